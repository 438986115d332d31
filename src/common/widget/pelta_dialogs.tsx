import type { ReactNode } from 'react';
import { showDialog, type BuildContext } from '@/base_package/navigator';

/**
 * Shows a ready-made `PeltaDialog` as a modal dialog over `context`; a tap outside closes it
 * only while `barrierDismissible`. Answers the value the dialog is closed with.
 */
export function showPeltaDialog<T = unknown>(
  context: BuildContext,
  dialog: ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showDialog<T>(context, () => dialog, { barrierDismissible });
}

/** The same for a ready-made `PeltaDialogV2`, always closable by a tap outside. */
export function showPeltaDialogV2<T = unknown>(context: BuildContext, dialog: ReactNode): Promise<T | undefined> {
  return showDialog<T>(context, () => dialog, { barrierDismissible: true });
}
