import type { PaperLine, PrinterCommand } from './definitions';
import { PaperRoll } from './paper';

/** Printable width of the roll in printer dots (58 mm paper). */
const PAPER_DOTS = 384;
/** Screen pixels per printer dot in the preview. */
const PREVIEW_SCALE = 0.7;

/**
 * The browser's stand-in for the handheld's receipt printer: it answers every command of the
 * printer channel, keeps them in the order they arrived (tests read that log) and lays them out
 * on a paper roll shown in a floating preview panel, so a slip can be looked at on screen.
 */
export class VirtualReceiptPrinter {
  private commands: PrinterCommand[] = [];
  private roll = new PaperRoll();
  private panel: PreviewPanel | undefined;
  /** What "isPrintable" answers; a test can make this a device without a printer. */
  printable = true;
  /** Whether printing shows the preview panel (off for unit tests that have no use for it). */
  showPreview = true;

  handle(method: string, args: unknown): boolean {
    this.commands.push({ method, args });
    const answer = method === 'isPrintable' ? this.printable : this.roll.apply({ method, args });
    if (this.showPreview && typeof document !== 'undefined' && isPaperCommand(method)) {
      this.panel ??= new PreviewPanel(
        () => this.clear(),
        () => this.dispose(),
      );
      this.panel.render(this.roll.lines, this.commands.length);
    }
    return answer;
  }

  /** Every command received so far, oldest first. */
  log(): PrinterCommand[] {
    return this.commands.map((c) => ({ ...c }));
  }

  /** The laid-out paper so far. */
  paper(): readonly PaperLine[] {
    return this.roll.lines;
  }

  /** Tears off the paper and forgets the log. */
  clear(): void {
    this.commands = [];
    this.roll = new PaperRoll();
    this.panel?.render([], 0);
  }

  /** Removes the preview panel from the page (it comes back at the next print). */
  dispose(): void {
    this.panel?.remove();
    this.panel = undefined;
  }
}

function isPaperCommand(method: string): boolean {
  return !['initPrint', 'release', 'isPrintable'].includes(method);
}

const alignText = ['left', 'center', 'right'] as const;

class PreviewPanel {
  private readonly root: HTMLElement;
  private readonly paperEl: HTMLElement;
  private readonly toggle: HTMLButtonElement;
  private open = true;

  constructor(onClear: () => void, onClose: () => void) {
    this.root = document.createElement('aside');
    this.root.dataset.testid = 'virtual-printer';
    this.root.setAttribute('aria-label', '打印预览');
    Object.assign(this.root.style, {
      // Under the app bar, clear of the bottom bars and the home tabs, whose buttons it would cover.
      position: 'fixed',
      right: '6px',
      top: '56px',
      zIndex: '2147483000',
      width: `${PAPER_DOTS * PREVIEW_SCALE + 16}px`,
      maxHeight: 'calc(100vh - 130px)',
      display: 'flex',
      flexDirection: 'column',
      background: '#3b3f47',
      borderRadius: '8px',
      boxShadow: '0 4px 16px rgba(0,0,0,.35)',
      font: '12px sans-serif',
      color: '#fff',
      // The preview never stands in the way of the app under it: only its buttons take taps.
      pointerEvents: 'none',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', alignItems: 'center', gap: '6px', padding: '4px 8px' });
    const title = document.createElement('span');
    title.textContent = '小票打印预览';
    title.style.flex = '1';
    this.toggle = button('收起', () => this.setOpen(!this.open));
    bar.append(title, button('清空', onClear), this.toggle, button('关闭', onClose));
    this.paperEl = document.createElement('div');
    this.paperEl.dataset.testid = 'virtual-printer-paper';
    Object.assign(this.paperEl.style, {
      margin: '0 8px 8px',
      padding: '8px 0',
      background: '#fffef8',
      color: '#111',
      overflowY: 'auto',
      fontFamily: '"WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif',
      lineHeight: '1.25',
    });
    this.root.append(bar, this.paperEl);
    document.body.append(this.root);
  }

  private setOpen(open: boolean): void {
    this.open = open;
    this.paperEl.style.display = open ? '' : 'none';
    this.toggle.textContent = open ? '收起' : '展开';
  }

  render(lines: readonly PaperLine[], commandCount: number): void {
    this.root.dataset.commands = String(commandCount);
    this.paperEl.replaceChildren(...lines.map(renderLine));
    this.paperEl.scrollTop = this.paperEl.scrollHeight;
  }

  remove(): void {
    this.root.remove();
  }
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = label;
  Object.assign(el.style, {
    font: 'inherit',
    color: '#fff',
    background: 'transparent',
    border: '1px solid #8a8f99',
    borderRadius: '4px',
    padding: '1px 6px',
    pointerEvents: 'auto',
  });
  el.addEventListener('click', onClick);
  return el;
}

const px = (dots: number) => `${dots * PREVIEW_SCALE}px`;

function renderLine(line: PaperLine): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = 'paper-line';
  el.dataset.kind = line.kind;
  el.style.padding = `0 ${px(8)}`;
  switch (line.kind) {
    case 'divider':
      el.style.borderTop = '2px dashed #222';
      el.style.margin = `${px(8)} ${px(8)}`;
      break;
    case 'feed':
      el.style.height = px(line.size * 1.25);
      break;
    case 'text':
      el.style.textAlign = alignText[line.align];
      el.style.overflowWrap = 'anywhere';
      if (line.lineSpace) el.style.minHeight = px(line.lineSpace);
      for (const segment of line.segments) {
        const span = document.createElement('span');
        span.textContent = segment.text;
        span.style.fontSize = px(segment.size);
        span.style.fontWeight = segment.bold ? '700' : '400';
        span.style.whiteSpace = 'pre-wrap';
        el.append(span);
      }
      break;
    case 'columns': {
      el.style.display = 'flex';
      el.style.fontSize = px(line.size);
      el.style.fontWeight = line.bold ? '700' : '400';
      if (line.lineSpace) el.style.minHeight = px(line.lineSpace);
      for (const column of line.columns) {
        const cell = document.createElement('span');
        cell.textContent = column.text;
        Object.assign(cell.style, {
          flex: `${column.weight} 1 0`,
          minWidth: '0',
          textAlign: alignText[column.align],
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        });
        el.append(cell);
      }
      break;
    }
  }
  return el;
}
