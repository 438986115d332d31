import { registerWebMethodHandler } from '../channel';
import { PRINTER_CHANNEL } from './definitions';
import { VirtualReceiptPrinter } from './web';

export { PRINTER_CHANNEL } from './definitions';
export type { PaperColumn, PaperLine, PaperSegment, PrinterAlign, PrinterCommand } from './definitions';
export { DEFAULT_FONT_SIZE, PaperRoll } from './paper';
export { VirtualReceiptPrinter } from './web';

declare global {
  interface Window {
    /** The browser's virtual receipt printer, for the browser tests to read. */
    __virtualPrinter?: VirtualReceiptPrinter;
  }
}

let installed: { printer: VirtualReceiptPrinter; undo: () => void } | undefined;

/**
 * Makes the virtual receipt printer the browser side of the printer channel (a native host keeps
 * its own printer plugin, which the channel prefers). Installing twice keeps the first printer.
 */
export function installVirtualPrinter(): VirtualReceiptPrinter {
  if (!installed) {
    const printer = new VirtualReceiptPrinter();
    const undo = registerWebMethodHandler(PRINTER_CHANNEL, (method, args) => printer.handle(method, args));
    installed = { printer, undo };
    if (typeof window !== 'undefined') window.__virtualPrinter = printer;
  }
  return installed.printer;
}

/** Takes the virtual printer away again, leaving the browser like a device without a printer plugin. */
export function uninstallVirtualPrinter(): void {
  if (!installed) return;
  installed.undo();
  installed.printer.dispose();
  if (typeof window !== 'undefined' && window.__virtualPrinter === installed.printer) delete window.__virtualPrinter;
  installed = undefined;
}
