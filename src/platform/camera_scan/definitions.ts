/** The channel of the device's camera scanner and the arguments of its one method, "scan". */
export const cameraScanChannelName = 'mirelscanplugin';

export interface CameraScanArgs {
  isFlashLight: boolean;
  isPhotoAlbum: boolean;
  navBarRightBtnText: string;
  isBarcode: boolean;
  isQrCode: boolean;
}

/** Answers the scanned text, or null when the worker gave none (cancelled). */
export type CameraScanner = (args: CameraScanArgs) => Promise<string | null>;
