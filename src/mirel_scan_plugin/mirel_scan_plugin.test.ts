import { afterEach, describe, expect, it } from 'vitest';
import { registerWebMethodHandler } from '@/platform/channel';
import { scriptCameraScan } from '@/platform/camera_scan';
import { MirelScanPlugin } from './mirel_scan_plugin';

const receivingScan = {
  isBarcode: true,
  isQrCode: true,
  isFlashLight: true,
  isPhotoAlbum: true,
  navBarRightBtnText: '',
};

describe('MirelScanPlugin.scan', () => {
  // Starts as a no-op; `afterEach` reads the variable when it runs, so it calls the function the
  // test assigned.
  let restore = () => {};
  afterEach(() => restore());

  it('sends "scan" with its five arguments and answers the text, or nothing', async () => {
    const script = scriptCameraScan('6901234567892', null);
    restore = script.restore;
    expect(await MirelScanPlugin.scan(receivingScan)).toBe('6901234567892');
    // The second scripted answer is null, which is not a string, so `scan` turns it into
    // undefined.
    expect(
      await MirelScanPlugin.scan({ ...receivingScan, isQrCode: false, navBarRightBtnText: '相册' }),
    ).toBeUndefined();
    expect(script.calls).toEqual([receivingScan, { ...receivingScan, isQrCode: false, navBarRightBtnText: '相册' }]);
  });

  it('sends the map exactly as the native scanner reads it', async () => {
    const seen: unknown[] = [];
    restore = registerWebMethodHandler('mirelscanplugin', (method, args) => {
      seen.push([method, args]);
      return null;
    });
    await MirelScanPlugin.scan({ ...receivingScan, isPhotoAlbum: false });
    // `toEqual` ignores key order, so this pins the names and values.
    expect(seen).toEqual([
      ['scan', { isFlashLight: true, isPhotoAlbum: false, navBarRightBtnText: '', isBarcode: true, isQrCode: true }],
    ]);
  });

  it('passes a failure of the scanner on', async () => {
    restore = registerWebMethodHandler('mirelscanplugin', () => {
      throw new Error('camera busy');
    });
    await expect(MirelScanPlugin.scan(receivingScan)).rejects.toThrow('camera busy');
  });
});
