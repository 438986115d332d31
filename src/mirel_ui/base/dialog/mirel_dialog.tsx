import type { ReactNode } from 'react';
import { closeRoute, useMaybeBuildContext, type ModalHandle } from '@/base_package/navigator';
import { cssColor } from '@/zerb_common_utils/color';
import { useDialogBox } from '@/zerb_common_utils/dialog_box';
import { KeyboardDialogFrame } from '@/zerb_common_utils/keyboard_dialog_frame';
import { Gaps } from '../../res/styles/gaps';
import { MirelColors } from '../../res/styles/colors';
import { MirelButton } from '../button/mirel_button';
import { MirelButtonType } from '../button/button_colors';
import { MirelText } from '../text/mirel_text';

/** Which side the confirm button takes. */
export enum ConfirmButtonPosition {
  left = 'left',
  right = 'right',
}

export enum MirelDialogType {
  confirm = 'confirm',
}

export interface MirelDialogProps {
  title: string;
  child: ReactNode;
  /** Run by the confirm button; closing is left to the screen. */
  onConfirm: () => void;
  confirmText: string;
  cancelText: string;
  position: ConfirmButtonPosition;
  type?: MirelDialogType;
  close?: boolean;
  /**
   * The handle of the dialog's own route. Without it the cancel button closes the route the
   * dialog is drawn in; either way it closes this dialog and nothing else.
   */
  handle?: Pick<ModalHandle, 'close'>;
}

/**
 * The content of the kit's confirm dialog: a card centred in the part of the screen above the
 * keyboard, with a title, the screen's body and a confirm and a cancel button. Open it as a
 * modal route that fills the screen (`alignment: 'fill'`).
 */
export function MirelDialog({ title, child, onConfirm, confirmText, cancelText, position, handle }: MirelDialogProps) {
  const context = useMaybeBuildContext();
  const { box, titleId } = useDialogBox();
  const cancel = () => {
    if (handle) handle.close();
    else if (context) closeRoute(context);
  };
  const button = (caption: string, onPressed: () => void, plain: boolean) => (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <MirelButton
        className={plain ? 'mirel-dialog-cancel' : 'mirel-dialog-confirm'}
        text={caption}
        onPressed={onPressed}
        type={MirelButtonType.info}
        plain={plain}
        height={44}
        fontWeight={500}
      />
    </div>
  );
  const confirmButton = button(confirmText, onConfirm, false);
  const cancelButton = button(cancelText, cancel, true);
  return (
    <KeyboardDialogFrame className="mirel-dialog">
      <div
        className="mirel-dialog-card"
        {...box}
        style={{
          width: `${(5 / 6) * 100}vw`,
          boxSizing: 'border-box',
          background: cssColor(MirelColors.white),
          borderRadius: 4,
          padding: '17.5px 10px 0 10px',
          display: 'flex',
          flexDirection: 'column',
          // Never taller than the screen less its margins: the content scrolls, the buttons stay.
          maxHeight: 'calc(100% - 48px)',
        }}
      >
        <div id={titleId} style={{ paddingBottom: 17.5, flex: 'none' }}>
          <MirelText value={title} color={MirelColors.title} fontSize={18} fontWeight={700} textAlign="center" />
        </div>
        {Gaps.hDivider}
        <div
          className="mirel-dialog-body"
          style={{ padding: '16px 10px', flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {child}
        </div>
        <div className="mirel-dialog-buttons" style={{ display: 'flex', padding: '20px 8.5px', flex: 'none' }}>
          {position === ConfirmButtonPosition.left ? confirmButton : cancelButton}
          {Gaps.hGap15}
          {position === ConfirmButtonPosition.left ? cancelButton : confirmButton}
        </div>
      </div>
    </KeyboardDialogFrame>
  );
}
