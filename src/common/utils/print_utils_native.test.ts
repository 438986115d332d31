/*
 * With the host faked as native and no printer handler registered, checks that printer commands
 * reject while the support check still gives a plain answer.
 */
import { describe, expect, it, vi } from 'vitest';

// The native shell on a handheld without the printer plugin.
vi.mock('@/platform/host', () => ({ isNativeHost: () => true }));

describe('a native device without the printer plugin', () => {
  it('has no virtual printer: isSupportPrintable answers false and every print command fails', async () => {
    const { ZerbPrintPlugin } = await import('@/zerb_print_plugin');
    const { PrintUtils } = await import('./print_utils');
    const { MissingPluginError } = await import('@/platform/channel');
    expect(window.__virtualPrinter).toBeUndefined();
    // The rejection expected from isPrintable below is caught inside this method, so callers get
    // false instead of an error.
    expect(await PrintUtils.isSupportPrintable()).toBe(false);
    await expect(ZerbPrintPlugin.isPrintable()).rejects.toBeInstanceOf(MissingPluginError);
    await expect(ZerbPrintPlugin.printText('x')).rejects.toBeInstanceOf(MissingPluginError);
    await expect(ZerbPrintPlugin.initPrint()).rejects.toBeInstanceOf(MissingPluginError);
  });
});
