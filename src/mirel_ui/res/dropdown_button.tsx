/*
 * Shows the chosen entry in a button and opens the list as an overlay placed by calculation from
 * the button's screen rectangle. The overlay's handle sits in a ref and guards against a second
 * opening, while a separate state flag drives `aria-expanded`. A choice and a tap on the barrier
 * both end in `close`, which resets the two together. The chosen index itself belongs to the
 * caller, who gets it through `onChanged` and passes it back.
 */
import { useRef, useState, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { screenRectOf, screenSize, useOverlayOwner, type OverlayHandle } from '@/zerb_common_utils/overlay';
import { ArrowDropDownIcon } from './icons';

/**
 * The platform's drop-down button: the chosen entry and an arrow; a tap opens the list of
 * entries over the screen with the chosen one over the button, a tap on an entry chooses it and
 * a tap beside the list closes it without a choice.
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

/**
 * Used for the drawn rows and for the placing alike; a row of another height would shift the
 * chosen entry off the button.
 */
const itemHeight = 48;
const menuPadding = 8;
const screenMargin = 8;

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
  const owner = useOverlayOwner();
  const anchor = useRef<HTMLDivElement>(null);
  const open = useRef<OverlayHandle | undefined>(undefined);
  const [isOpen, setOpen] = useState(false);
  // With an index out of range and no hint, the button shows the arrow alone.
  const shown = selectedIndex >= 0 && selectedIndex < entries.length ? entries[selectedIndex] : hint;

  // Harmless when nothing is open: the handle is then undefined and the flag already false.
  const close = () => {
    open.current?.remove();
    open.current = undefined;
    setOpen(false);
  };

  const openMenu = () => {
    // An open list isn't opened twice, and an empty one not at all, so at least one entry exists
    // below.
    if (open.current?.mounted || entries.length === 0) return;
    const rect = screenRectOf(anchor.current);
    const screen = screenSize();
    // Three entries need 3 * 48 + 2 * 8 = 160. On a screen 640 high, twenty would need 976 and are
    // cut to 624; the list then scrolls.
    const menuHeight = Math.min(entries.length * itemHeight + 2 * menuPadding, screen.height - 2 * screenMargin);
    // An index of -1 becomes 0, so the first entry is placed over the button.
    const selected = Math.max(0, Math.min(selectedIndex, entries.length - 1));
    // For a button at top 300, 48 high, with entry 1 chosen: 300 + 24 - 24 - 8 - 48 = 244. That
    // entry then starts at 244 + 8 + 48 = 300, right over the button.
    const wanted = rect.top + rect.height / 2 - itemHeight / 2 - menuPadding - selected * itemHeight;
    // Keeps the margin at both screen edges: a list of 160 on a screen of 640 starts between 8 and
    // 472.
    const top = Math.max(screenMargin, Math.min(wanted, screen.height - screenMargin - menuHeight));
    // The list is closed before the caller hears of the choice. Choosing the current entry again
    // is reported as well.
    const choose = (index: number) => {
      close();
      onChanged(index);
    };
    setOpen(true);
    open.current = owner.insert({
      left: rect.left,
      top,
      width: Math.max(rect.width, 112),
      maxHeight: menuHeight,
      barrier: { onTap: close },
      className: 'mirel-dropdown-menu',
      style: {
        background: cssColor(0xffffffff),
        borderRadius: 2,
        boxShadow: '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
        padding: `${menuPadding}px 0`,
        overflowY: 'auto',
      },
      content: (
        <div role="listbox" aria-label={label}>
          {entries.map((entry, index) => (
            <div
              key={index}
              role="option"
              aria-selected={index === selectedIndex}
              className="mirel-dropdown-option"
              onClick={() => choose(index)}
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
      ),
    });
  };

  return (
    <div
      ref={anchor}
      className={['mirel-dropdown-button', className].filter(Boolean).join(' ')}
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
      <ArrowDropDownIcon color={iconColor} />
    </div>
  );
}
