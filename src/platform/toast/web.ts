import type { ToastArgs } from './definitions';

/** Every toast the browser side has drawn, oldest first (tests read it). */
export const shownToasts: ToastArgs[] = [];

function css(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function clear(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/** Draws the toast over the page; a new toast takes the place of the one showing. */
export function drawToast(args: ToastArgs): boolean {
  shownToasts.push({ ...args });
  if (typeof document === 'undefined') return true;
  clear();
  const element = document.createElement('div');
  element.setAttribute('data-testid', 'toast');
  element.setAttribute('role', 'status');
  element.textContent = args.msg;
  const placement =
    args.gravity === 'top'
      ? 'top: 64px;'
      : args.gravity === 'bottom'
        ? 'bottom: 64px;'
        : 'top: 50%; transform: translate(-50%, -50%);';
  element.style.cssText =
    `position: fixed; left: 50%; ${args.gravity === 'center' ? '' : 'transform: translateX(-50%);'} ${placement}` +
    `z-index: 2147483647; width: max-content; max-width: 80vw; box-sizing: border-box; padding: 8px 16px; border-radius: 20px; text-align: center;` +
    `pointer-events: none; word-break: break-all; font-family: sans-serif; line-height: 1.4;` +
    `background: ${css(args.bgcolor)}; color: ${css(args.textcolor)}; font-size: ${args.fontSize}px;`;
  document.body.appendChild(element);
  const ms = Math.max(0, (args.time || (args.length === 'long' ? 3.5 : 2)) * 1000);
  current = { element, timer: setTimeout(clear, ms) };
  return true;
}

/** Test helper: forgets the toasts shown and removes the one showing. */
export function resetToastsForTest(): void {
  shownToasts.length = 0;
  clear();
}
