const added = new Set<string>();

/** Adds a rule sheet to the page once (keyframes and pseudo-element styles that inline styles cannot hold). */
export function ensureStyleSheet(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset.mirel = id;
  style.textContent = css;
  document.head.appendChild(style);
}
