/*
 * Lays out a title, a scrolling body and two equally wide buttons on a card, and leaves the
 * meaning of confirming to the caller. Confirm runs only the caller's action, whereas cancel runs
 * its optional action and then closes the route through useCloseOnce. The position setting decides
 * only which button stands first.
 */
import type { ReactNode } from 'react';
import { useDialogBox } from '@/zerb_common_utils/dialog_box';
import { KeyboardDialogFrame } from '@/zerb_common_utils/keyboard_dialog_frame';
import { PeltaGaps } from '../../res/dimens';
import { PeltaButton } from '../button/pelta_button';
import { PeltaButtonType } from '../button/button_colors';
import { ConfirmButtonPosition, PeltaDialogType, useCloseOnce, type PeltaDialogHandle } from './dialog_handle';

export interface PeltaDialogProps {
  title: string;
  child: ReactNode;
  /** Called by "确定"; the dialog stays open unless the action closes it. */
  onConfirm: () => void;
  /** Called by "取消" before the dialog closes. */
  onCancel?: () => void;
  type?: PeltaDialogType;
  position?: ConfirmButtonPosition;
  confirmText?: string;
  cancelText?: string;
  titleSize?: number;
  /** The modal route the dialog stands on. */
  handle?: PeltaDialogHandle;
}

/** The kit's confirm dialog, centred in the part of the screen above the keyboard. */
export function PeltaDialog({
  title,
  child,
  onConfirm,
  onCancel,
  position = ConfirmButtonPosition.left,
  confirmText = '确定',
  cancelText = '取消',
  titleSize = 18,
  handle,
}: PeltaDialogProps) {
  const close = useCloseOnce(handle);
  // The props in box are spread onto the card ahead of its style, so the card's own style wins
  // over one carried there; titleId becomes the id of the title element.
  const { box, titleId } = useDialogBox();
  // onConfirm is passed straight through with no close, so a caller can validate first and keep
  // the dialog open on bad input.
  const confirm = (
    <PeltaButton
      key="confirm"
      text={confirmText}
      type={PeltaButtonType.info}
      height={44}
      fontWeight={500}
      expand
      onPressed={onConfirm}
    />
  );
  const cancel = (
    <PeltaButton
      key="cancel"
      text={cancelText}
      type={PeltaButtonType.info}
      plain
      height={44}
      fontWeight={500}
      expand
      onPressed={() => {
        // Runs while the route is still open. If it throws, the close below is not reached and the
        // dialog stays.
        onCancel?.();
        close();
      }}
    />
  );
  // By default confirm comes first. The keys differ, so a changed position mounts the buttons
  // afresh in their new slots.
  const [first, second] = position === ConfirmButtonPosition.left ? [confirm, cancel] : [cancel, confirm];
  // The card takes five sixths of the viewport width, for example 300 of 360. The body's minHeight
  // of 0 lets it shrink below its content and scroll once the card reaches its maximum height.
  return (
    <KeyboardDialogFrame className="pelta-dialog">
      <div
        className="pelta-dialog-card"
        {...box}
        style={{
          width: 'calc(100vw * 5 / 6)',
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 4,
          padding: '17.5px 10px 0',
          display: 'flex',
          flexDirection: 'column',
          // Never taller than the screen less its margins: the content scrolls, the buttons stay.
          maxHeight: 'calc(100% - 48px)',
        }}
      >
        <div
          id={titleId}
          className="pelta-dialog-title"
          style={{
            textAlign: 'center',
            color: 'rgba(30, 30, 30, 1)',
            fontSize: titleSize,
            fontWeight: 700,
            lineHeight: 1.2,
            marginBottom: 17.5,
          }}
        >
          {title}
        </div>
        {PeltaGaps.hDivider}
        <div style={{ padding: '16px 10px', minHeight: 0, overflow: 'auto' }}>{child}</div>
        <div style={{ display: 'flex', padding: '20px 8.5px' }}>
          <div style={{ flex: '1 1 0', display: 'flex' }}>{first}</div>
          {PeltaGaps.hGap15}
          <div style={{ flex: '1 1 0', display: 'flex' }}>{second}</div>
        </div>
      </div>
    </KeyboardDialogFrame>
  );
}
