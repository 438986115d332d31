import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../color';
import { useModalHost, type OpenModal } from '../modal_host';
import { screenRectOf, screenSize, useOverlayOwner, type OverlayOwner, type ScreenRect } from '../overlay';

/**
 * The platform's drop-down button, shared by both kits: the chosen entry and an arrow; a tap
 * opens the list of entries over the screen with the chosen one over the button, a tap on an
 * entry chooses it and a tap beside the list, or the back key, closes it without a choice.
 * The list is a modal route of the screen's navigator (the floating layer outside one).
 */
export interface DropdownButtonProps {
  entries: readonly ReactNode[];
  /** The entry shown; the hint shows when it is outside the entries. */
  selectedIndex: number;
  onChanged: (index: number) => void;
  hint?: ReactNode;
  iconColor?: ArgbColor;
  /** Stretch to the width of the box the button stands in. */
  isExpanded?: boolean;
  className?: string;
  label?: string;
}

/** An entry of plain text as both kits' drop-downs show it: size 16, 10 of space on the left. */
export function textEntry(text: string): ReactNode {
  return <span style={{ fontSize: 16, paddingLeft: 10, whiteSpace: 'nowrap' }}>{text}</span>;
}

const itemHeight = 48;
const menuPadding = 8;
const screenMargin = 8;

/** Where the open list stands: the chosen entry over the button, kept on the screen. */
export function menuPlacement(
  anchor: ScreenRect,
  screen: { width: number; height: number },
  count: number,
  selectedIndex: number,
): ScreenRect {
  const height = Math.min(count * itemHeight + 2 * menuPadding, screen.height - 2 * screenMargin);
  const selected = Math.max(0, Math.min(selectedIndex, count - 1));
  const wanted = anchor.top + anchor.height / 2 - itemHeight / 2 - menuPadding - selected * itemHeight;
  const top = Math.max(screenMargin, Math.min(wanted, screen.height - screenMargin - height));
  return { left: anchor.left, top, width: Math.max(anchor.width, 112), height };
}

interface MenuLayerProps {
  anchor: ScreenRect;
  entries: readonly ReactNode[];
  selectedIndex: number;
  label?: string;
  close: (index?: number) => void;
}

/** The whole screen: the list at its place, and a tap beside it closes it. */
function MenuLayer({ anchor, entries, selectedIndex, label, close }: MenuLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // The anchor is in screen coordinates; the layer may not start at the screen's corner.
  const [origin, setOrigin] = useState<ScreenRect | undefined>(undefined);
  useLayoutEffect(() => setOrigin(screenRectOf(layer.current)), []);
  const box = menuPlacement(anchor, screenSize(), entries.length, selectedIndex);
  return (
    <div
      ref={layer}
      className="zerb-dropdown-layer"
      data-testid="dropdown-menu-barrier"
      style={{ position: 'absolute', inset: 0 }}
      onClick={() => close()}
    >
      {origin && (
        <div
          className="zerb-dropdown-menu"
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            left: box.left - origin.left,
            top: box.top - origin.top,
            width: box.width,
            maxHeight: box.height,
            boxSizing: 'border-box',
            background: cssColor(0xffffffff),
            borderRadius: 2,
            boxShadow: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
            padding: `${menuPadding}px 0`,
            overflowY: 'auto',
          }}
        >
          <div role="listbox" aria-label={label}>
            {entries.map((entry, index) => (
              <div
                key={index}
                role="option"
                aria-selected={index === selectedIndex}
                className="zerb-dropdown-option"
                onClick={() => close(index)}
                style={{
                  height: itemHeight,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                  background: index === selectedIndex ? cssColor(0x1f000000) : undefined,
                }}
              >
                {entry}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

function ArrowDropDown({ color }: { color: ArgbColor }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none', display: 'block' }}>
      <path d="M7 10l5 5 5-5z" fill={cssColor(color)} />
    </svg>
  );
}

export function DropdownButton({
  entries,
  selectedIndex,
  onChanged,
  hint,
  iconColor = 0xff616161,
  isExpanded = false,
  className,
  label,
}: DropdownButtonProps) {
  const host = useModalHost();
  const overlay = useOverlayOwner();
  const anchor = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);
  const menu = useRef<OpenModal<number> | undefined>(undefined);
  // The list goes with the control (a screen closed under it takes it along).
  useEffect(() => () => menu.current?.close(), []);
  const shown = selectedIndex >= 0 && selectedIndex < entries.length ? entries[selectedIndex] : hint;

  const openMenu = () => {
    if (menu.current || entries.length === 0) return;
    const rect = screenRectOf(anchor.current);
    setOpen(true);
    // The choice is reported as it is tapped, once the list is closed.
    const layer = (close: (index?: number) => void) => (
      <MenuLayer
        anchor={rect}
        entries={entries}
        selectedIndex={selectedIndex}
        label={label}
        close={(index) => {
          close(index);
          menu.current = undefined;
          setOpen(false);
          if (index !== undefined) onChanged(index);
        }}
      />
    );
    const open = host
      ? host.open<number>(layer, { alignment: 'fill', barrierColor: 'transparent', name: 'DropdownMenu' })
      : openOnOverlay(overlay, layer);
    menu.current = open;
    void open.result.then(() => {
      if (menu.current === open) menu.current = undefined;
      setOpen(false);
    });
  };

  return (
    <div
      ref={anchor}
      className={['zerb-dropdown-button', className].filter(Boolean).join(' ')}
      role="combobox"
      aria-expanded={isOpen}
      aria-label={label}
      tabIndex={0}
      onClick={openMenu}
      style={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        width: isExpanded ? '100%' : undefined,
        height: '100%',
        minWidth: 0,
      }}
    >
      <div style={{ flex: isExpanded ? '1 1 0' : '0 1 auto', minWidth: 0, overflow: 'hidden' }}>{shown}</div>
      <ArrowDropDown color={iconColor} />
    </div>
  );
}

/** Outside a navigator (a control drawn alone) the list floats on the overlay layer. */
function openOnOverlay(owner: OverlayOwner, layer: (close: (index?: number) => void) => ReactNode): OpenModal<number> {
  let close!: (index?: number) => void;
  const result = new Promise<number | undefined>((resolve) => {
    const screen = screenSize();
    const entry = owner.insert({
      left: 0,
      top: 0,
      width: screen.width,
      height: screen.height,
      content: layer((index) => close(index)),
    });
    close = (index) => {
      if (!entry.mounted) return;
      entry.remove();
      resolve(index);
    };
  });
  return { result, close };
}
