/** Position and size of a control on screen, the anchor of a floating entry. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function screenRectOf(element: Element | null | undefined): ScreenRect {
  if (!element) return { left: 0, top: 0, width: 0, height: 0 };
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The screen's own size, as the overlay layer spans it. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
