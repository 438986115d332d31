import { useEffect, type ReactNode } from 'react';
import { GlobalKey } from '@/base_package/navigator';
import { onAppLifecycle } from '@/platform/host';

/** The one key every `MirelBindingObserver` is given. */
export const mirelBindingObserverKey = new GlobalKey<unknown>('mirelBindingObserver');

const stateNames = {
  resumed: 'AppLifecycleState.resumed',
  inactive: 'AppLifecycleState.inactive',
  paused: 'AppLifecycleState.paused',
  detached: 'AppLifecycleState.detached',
} as const;

/** Shows its child unchanged and writes every app-lifecycle change to the debug log. */
export function MirelBindingObserver({ child }: { child: ReactNode; observerKey?: GlobalKey<unknown> }) {
  useEffect(() => onAppLifecycle((state) => console.debug(stateNames[state])), []);
  return <>{child}</>;
}
