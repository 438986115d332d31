import { showToast } from '@/platform/toast';

/** Short centred toasts. */
export class ToastUtils {
  /** Shows `msg` for the short duration (2 s), centred, white 14 px text on 0xB2000000. */
  static show(msg: string): void {
    showToast({
      msg,
      length: 'short',
      time: 2,
      gravity: 'center',
      bgcolor: 0xb2000000,
      textcolor: 0xffffffff,
      fontSize: 14,
    }).catch((error: unknown) => console.debug('toast failed', error));
  }
}
