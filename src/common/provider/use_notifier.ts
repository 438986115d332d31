import { useLayoutEffect, useReducer } from 'react';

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
