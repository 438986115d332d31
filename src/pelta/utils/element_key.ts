import { useCallback, useRef, useState } from 'react';
import { GlobalKey } from '@/base_package/navigator';

/**
 * A global key for a drawn element (the anchor of a floating entry) and the ref that attaches
 * the element to it.
 */
export function useElementKey(label: string): [GlobalKey<HTMLElement>, (element: HTMLElement | null) => void] {
  const [key] = useState(() => new GlobalKey<HTMLElement>(label));
  const detach = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = element ? key.attach(element, undefined) : undefined;
    },
    [key],
  );
  return [key, ref];
}
