/*
 * Checks the printer commands at the channel boundary: which method name and argument each command
 * sends, and how the answer comes back. Most cases register a recording handler for the plugin's
 * channel and compare its calls; the last two use the virtual printer, first removed and then
 * installed. Handlers are shared through the channel, so a case stores an undo function that runs
 * after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MissingPluginError, registerWebMethodHandler } from '@/platform/channel';
import { installVirtualPrinter, uninstallVirtualPrinter } from '@/platform/printer';
import { ZerbPrintPlugin } from './zerb_print_plugin';

/**
 * Answers true unless told otherwise. The caller must keep undo and run it, or the handler would
 * stay registered for later cases.
 */
function record(answer: (method: string) => unknown = () => true) {
  const calls: Array<[string, unknown]> = [];
  const undo = registerWebMethodHandler('zerb_print_plugin', (method, args) => {
    calls.push([method, args]);
    return answer(method);
  });
  return { calls, undo };
}

describe('ZerbPrintPlugin', () => {
  let undo: (() => void) | undefined;
  afterEach(() => undo?.());

  it('sends each command as one call, in the order made, with its argument bare or as a map', async () => {
    const r = record();
    undo = r.undo;
    // Nothing is awaited while the list is built, so the recorded order is the order in which the
    // commands were called.
    const answers = [
      ZerbPrintPlugin.printerInit(),
      ZerbPrintPlugin.initPrint(),
      ZerbPrintPlugin.lineWrap(3),
      ZerbPrintPlugin.setLineSpace(56),
      ZerbPrintPlugin.setFontSize(36),
      ZerbPrintPlugin.setAlign(2),
      ZerbPrintPlugin.setFontWeight(true),
      ZerbPrintPlugin.printText('a\n'),
      ZerbPrintPlugin.printText('b', { fontSize: 48, isBold: true }),
      ZerbPrintPlugin.printColumns(['x', 'y'], [4, 1], [2, 1]),
      ZerbPrintPlugin.printDivider(),
      ZerbPrintPlugin.isPrintable(),
      ZerbPrintPlugin.release(),
    ];
    // Delivered before any answer was awaited.
    expect(r.calls).toEqual([
      ['printerInit', null],
      ['initPrint', null],
      ['lineWrap', 3],
      ['setLineSpace', 56],
      ['setFontSize', 36],
      ['setAlign', 2],
      ['setFontWeight', true],
      ['printText', { text: 'a\n', fontSize: null, isBold: false, isUnderLine: false }],
      ['printText', { text: 'b', fontSize: 48, isBold: true, isUnderLine: false }],
      ['printColumns', { txts: ['x', 'y'], widths: [4, 1], aligns: [2, 1] }],
      ['printDivider', null],
      ['isPrintable', null],
      ['release', null],
    ]);
    // One answer for each of the 13 commands above, printText being called twice.
    expect(await Promise.all(answers)).toEqual(Array(13).fill(true));
  });

  it('sends initPrint and release only when called, never when merely read', () => {
    const r = record();
    undo = r.undo;
    // Destructuring only reads the members; if either were a getter that sends its command, the
    // call list would not be empty.
    const { initPrint, release } = ZerbPrintPlugin;
    expect(typeof initPrint).toBe('function');
    expect(typeof release).toBe('function');
    expect(r.calls).toEqual([]);
  });

  it('answers false for an empty text without calling the printer', async () => {
    const r = record();
    undo = r.undo;
    expect(await ZerbPrintPlugin.printText('')).toBe(false);
    expect(r.calls).toEqual([]);
  });

  it.each([
    [false, false],
    [undefined, null],
    ['yes', null],
  ])('passes the printer answer %s on as %s', async (answer, expected) => {
    // Only a boolean passes through unchanged: false stays false, while undefined and "yes" both
    // become null.
    const r = record(() => answer);
    undo = r.undo;
    expect(await ZerbPrintPlugin.isPrintable()).toBe(expected);
  });

  it('fails every command on a device without the printer plugin', async () => {
    uninstallVirtualPrinter();
    // Puts the virtual printer back after the test, since its removal would otherwise carry over
    // to later cases.
    undo = () => installVirtualPrinter();
    await expect(ZerbPrintPlugin.printerInit()).rejects.toBeInstanceOf(MissingPluginError);
    await expect(ZerbPrintPlugin.printText('x')).rejects.toBeInstanceOf(MissingPluginError);
    await expect(ZerbPrintPlugin.release()).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('is answered by the virtual printer in the browser, which keeps the log', async () => {
    const printer = installVirtualPrinter();
    printer.showPreview = false;
    // The log outlives a single test, so it is emptied for the exact comparison at the end.
    printer.clear();
    await ZerbPrintPlugin.printText('你好\n', { fontSize: 40 });
    printer.printable = false;
    expect(await ZerbPrintPlugin.isPrintable()).toBe(false);
    // Restored because the printer object may be shared with other code; the log still holds the
    // query made while it was off.
    printer.printable = true;
    expect(printer.log().map((c) => c.method)).toEqual(['printText', 'isPrintable']);
  });
});
