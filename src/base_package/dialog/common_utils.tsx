import type { ReactNode } from 'react';
import { showDialog, type BuildContext, type GlobalKey } from '@/base_package/navigator';
import { BaseDialog, Type } from './base_dialog';
import { PlatformDialog } from './platform_dialog';
import './dialog.css';

type MaybeContext = BuildContext | null | undefined;

function contentText(text: string): ReactNode {
  return <div style={{ padding: '8px 16px', fontSize: 14, color: '#333', wordBreak: 'break-all' }}>{text}</div>;
}

function noContext(): Promise<undefined> {
  return Promise.reject(new TypeError('Throw of null.'));
}

/** The ready-made dialogs; each answers the value its dialog is closed with. */
export class CommonUtils {
  /**
   * Confirm dialog (取消 | 确定), title "提示" unless given; back closes it. 确定 only runs
   * `onConfirm`, which is handed a `close` that closes exactly this dialog.
   */
  static showConfirmDialog<T = unknown>(
    context: MaybeContext,
    contentMsg: string,
    onConfirm: (close: () => void) => void,
    options: { title?: string } = {},
  ): Promise<T | undefined> {
    if (!context) return noContext();
    return showDialog<T>(
      context,
      () => (
        <BaseDialog
          title={options.title ?? '提示'}
          type={Type.confirm}
          willPop={true}
          confirmText="确定"
          cancelText="取消"
          onConfirm={onConfirm}
          child={contentText(contentMsg)}
        />
      ),
      { barrierDismissible: false, alignment: 'fill', name: 'BaseDialog' },
    );
  }

  /**
   * One-button alert titled "提示"; `willPop` (default true) says whether back closes it. 确定
   * only runs `onConfirm`, handed a `close` that closes exactly this alert.
   */
  static showCupertinoAlertDialog<T = unknown>(
    context: MaybeContext,
    contentMsg: string,
    onConfirm: (close: () => void) => void,
    options: { willPop?: boolean } = {},
  ): Promise<T | undefined> {
    if (!context) return noContext();
    const willPop = options.willPop ?? true;
    return showDialog<T>(
      context,
      () => (
        <BaseDialog
          title="提示"
          type={Type.alert}
          willPop={willPop}
          confirmText="确定"
          cancelText="取消"
          onConfirm={onConfirm}
          child={contentText(contentMsg)}
        />
      ),
      { barrierDismissible: false, alignment: 'fill', name: 'BaseDialog' },
    );
  }

  /**
   * The new-version dialog: 取消 calls `onCancel`, 确定 calls `onConfirm`, each then closes
   * the dialog. A tap outside never closes it; the back key only when `willPop`.
   */
  static showAlertDialog<T = unknown>(
    context: MaybeContext,
    remark: string | null | undefined,
    willPop: boolean,
    onCancel: () => void,
    onConfirm: () => void,
    title: string,
  ): Promise<T | undefined> {
    if (!context) return noContext();
    return showDialog<T>(
      context,
      (_ctx, handle) => (
        <PlatformDialog title={title} testId="alert-dialog">
          <div className="platform-dialog-content">{remark ?? ''}</div>
          <div className="platform-dialog-actions">
            <button
              type="button"
              className="platform-dialog-action"
              onClick={() => {
                onCancel();
                handle.close();
              }}
            >
              取消
            </button>
            <button
              type="button"
              className="platform-dialog-action"
              onClick={() => {
                onConfirm();
                handle.close();
              }}
            >
              确定
            </button>
          </div>
        </PlatformDialog>
      ),
      { barrierDismissible: false, willPop, name: 'AlertDialog' },
    );
  }

  /** A list of choices: tapping the i-th closes the dialog, then calls `onSelected(i)`. */
  static showOptionDialog<T = unknown>(
    context: MaybeContext,
    title: string,
    options: readonly string[],
    onSelected: (index: number) => void,
  ): Promise<T | undefined> {
    if (!context) return noContext();
    return showDialog<T>(
      context,
      (_ctx, handle) => (
        <PlatformDialog
          title={title}
          className="platform-simple-dialog"
          titleStyle={{ fontSize: 14 }}
          testId="option-dialog"
        >
          <div className="platform-simple-options">
            {options.map((text, i) => (
              <button
                type="button"
                key={i}
                className="platform-simple-option"
                style={{ fontSize: 12 }}
                onClick={() => {
                  handle.close();
                  onSelected(i);
                }}
              >
                {text}
              </button>
            ))}
          </div>
        </PlatformDialog>
      ),
      { barrierDismissible: false, name: 'SimpleDialog' },
    );
  }

  /** Whether the element attached to `key` sits in the top route of its navigator. */
  static isViewVisible(key: GlobalKey<unknown>): boolean {
    const context = key.currentContext;
    if (!context) return false;
    return context.route.isCurrent;
  }
}
