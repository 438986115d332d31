import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from './build_context';
import type { WillPopCallback } from './route';

/**
 * Adds a back guard to the enclosing route while the calling component is showing. The
 * latest `onWillPop` given is the one asked.
 */
export function useWillPopScope(onWillPop: WillPopCallback): void {
  const { route } = useBuildContext();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => route.addScopedWillPopCallback(() => latest.current()), [route]);
}

/** Component form of `useWillPopScope`. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children?: ReactNode }) {
  useWillPopScope(onWillPop);
  return <>{children}</>;
}
