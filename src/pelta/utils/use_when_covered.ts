import { useEffect, useRef } from 'react';
import { useMaybeBuildContext } from '@/base_package/navigator';

/**
 * Runs `onCovered` when another route comes over the route the calling control is drawn in:
 * the control's floating entries sit above every route, so it closes them then.
 */
export function useWhenCovered(onCovered: () => void): void {
  const context = useMaybeBuildContext();
  const latest = useRef(onCovered);
  latest.current = onCovered;
  useEffect(() => {
    if (!context) return;
    return context.navigator.subscribe(() => {
      if (!context.route.isCurrent) latest.current();
    });
  }, [context]);
}
