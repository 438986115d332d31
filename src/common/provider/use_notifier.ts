import { useLayoutEffect, useReducer, type ReactNode } from 'react';

/** Anything that tells listeners of its changes (`ChangeNotifier` of the records, the app's holders). */
export interface Listenable {
  addListener(listener: () => void): () => void;
}

/** Redraws the calling component whenever `notifier` notifies; returns the notifier. */
export function useNotifier<T extends Listenable>(notifier: T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => notifier.addListener(redraw), [notifier]);
  return notifier;
}

/** A part of the screen drawn again whenever `notifier` notifies, as well as with the screen. */
export function NotifiedPart({ notifier, children }: { notifier: Listenable; children: () => ReactNode }): ReactNode {
  useNotifier(notifier);
  return children();
}
