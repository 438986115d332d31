/*
 * Shows a title, caller-supplied content and a cancel and confirm button on a rounded card. Cancel
 * closes the dialog at once; confirm closes it first only when dismissOnConfirm is set, then runs
 * the caller's action. Both closing paths share one useCloseOnce function, so together they close
 * the route at most once.
 */
import type { ReactNode } from 'react';
import { useDialogBox } from '@/zerb_common_utils/dialog_box';
import { KeyboardDialogFrame } from '@/zerb_common_utils/keyboard_dialog_frame';
import { peltaColor } from '../../res/config';
import { PeltaButton } from '../button/pelta_button';
import { useCloseOnce, type PeltaDialogHandle } from './dialog_handle';

export interface PeltaDialogV2Props {
  title: string;
  content: ReactNode;
  /**
   * When this is absent and dismissOnConfirm is false, a tap on confirm has no effect.
   */
  onConfirm?: () => void;
  /** Whether "确认" closes the dialog itself (before the confirm action runs). */
  dismissOnConfirm?: boolean;
  /**
   * The default is 确认, one character away from the 确定 of PeltaDialog, which matters when a button
   * is looked up by its name.
   */
  confirmText?: string;
  cancelText?: string;
  message?: string;
  showTitle?: boolean;
  handle?: PeltaDialogHandle;
}

/**
 * The rounded quantity dialog with two pill buttons. A tap beside the card reaches the dialog
 * route's barrier, so a dismissible route closes as a platform dialog does.
 */
export function PeltaDialogV2({
  title,
  content,
  onConfirm,
  dismissOnConfirm = false,
  confirmText = '确认',
  cancelText = '取消',
  handle,
}: PeltaDialogV2Props) {
  const close = useCloseOnce(handle);
  const { box, titleId } = useDialogBox();
  // The card is 80px narrower than the viewport but at least 280px wide, a floor it reaches at a
  // viewport of 360. Neither button sets a type, so their bgColor and textColor are used as given.
  return (
    <KeyboardDialogFrame className="pelta-dialog-v2">
      <div
        className="pelta-dialog-v2-card"
        {...box}
        style={{
          width: 'calc(100vw - 80px)',
          minWidth: 280,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 13,
          display: 'flex',
          flexDirection: 'column',
          maxHeight: 'calc(100% - 48px)',
        }}
      >
        <div
          id={titleId}
          style={{
            marginTop: 40,
            padding: '0 15px',
            textAlign: 'center',
            color: '#000',
            fontSize: 18,
            fontWeight: 900,
            lineHeight: 1.2,
          }}
        >
          {title}
        </div>
        <div style={{ marginTop: 20, minHeight: 0, overflow: 'auto' }}>{content}</div>
        <div style={{ display: 'flex', marginTop: 28, marginBottom: 23 }}>
          <div style={{ flex: '1 1 0', display: 'flex', margin: '0 15px 0 25px' }}>
            <PeltaButton
              text={cancelText}
              bgColor={0xfff4f4f4}
              textColor={0xff999cac}
              borderRadius={27}
              fontWeight={800}
              expand
              onPressed={close}
            />
          </div>
          <div style={{ flex: '1 1 0', display: 'flex', margin: '0 25px 0 15px' }}>
            <PeltaButton
              text={confirmText}
              bgColor={peltaColor.themeBlue}
              textColor={0xffffffff}
              borderRadius={27}
              fontWeight={800}
              expand
              onPressed={() => {
                // Closing comes first, so the action finds this dialog's route already closed and
                // can open something else without it being closed afterwards. Without the flag the
                // action has to close the dialog itself.
                if (dismissOnConfirm) close();
                onConfirm?.();
              }}
            />
          </div>
        </div>
      </div>
    </KeyboardDialogFrame>
  );
}
