/*
 * Opens two confirm dialogs from one screen and shows under the buttons how they ended. Each
 * button calls `showDialog`, whose promise settles when that dialog closes, and the `then` handler
 * turns the outcome into the result line. The count of confirms travels separately, through state
 * set while the first dialog is still open.
 */
import { useState } from 'react';
import { showDialog, useBuildContext } from '@/base_package/navigator';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import {
  ConfirmButtonPosition,
  MirelButton,
  MirelButtonType,
  MirelDialog,
  MirelDialogType,
  MirelText,
} from '@/mirel_ui';

/**
 * A screen that opens the kit's confirm dialog: confirm counts and only cancel closes it; a
 * second one closes with a value, or by a tap beside it.
 */
export function DialogDemo() {
  const context = useBuildContext();
  const [confirms, setConfirms] = useState(0);
  const [result, setResult] = useState('无');
  // Made once through the lazy initialiser, so a remark typed in the first dialog is still there
  // when it is reopened: the uncontrolled input writes to it on change and reads it back through
  // `defaultValue`.
  const [controller] = useState(() => new TextEditingController(''));

  // Confirm only adds to the count; nothing here closes the dialog for it. The updater form `n +
  // 1` matters because the handler may belong to an older render: two confirms in one opening must
  // give 2, not 1 twice.
  const openKeep = () =>
    void showDialog(
      context,
      () => (
        <MirelDialog
          title="拦截结果选择"
          type={MirelDialogType.confirm}
          close={false}
          confirmText="确定"
          cancelText="取消"
          position={ConfirmButtonPosition.left}
          onConfirm={() => setConfirms((n) => n + 1)}
          child={
            <div>
              <MirelText value="确定不会关闭这个对话框，取消会。" fontSize={14} />
              <input
                aria-label="备注"
                placeholder="备注"
                defaultValue={controller.text}
                onChange={(e) => (controller.text = e.target.value)}
                style={{ width: '100%', boxSizing: 'border-box', marginTop: 8, fontSize: 16, padding: 6 }}
              />
            </div>
          }
        />
      ),
      { alignment: 'fill', barrierDismissible: false },
    ).then(() => setResult('已取消'));

  // The value given to `handle.close` is what the promise resolves with, so confirming shows 确定分拣.
  // Leaving without a value gives undefined, which `??` turns into 已取消.
  const openClose = () =>
    void showDialog<string>(
      context,
      (_ctx, handle) => (
        <MirelDialog
          title="开始拣货确认"
          type={MirelDialogType.confirm}
          close={false}
          confirmText="确定分拣"
          cancelText="选错了"
          position={ConfirmButtonPosition.right}
          onConfirm={() => handle.close('确定分拣')}
          child={<MirelText value="确认开始分拣这个商品吗？" />}
        />
      ),
      { alignment: 'fill' },
    ).then((value) => setResult(value ?? '已取消'));

  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MirelButton text="打开对话框（确定在左）" type={MirelButtonType.info} onPressed={openKeep} />
      <MirelButton text="打开对话框（确定在右）" type={MirelButtonType.primary} onPressed={openClose} />
      <MirelText value={`确定次数：${confirms}`} />
      <MirelText value={`结果：${result}`} />
    </div>
  );
}
