/**
 * The search box's history rules. The history is the owner's own list (newest first) and is
 * edited in place, so the owner can store the very list it handed in.
 */

/**
 * Records a submitted term. A term already held (exact comparison) or blank after trimming is
 * not recorded. With a cap above 0 the oldest entries make room first, also when the list was
 * handed in longer than the cap. The term is put in front as typed (untrimmed).
 * Answers whether the history changed.
 */
export function recordSearch(history: string[], term: string, cap: number): boolean {
  if (history.includes(term) || term.trim() === '') return false;
  if (cap > 0) {
    while (history.length >= cap) history.pop();
  }
  history.unshift(term);
  return true;
}

/** Columns and chip size of the history grid: chips up to 90 wide, three times as wide as high. */
export function historyGrid(
  width: number,
  maxChipWidth = 90,
  columnGap = 20,
): { columns: number; chipWidth: number; chipHeight: number } {
  const columns = Math.max(1, Math.ceil(width / (maxChipWidth + columnGap)));
  const chipWidth = Math.max(0, (width - columnGap * (columns - 1)) / columns);
  return { columns, chipWidth, chipHeight: chipWidth / 3 };
}
