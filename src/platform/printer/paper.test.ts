/*
 * Checks how printer commands become laid-out paper lines, comparing plain data without drawing
 * anything. Each case feeds its commands in order to a new PaperRoll, so settings from one case
 * cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterCommand } from './definitions';
import { DEFAULT_FONT_SIZE, PaperRoll } from './paper';

/**
 * A null fontSize falls back to the roll's current size. isBold false does not switch off a weight
 * set earlier, because the roll prints bold when either one is true.
 */
const text = (t: string, fontSize: number | null = null, isBold = false): PrinterCommand => ({
  method: 'printText',
  args: { text: t, fontSize, isBold, isUnderLine: false },
});
const cmd = (method: string, args: unknown = null): PrinterCommand => ({ method, args });

function lay(...commands: PrinterCommand[]) {
  const roll = new PaperRoll();
  for (const c of commands) roll.apply(c);
  return roll;
}

describe('PaperRoll', () => {
  it('continues a text without a line feed on the same line, each run in its own size and weight', () => {
    // The first text has no "\n", so its run waits with size 28 and normal weight already fixed;
    // the later setFontWeight reaches only the second run.
    const roll = lay(cmd('setFontSize', 28), text('苹果'), cmd('setFontWeight', true), text(' 【1*6】\n'));
    expect(roll.lines).toEqual([
      {
        kind: 'text',
        align: 0,
        lineSpace: null,
        segments: [
          { text: '苹果', size: 28, bold: false },
          { text: ' 【1*6】', size: 28, bold: true },
        ],
      },
    ]);
  });

  it('applies alignment, line space and per-text size; printerInit puts the settings back', () => {
    // "a\nb\n" splits into "a", "b" and an empty last part, which adds no third line.
    const roll = lay(
      cmd('setAlign', 1),
      cmd('setLineSpace', 56),
      text('标题\n', 48, true),
      cmd('printerInit'),
      text('a\nb\n'),
    );
    expect(roll.lines).toEqual([
      { kind: 'text', align: 1, lineSpace: 56, segments: [{ text: '标题', size: 48, bold: true }] },
      { kind: 'text', align: 0, lineSpace: null, segments: [{ text: 'a', size: DEFAULT_FONT_SIZE, bold: false }] },
      { kind: 'text', align: 0, lineSpace: null, segments: [{ text: 'b', size: DEFAULT_FONT_SIZE, bold: false }] },
    ]);
  });

  it('puts columns, dividers and feeds on lines of their own, ending any text still open', () => {
    // The columns command closes "open" as a text line. After the divider nothing is waiting, so
    // the bare "\n" gives one feed and lineWrap adds two, three in all.
    const roll = lay(
      text('open'),
      cmd('printColumns', { txts: ['件：1', '+'], widths: [2, 1], aligns: [0, 1] }),
      cmd('printDivider'),
      text('\n'),
      cmd('lineWrap', 2),
    );
    expect(roll.lines.map((l) => l.kind)).toEqual(['text', 'columns', 'divider', 'feed', 'feed', 'feed']);
    expect(roll.lines[1]).toMatchObject({
      columns: [
        { text: '件：1', weight: 2, align: 0 },
        { text: '+', weight: 1, align: 1 },
      ],
    });
  });

  it('answers false for a command it does not know', () => {
    expect(new PaperRoll().apply(cmd('cutPaper'))).toBe(false);
  });
});
