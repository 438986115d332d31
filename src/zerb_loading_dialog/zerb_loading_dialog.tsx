import { createElement } from 'react';
import { openModal, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { LoadingDialog } from './loading_dialog';

/**
 * The request-level loading overlay that every back-end call shares: it opens with the first
 * pending key and closes when the last one is done. Calls pending on one key are counted, so
 * the overlay stays until each of them has been dismissed, and it closes its own route only.
 */
export class ZerbLoadingDialog {
  /** Pending calls per key, in order of first registration. */
  static readonly dict = new Map<unknown, number>();
  static loadingStatus = false;
  /** The screen the overlay opens on; the login screen and then the home page set it. */
  static ctx: BuildContext | undefined = undefined;
  private static handle: ModalHandle | undefined;

  static showLoadingDialog(key: unknown): void {
    const self = ZerbLoadingDialog;
    self.dict.set(key, (self.dict.get(key) ?? 0) + 1);
    if (self.loadingStatus) return;
    // Without a host screen there is nowhere to open; the keys are still counted.
    if (!self.ctx) return;
    self.loadingStatus = true;
    // The back key and taps on the barrier ask the route, which always says no.
    const handle = openModal(self.ctx, () => createElement(LoadingDialog), { willPop: false });
    self.handle = handle;
    // Taken away by something else (the stack replaced on session expiry or logout): the
    // overlay counts as closed, so the next call opens it again; pending keys stay counted.
    void handle.result.then(() => {
      if (self.handle !== handle) return;
      self.handle = undefined;
      self.loadingStatus = false;
    });
  }

  static dismissLoadingDialog(key: unknown): void {
    const self = ZerbLoadingDialog;
    const count = self.dict.get(key);
    if (count === undefined) return;
    if (count > 1) self.dict.set(key, count - 1);
    else self.dict.delete(key);
    if (self.dict.size === 0 && self.loadingStatus) {
      self.loadingStatus = false;
      const handle = self.handle;
      self.handle = undefined;
      handle?.close();
    }
  }

  /** Back to the closed state with nothing pending (tests only). */
  static resetForTest(): void {
    ZerbLoadingDialog.handle?.close();
    ZerbLoadingDialog.handle = undefined;
    ZerbLoadingDialog.dict.clear();
    ZerbLoadingDialog.loadingStatus = false;
    ZerbLoadingDialog.ctx = undefined;
  }
}
