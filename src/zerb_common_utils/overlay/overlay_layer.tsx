import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cssColor, type ArgbColor } from '../color';

/**
 * One layer above every screen for floating entries (popup cards, drop-down lists, history
 * panels). An entry is placed in screen coordinates with its position and size; whoever inserts
 * it keeps the handle and removes it. Entries of a control go away with the control through
 * `useOverlayOwner`.
 */

/** A layer under the entry's box, from `top` (default 0) to the bottom of the screen. */
export interface OverlayBarrier {
  top?: number;
  /** Fill of the barrier; transparent when absent. */
  color?: ArgbColor;
  onTap?: () => void;
}

export interface OverlayEntry {
  /** Left edge of the box in screen coordinates. */
  left: number;
  /** Top edge of the box in screen coordinates. */
  top: number;
  /** Width of the box; as wide as its content when absent. */
  width?: number;
  /** Height of the box; as high as its content (up to `maxHeight`) when absent. */
  height?: number;
  maxHeight?: number;
  content: ReactNode;
  /** Without a barrier, taps beside the box reach the screen below. */
  barrier?: OverlayBarrier;
  className?: string;
  /** Decoration of the box (fill, corners, padding). */
  style?: CSSProperties;
}

export interface OverlayHandle {
  /** True until the entry has been removed. */
  readonly mounted: boolean;
  /** Removes the entry; later calls do nothing. */
  remove(): void;
}

interface LiveEntry {
  id: number;
  entry: OverlayEntry;
}

let entries: readonly LiveEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly LiveEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Inserts a floating entry above the screens and answers its handle. */
export function insertOverlay(entry: OverlayEntry): OverlayHandle {
  ensureLayer();
  const id = nextId++;
  publish([...entries, { id, entry }]);
  let mounted = true;
  return {
    get mounted() {
      return mounted;
    },
    remove() {
      if (!mounted) return;
      mounted = false;
      publish(entries.filter((e) => e.id !== id));
    },
  };
}

/** The entries now shown, oldest first (for tests and diagnostics). */
export function overlayEntryCount(): number {
  return entries.length;
}

function EntryView({ entry }: { entry: OverlayEntry }) {
  const { barrier } = entry;
  return (
    <div className="zerb-overlay-entry" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {barrier && (
        <div
          className="zerb-overlay-barrier"
          data-testid="overlay-barrier"
          onClick={barrier.onTap}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: barrier.top ?? 0,
            background: barrier.color === undefined ? 'transparent' : cssColor(barrier.color),
            pointerEvents: 'auto',
          }}
        />
      )}
      <div
        className={['zerb-overlay-box', entry.className].filter(Boolean).join(' ')}
        style={{
          boxSizing: 'border-box',
          overflow: 'hidden',
          ...entry.style,
          position: 'absolute',
          left: entry.left,
          top: entry.top,
          width: entry.width,
          height: entry.height,
          maxHeight: entry.maxHeight,
          pointerEvents: 'auto',
        }}
      >
        {entry.content}
      </div>
    </div>
  );
}

function OverlayLayer() {
  const shown = useSyncExternalStore(subscribe, () => entries);
  if (shown.length === 0) return null;
  return (
    <div className="zerb-overlay-layer" style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}>
      {shown.map((e) => (
        <EntryView key={e.id} entry={e.entry} />
      ))}
    </div>
  );
}

let host: HTMLElement | undefined;

/** The layer mounts itself on the first entry, in its own root above the app. */
function ensureLayer(): void {
  if (host?.isConnected) return;
  host = document.createElement('div');
  host.id = 'zerb-overlay-host';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayer />);
}
