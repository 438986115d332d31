import { registerWebMethodHandler } from '../channel';
import { cameraScanChannelName, type CameraScanArgs, type CameraScanner } from './definitions';
import { scanInBrowser } from './web';

export { cameraScanChannelName } from './definitions';
export type { CameraScanArgs, CameraScanner } from './definitions';

let scanner: CameraScanner = scanInBrowser;

function toArgs(raw: unknown): CameraScanArgs {
  const a = (raw ?? {}) as Partial<Record<keyof CameraScanArgs, unknown>>;
  return {
    isFlashLight: a.isFlashLight === true,
    isPhotoAlbum: a.isPhotoAlbum === true,
    navBarRightBtnText: typeof a.navBarRightBtnText === 'string' ? a.navBarRightBtnText : '',
    isBarcode: a.isBarcode !== false,
    isQrCode: a.isQrCode !== false,
  };
}

/** The browser side of "mirelscanplugin"; the native scanner answers on a device. */
registerWebMethodHandler(cameraScanChannelName, (method, args) => {
  if (method !== 'scan') throw new Error(`Unknown method ${method} on channel ${cameraScanChannelName}`);
  return scanner(toArgs(args));
});

/**
 * For tests: the browser scanner answers from this list (a text, or null for "nothing"), one
 * answer per scan, and records the arguments it was asked with. The returned function restores
 * the real browser scanner.
 */
export function scriptCameraScan(...answers: Array<string | null>): {
  calls: CameraScanArgs[];
  restore: () => void;
} {
  const calls: CameraScanArgs[] = [];
  const queue = [...answers];
  const scripted: CameraScanner = async (args) => {
    calls.push(args);
    if (queue.length === 0) throw new Error('No scripted camera-scan answer left');
    return queue.shift() ?? null;
  };
  scanner = scripted;
  return {
    calls,
    restore: () => {
      if (scanner === scripted) scanner = scanInBrowser;
    },
  };
}
