import { createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { LoadingDialog } from './loading_dialog';

/** Closes exactly the overlay it was given for. */
export interface LoadingOverlayHandle {
  close(): void;
}

/** Opens `content` as a modal overlay over the host screen `ctx`; leave requests are refused. */
export type LoadingOverlayOpener = (ctx: unknown, content: ReactNode) => LoadingOverlayHandle;

/** Stand-alone overlay on the document, used until a host gives its own way to open dialogs. */
const documentOverlay: LoadingOverlayOpener = (_ctx, content) => {
  const el = document.createElement('div');
  el.className = 'zerb-loading-barrier';
  // Taps on the barrier and the back key do nothing: only dismissLoadingDialog closes it.
  el.addEventListener('click', (e) => e.stopPropagation());
  document.body.appendChild(el);
  const root: Root = createRoot(el);
  root.render(content);
  return {
    close() {
      root.unmount();
      el.remove();
    },
  };
};

/**
 * The request-level loading overlay that every back-end call shares: it opens with the first
 * pending key and closes when the last one is done. Calls pending on one key are counted, so
 * the overlay stays until each of them has been dismissed.
 */
export class ZerbLoadingDialog {
  /** Pending calls per key, in order of first registration. */
  static readonly dict = new Map<unknown, number>();
  static loadingStatus = false;
  /** The host screen the overlay opens on; the login screen and the home page set it. */
  static ctx: unknown = undefined;
  /** How the overlay is opened; replaceable by the host (and by tests). */
  static opener: LoadingOverlayOpener = documentOverlay;
  private static handle: LoadingOverlayHandle | undefined;

  static showLoadingDialog(key: unknown): void {
    ZerbLoadingDialog.dict.set(key, (ZerbLoadingDialog.dict.get(key) ?? 0) + 1);
    if (ZerbLoadingDialog.loadingStatus) return;
    // Without a host screen there is nowhere to open; the keys are still counted.
    if (ZerbLoadingDialog.ctx === undefined || ZerbLoadingDialog.ctx === null) return;
    ZerbLoadingDialog.loadingStatus = true;
    ZerbLoadingDialog.handle = ZerbLoadingDialog.opener(ZerbLoadingDialog.ctx, createElement(LoadingDialog));
  }

  static dismissLoadingDialog(key: unknown): void {
    const count = ZerbLoadingDialog.dict.get(key);
    if (count === undefined) return;
    if (count > 1) ZerbLoadingDialog.dict.set(key, count - 1);
    else ZerbLoadingDialog.dict.delete(key);
    if (ZerbLoadingDialog.dict.size === 0 && ZerbLoadingDialog.loadingStatus) {
      ZerbLoadingDialog.loadingStatus = false;
      const handle = ZerbLoadingDialog.handle;
      ZerbLoadingDialog.handle = undefined;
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
    ZerbLoadingDialog.opener = documentOverlay;
  }
}
