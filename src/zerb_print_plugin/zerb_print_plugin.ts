import { methodChannel } from '@/platform/channel';
import { isNativeHost } from '@/platform/host';
import { installVirtualPrinter, PRINTER_CHANNEL } from '@/platform/printer';

// Only in a browser does the virtual receipt printer answer the channel: in the native shell a
// device without the printer plugin has no printer, and every command fails.
if (!isNativeHost()) installVirtualPrinter();

const channel = methodChannel(PRINTER_CHANNEL);

/** What a printer command answers: true done, false not done, null when the printer said nothing. */
export type PrintAnswer = boolean | null;

function send(method: string, args?: unknown): Promise<PrintAnswer> {
  // The call is handed to the channel synchronously, so commands keep the order they were made in.
  return channel.invokeMethod<unknown>(method, args).then((answer) => (typeof answer === 'boolean' ? answer : null));
}

/**
 * The handheld's built-in receipt printer: each command is one call on the printer channel and
 * answers the printer's boolean. Nothing is caught here; a missing printer plugin fails the result.
 */
export class ZerbPrintPlugin {
  static printerInit(): Promise<PrintAnswer> {
    return send('printerInit');
  }

  /** Prepares the printer service. */
  static initPrint(): Promise<PrintAnswer> {
    return send('initPrint');
  }

  /** Releases the printer service. */
  static release(): Promise<PrintAnswer> {
    return send('release');
  }

  static isPrintable(): Promise<PrintAnswer> {
    return send('isPrintable');
  }

  static printDivider(): Promise<PrintAnswer> {
    return send('printDivider');
  }

  /** Feeds `n` empty lines. */
  static lineWrap(n: number): Promise<PrintAnswer> {
    return send('lineWrap', n);
  }

  static setLineSpace(n: number): Promise<PrintAnswer> {
    return send('setLineSpace', n);
  }

  /** Size of following text that carries no size of its own. */
  static setFontSize(n: number): Promise<PrintAnswer> {
    return send('setFontSize', n);
  }

  /** 0 left, 1 centre, 2 right. */
  static setAlign(n: number): Promise<PrintAnswer> {
    return send('setAlign', n);
  }

  static setFontWeight(bold: boolean): Promise<PrintAnswer> {
    return send('setFontWeight', bold);
  }

  /** Prints the text ("\n" ends the printed line); an empty text is not sent and answers false. */
  static printText(text: string, { fontSize, isBold = false }: { fontSize?: number; isBold?: boolean } = {}) {
    if (text === '') return Promise.resolve<PrintAnswer>(false);
    return send('printText', { text, fontSize: fontSize ?? null, isBold, isUnderLine: false });
  }

  /** One row of columns: parallel lists of texts, relative widths and alignment codes. */
  static printColumns(txts: string[], widths: number[], aligns: number[]): Promise<PrintAnswer> {
    return send('printColumns', { txts, widths, aligns });
  }
}
