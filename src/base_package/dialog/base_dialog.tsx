import type { ReactNode } from 'react';
import { closeRoute, useBuildContext, useWillPopScope } from '@/base_package/navigator';
import { useDialogBox } from '@/zerb_common_utils/dialog_box';
import { KeyboardDialogFrame } from '@/zerb_common_utils/keyboard_dialog_frame';
import './dialog.css';

/** The kind of a `BaseDialog`: two buttons or one. */
export enum Type {
  confirm = 'confirm',
  alert = 'alert',
}

export interface BaseDialogProps {
  title: string;
  child: ReactNode;
  /** The 确定 action; it does not close the dialog by itself, and is handed the dialog's own close. */
  onConfirm?: (close: () => void) => void;
  confirmText?: string;
  cancelText?: string;
  type: Type;
  /** Whether the back key may close the dialog. */
  willPop: boolean;
}

/**
 * The card dialog: title, content, and 取消 | 确定 (confirm) or one 确定 (alert). 取消 drops the
 * keyboard focus and closes this dialog with no result; 确定 only calls `onConfirm`.
 * Taps beside the card do nothing (its route's barrier does not dismiss). Shown full-screen inside a modal route.
 */
export function BaseDialog({
  title,
  child,
  onConfirm,
  confirmText = '确定',
  cancelText = '取消',
  type,
  willPop,
}: BaseDialogProps) {
  const context = useBuildContext();
  useWillPopScope(() => willPop);
  const { box, titleId } = useDialogBox();
  const cancel = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    closeRoute(context);
  };
  return (
    <div className="base-dialog-page" data-testid="base-dialog">
      <KeyboardDialogFrame>
        <div className="base-dialog-card" {...box}>
          <div id={titleId} className="base-dialog-title">
            {title}
          </div>
          <div className="base-dialog-child">{child}</div>
          <div className="base-dialog-line" />
          <div className="base-dialog-buttons">
            {type === Type.confirm && (
              <>
                <button type="button" className="base-dialog-button" style={{ color: '#999' }} onClick={cancel}>
                  {cancelText}
                </button>
                <div className="base-dialog-divider" />
              </>
            )}
            <button
              type="button"
              className="base-dialog-button"
              style={{ color: '#4688FA' }}
              onClick={() => onConfirm?.(() => closeRoute(context))}
            >
              {confirmText}
            </button>
          </div>
        </div>
      </KeyboardDialogFrame>
    </div>
  );
}
