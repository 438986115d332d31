import { useRef } from 'react';
import { closeRoute, useMaybeBuildContext } from '@/base_package/navigator';

/** What a dialog body needs of its modal route: closing exactly that route. */
export interface PeltaDialogHandle {
  close(result?: unknown): void;
}

export enum PeltaDialogType {
  confirm = 'confirm',
}

/** Where a dialog's confirm button stands: `left` puts it left of the cancel button. */
export enum ConfirmButtonPosition {
  left = 'left',
  right = 'right',
}

/**
 * The body's own closing goes through this: it closes its own route (the handle it was given,
 * else the route it is drawn in) and only once, however often its buttons ask.
 */
export function useCloseOnce(handle: PeltaDialogHandle | undefined): () => void {
  const context = useMaybeBuildContext();
  const closed = useRef(false);
  return () => {
    if (closed.current) return;
    closed.current = true;
    if (handle) handle.close();
    else if (context) closeRoute(context);
  };
}
