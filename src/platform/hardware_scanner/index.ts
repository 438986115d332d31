import { eventChannel, registerWebEventSource } from '../channel';
import { HARDWARE_SCAN_EVENT, HARDWARE_SCANNER_CHANNEL } from './definitions';
import { browserScannerSource } from './web';

export { HARDWARE_SCAN_EVENT, HARDWARE_SCANNER_CHANNEL } from './definitions';
export { KeyboardWedge, type WedgeKey } from './keyboard_wedge';

registerWebEventSource(HARDWARE_SCANNER_CHANNEL, browserScannerSource);

const channel = eventChannel<unknown>(HARDWARE_SCANNER_CHANNEL);

/**
 * Listens to the hardware scanner: `onCode` gets each scanned code as text, `onError` a
 * failure of the stream. The returned function stops listening.
 */
export function listenHardwareScanner(onCode: (code: string) => void, onError?: (error: unknown) => void): () => void {
  try {
    return channel.listen((event) => onCode(String(event)));
  } catch (error) {
    onError?.(error);
    return () => {};
  }
}

/** Delivers `code` as a scan in the browser, as the scanner would (tests, tools). */
export function dispatchHardwareScan(code: string): void {
  window.dispatchEvent(new CustomEvent(HARDWARE_SCAN_EVENT, { detail: code }));
}
