/** The arguments of the toast channel's "showToast". */
export interface ToastArgs {
  msg: string;
  /** "short" or "long". */
  length: 'short' | 'long';
  /** Display time in seconds, where the platform takes one. */
  time: number;
  /** "center", "top" or "bottom". */
  gravity: 'center' | 'top' | 'bottom';
  /** 0xAARRGGBB. */
  bgcolor: number;
  /** 0xAARRGGBB. */
  textcolor: number;
  fontSize: number;
}

export const TOAST_CHANNEL = 'toast';
