import { useRef, useState, type CSSProperties } from 'react';
import { screenRectOf, screenSize, useOverlayOwner, type OverlayHandle } from '@/zerb_common_utils/overlay';
import { textOf } from '../text/pelta_text';

export interface PeltaDropDownProps<T> {
  items: readonly T[];
  initialIndex: number;
  /** Box decoration of the 50-high frame. */
  decoration?: CSSProperties;
  onChanged?: (newIndex: number, oldIndex: number) => void;
}

function Arrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="rgba(117, 117, 117, 1)" />
    </svg>
  );
}

/** A framed single-choice drop-down; the chosen index lives in the control from set-up on. */
export function PeltaDropDown<T>({ items, initialIndex, decoration, onChanged }: PeltaDropDownProps<T>) {
  // StatefulWidgetState: the current index, taken from initialIndex once.
  const [index, setIndex] = useState(initialIndex);
  const overlay = useOverlayOwner();
  const frame = useRef<HTMLDivElement>(null);
  const menu = useRef<OverlayHandle | undefined>(undefined);
  const shown = index >= 0 && index < items.length ? textOf(items[index]) : '';

  const close = () => {
    menu.current?.remove();
    menu.current = undefined;
  };
  const choose = (i: number) => {
    close();
    onChanged?.(i, index);
    setIndex(i);
  };
  const open = () => {
    if (items.length === 0) return;
    const rect = screenRectOf(frame.current);
    const rowHeight = 48;
    const height = Math.min(items.length * rowHeight + 16, screenSize().height - 16);
    const top = Math.max(8, Math.min(rect.top, screenSize().height - height - 8));
    menu.current = overlay.insert({
      left: rect.left,
      top,
      width: rect.width,
      height,
      className: 'pelta-drop-down-menu',
      style: { background: '#fff', borderRadius: 2, boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)', padding: '8px 0' },
      barrier: { onTap: close },
      content: (
        <div role="listbox" style={{ height: '100%', overflowY: 'auto' }}>
          {items.map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === index}
              onClick={() => choose(i)}
              style={{
                height: rowHeight,
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 10,
                fontSize: 16,
                cursor: 'pointer',
                background: i === index ? 'rgba(0, 0, 0, 0.06)' : undefined,
              }}
            >
              {textOf(item)}
            </div>
          ))}
        </div>
      ),
    });
  };

  return (
    <div
      ref={frame}
      className="pelta-drop-down"
      style={{ boxSizing: 'border-box', height: 50, display: 'flex', ...decoration }}
    >
      <div
        role="combobox"
        aria-expanded={false}
        onClick={open}
        style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
      >
        <span style={{ flex: '1 1 0', fontSize: 16, paddingLeft: 10, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {shown}
        </span>
        <Arrow />
      </div>
    </div>
  );
}
