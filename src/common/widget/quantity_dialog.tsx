import type { ReactNode } from 'react';
import type { ModalHandle } from '@/base_package/navigator';
import { ConfirmButtonPosition, MirelCounter, MirelDialog, MirelEditMode } from '@/mirel_ui';

export interface QuantityDialogProps {
  title: string;
  onConfirm: () => void;
  /** The dialog's own route; without it 取消 closes the route the dialog sits on. */
  handle?: Pick<ModalHandle, 'close'>;
  children: ReactNode;
}

/** The frame of a quantity-editing dialog: its title and body, 确定 on the left beside 取消. */
export function QuantityDialog({ title, onConfirm, handle, children }: QuantityDialogProps) {
  return (
    <MirelDialog
      title={title}
      confirmText="确定"
      cancelText="取消"
      position={ConfirmButtonPosition.left}
      onConfirm={onConfirm}
      handle={handle}
      child={children}
    />
  );
}

export interface QuantityCounterProps {
  initCount: number;
  maxCount: number;
  inputWidth?: number;
  inputHeight?: number;
  onCountChanged: (count: number) => void;
}

/** A whole count from 0 to `maxCount`, stepped by 1 or typed in the counter's own edit dialog. */
export function QuantityCounter({
  initCount,
  maxCount,
  inputWidth,
  inputHeight,
  onCountChanged,
}: QuantityCounterProps) {
  return (
    <MirelCounter
      initCount={initCount}
      maxCount={maxCount}
      minCount={0}
      step={1}
      inputWidth={inputWidth}
      inputHeight={inputHeight}
      editMode={MirelEditMode.editOutside}
      onCountChanged={onCountChanged}
    />
  );
}
