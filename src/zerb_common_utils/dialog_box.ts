import { useId } from 'react';

/** What the visible box of a dialog carries: the dialog role, modal, named by its title. */
export interface DialogBoxProps {
  role: 'dialog';
  'aria-modal': true;
  'aria-labelledby': string;
}

/**
 * The role and name of a dialog's visible box (the card, the sheet), not of the full-screen
 * frame around it: spread `box` on that box and give `titleId` to the element showing its title.
 */
export function useDialogBox(): { box: DialogBoxProps; titleId: string } {
  const titleId = useId();
  return { box: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId }, titleId };
}
