import type { PaperColumn, PaperLine, PaperSegment, PrinterAlign, PrinterCommand } from './definitions';

/** Size of text on a freshly initialised printer, in the printer's own size unit. */
export const DEFAULT_FONT_SIZE = 24;

const alignOf = (value: unknown): PrinterAlign => (value === 1 || value === 2 ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Lays printer commands out on a paper roll, the way a receipt printer does: settings apply to
 * the text that follows, a "\n" ends the printed line, a text without one is continued by the
 * next text, and columns, dividers and feeds stand on lines of their own.
 */
export class PaperRoll {
  readonly lines: PaperLine[] = [];
  private fontSize = DEFAULT_FONT_SIZE;
  private bold = false;
  private align: PrinterAlign = 0;
  private lineSpace: number | null = null;
  private pending: PaperSegment[] = [];
  private pendingAlign: PrinterAlign = 0;

  /** Applies one command; answers what the printer answers (false for a command it does not know). */
  apply(command: PrinterCommand): boolean {
    const { method, args } = command;
    switch (method) {
      case 'printerInit':
        this.flush();
        this.fontSize = DEFAULT_FONT_SIZE;
        this.bold = false;
        this.align = 0;
        this.lineSpace = null;
        return true;
      case 'initPrint':
      case 'release':
      case 'isPrintable':
        return true;
      case 'setFontSize':
        if (typeof args === 'number' && args > 0) this.fontSize = args;
        return true;
      case 'setFontWeight':
        this.bold = args === true;
        return true;
      case 'setAlign':
        this.align = alignOf(args);
        return true;
      case 'setLineSpace':
        this.lineSpace = typeof args === 'number' && args > 0 ? args : null;
        return true;
      case 'lineWrap': {
        this.flush();
        const count = typeof args === 'number' ? Math.max(0, Math.floor(args)) : 0;
        for (let i = 0; i < count; i++) this.lines.push({ kind: 'feed', size: this.fontSize });
        return true;
      }
      case 'printDivider':
        this.flush();
        this.lines.push({ kind: 'divider' });
        return true;
      case 'printText':
        this.printText(args as { text?: unknown; fontSize?: unknown; isBold?: unknown } | null);
        return true;
      case 'printColumns':
        this.printColumns(args as { txts?: unknown; widths?: unknown; aligns?: unknown } | null);
        return true;
      default:
        return false;
    }
  }

  /** Text printed without a closing "\n" is still waiting for the rest of its line. */
  get pendingSegments(): readonly PaperSegment[] {
    return this.pending;
  }

  private printText(args: { text?: unknown; fontSize?: unknown; isBold?: unknown } | null): void {
    const text = textOf(args?.text);
    const size = typeof args?.fontSize === 'number' && args.fontSize > 0 ? args.fontSize : this.fontSize;
    const bold = args?.isBold === true || this.bold;
    const parts = text.split('\n');
    parts.forEach((part, index) => {
      if (part !== '') {
        if (this.pending.length === 0) this.pendingAlign = this.align;
        this.pending.push({ text: part, size, bold });
      }
      if (index < parts.length - 1) this.endLine(size);
    });
  }

  private printColumns(args: { txts?: unknown; widths?: unknown; aligns?: unknown } | null): void {
    this.flush();
    const texts = Array.isArray(args?.txts) ? args.txts : [];
    const widths = Array.isArray(args?.widths) ? args.widths : [];
    const aligns = Array.isArray(args?.aligns) ? args.aligns : [];
    const columns: PaperColumn[] = texts.map((text, i) => ({
      text: textOf(text),
      weight: typeof widths[i] === 'number' && widths[i] > 0 ? (widths[i] as number) : 1,
      align: alignOf(aligns[i]),
    }));
    this.lines.push({ kind: 'columns', size: this.fontSize, bold: this.bold, lineSpace: this.lineSpace, columns });
  }

  /** Ends the current line; an empty one still takes its height, as a bare "\n" does on paper. */
  private endLine(size: number): void {
    if (this.pending.length === 0) {
      this.lines.push({ kind: 'feed', size });
      return;
    }
    this.lines.push({ kind: 'text', align: this.pendingAlign, lineSpace: this.lineSpace, segments: this.pending });
    this.pending = [];
  }

  /** A command that starts a new line first ends any text still waiting on the current one. */
  private flush(): void {
    if (this.pending.length > 0) this.endLine(this.fontSize);
  }
}
