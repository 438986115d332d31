/*
 * Ties floating entries to the life of a control: inserts go through an owner that remembers their
 * handles, and the hook's cleanup removes those still live.
 */
import { useEffect, useState } from 'react';
import { insertOverlay, type OverlayEntry, type OverlayHandle } from './overlay_layer';

/** Inserts entries on behalf of one control and removes whatever is left when it unmounts. */
export interface OverlayOwner {
  insert(entry: OverlayEntry): OverlayHandle;
  removeAll(): void;
}

export function createOverlayOwner(): OverlayOwner {
  const live = new Set<OverlayHandle>();
  return {
    insert(entry) {
      const inner = insertOverlay(entry);
      live.add(inner);
      return {
        get mounted() {
          return inner.mounted;
        },
        remove() {
          live.delete(inner);
          inner.remove();
        },
      };
    },
    removeAll() {
      // These are the inner handles, whose remove does not touch the set being walked.
      for (const handle of live) handle.remove();
      live.clear();
    },
  };
}

export function useOverlayOwner(): OverlayOwner {
  // Passed uncalled, so React creates the owner once per mount.
  const [owner] = useState(createOverlayOwner);
  useEffect(() => () => owner.removeAll(), [owner]);
  return owner;
}
