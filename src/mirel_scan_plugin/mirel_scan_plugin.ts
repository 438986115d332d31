import { methodChannel } from '@/platform/channel';
import '@/platform/camera_scan';

const channel = methodChannel('mirelscanplugin');

export interface MirelScanOptions {
  isBarcode: boolean;
  isQrCode: boolean;
  isFlashLight: boolean;
  isPhotoAlbum: boolean;
  navBarRightBtnText: string;
}

/** The device's camera scanner. */
export class MirelScanPlugin {
  /**
   * Opens the scanner and answers the scanned code, or undefined when it returns nothing.
   * A native failure, or a host without the scanner, fails the answer.
   */
  static async scan({
    isBarcode,
    isQrCode,
    isFlashLight,
    isPhotoAlbum,
    navBarRightBtnText,
  }: MirelScanOptions): Promise<string | undefined> {
    const answer = await channel.invokeMethod<unknown>('scan', {
      isFlashLight,
      isPhotoAlbum,
      navBarRightBtnText,
      isBarcode,
      isQrCode,
    });
    return typeof answer === 'string' ? answer : undefined;
  }
}
