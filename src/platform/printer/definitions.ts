/** Name of the receipt printer's method channel; the native plugin is registered under it. */
export const PRINTER_CHANNEL = 'zerb_print_plugin';

/** One command as it reached the printer: the channel method and its argument, unchanged. */
export interface PrinterCommand {
  method: string;
  args: unknown;
}

/** Alignment codes of the printer: 0 left, 1 centre, 2 right. */
export type PrinterAlign = 0 | 1 | 2;

/** A run of text inside one printed line, with the size and weight it was printed in. */
export interface PaperSegment {
  text: string;
  size: number;
  bold: boolean;
}

export interface PaperColumn {
  text: string;
  weight: number;
  align: PrinterAlign;
}

/** One line of paper as the virtual printer lays it out. */
export type PaperLine =
  | { kind: 'text'; align: PrinterAlign; lineSpace: number | null; segments: PaperSegment[] }
  | { kind: 'columns'; size: number; bold: boolean; lineSpace: number | null; columns: PaperColumn[] }
  | { kind: 'divider' }
  | { kind: 'feed'; size: number };
