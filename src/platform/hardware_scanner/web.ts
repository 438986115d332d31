import type { EventSource } from '../channel';
import { HARDWARE_SCAN_EVENT } from './definitions';
import { KeyboardWedge } from './keyboard_wedge';

/**
 * The browser side of the hardware scanner: a keyboard wedge on the window (the Enter that
 * ends a burst is swallowed, so it submits nothing), and the window event `HARDWARE_SCAN_EVENT`.
 */
export const browserScannerSource: EventSource<string> = (emit) => {
  const wedge = new KeyboardWedge();
  const onKey = (e: KeyboardEvent) => {
    if (e.isComposing) return;
    const code = wedge.feed({
      key: e.key,
      time: e.timeStamp,
      ctrlKey: e.ctrlKey,
      altKey: e.altKey,
      metaKey: e.metaKey,
    });
    if (code === undefined) return;
    e.preventDefault();
    e.stopPropagation();
    emit(code);
  };
  const onScan = (e: Event) => {
    const detail = (e as CustomEvent<unknown>).detail;
    if (detail !== null && detail !== undefined) emit(String(detail));
  };
  window.addEventListener('keydown', onKey, true);
  window.addEventListener(HARDWARE_SCAN_EVENT, onScan);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener(HARDWARE_SCAN_EVENT, onScan);
  };
};
