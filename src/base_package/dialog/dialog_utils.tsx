import { openModal, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { LoadingDialog } from './loading_dialog';

/**
 * The page-level loading dialog ("努力加载中···"), one per process under the key "default".
 * It closes its own route by its handle: a dismiss pops nothing else, whatever was pushed
 * after it, and a dismiss with no dialog of its own showing does nothing.
 */
export class DialogUtils {
  static readonly dict = new Set<string>();
  static loadingStatus = false;
  private static handle: ModalHandle | undefined;

  static showLoadingDialog(ctx: BuildContext | undefined): void {
    DialogUtils.dict.add('default');
    if (DialogUtils.handle && !DialogUtils.handle.isOpen) DialogUtils.forgetClosed();
    if (DialogUtils.loadingStatus) return;
    if (DialogUtils.dict.size >= 2 || !ctx) return;
    DialogUtils.loadingStatus = true;
    console.debug(`showLoadingDialog build context：${ctx.id}`);
    const handle = openModal(ctx, () => <LoadingDialog />, {
      barrierDismissible: false,
      willPop: false,
      alignment: 'fill',
      name: 'LoadingDialog',
    });
    DialogUtils.handle = handle;
    // Taken away by someone else (the stack replaced on session expiry): closed, not stuck.
    void handle.result.then(() => {
      if (DialogUtils.handle === handle) DialogUtils.forgetClosed();
    });
  }

  private static forgetClosed(): void {
    DialogUtils.handle = undefined;
    DialogUtils.loadingStatus = false;
    DialogUtils.dict.clear();
  }

  static dismissLoadingDialog(_ctx?: BuildContext): void {
    DialogUtils.dict.delete('default');
    if (DialogUtils.dict.size !== 0 || !DialogUtils.loadingStatus) return;
    DialogUtils.loadingStatus = false;
    const handle = DialogUtils.handle;
    DialogUtils.handle = undefined;
    handle?.close();
  }
}
