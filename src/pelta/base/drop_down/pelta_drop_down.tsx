import { useState, type CSSProperties } from 'react';
import { DropdownButton, textEntry } from '@/zerb_common_utils/dropdown/dropdown_button';
import { textOf } from '@/zerb_common_utils/text_of';

export interface PeltaDropDownProps<T> {
  items: readonly T[];
  initialIndex: number;
  /** Box decoration of the 50-high frame. */
  decoration?: CSSProperties;
  onChanged?: (newIndex: number, oldIndex: number) => void;
  /** The name the drop-down is known by (its field's label). */
  label?: string;
}

/** A framed single-choice drop-down; the chosen index lives in the control from set-up on. */
export function PeltaDropDown<T>({ items, initialIndex, decoration, onChanged, label }: PeltaDropDownProps<T>) {
  // StatefulWidgetState: the current index, taken from initialIndex once.
  const [index, setIndex] = useState(initialIndex);
  return (
    <div
      className="pelta-drop-down"
      style={{ boxSizing: 'border-box', height: 50, display: 'flex', alignItems: 'center', ...decoration }}
    >
      <DropdownButton
        isExpanded
        label={label}
        entries={items.map((item) => textEntry(textOf(item)))}
        hint={textEntry('')}
        selectedIndex={index}
        onChanged={(i) => {
          onChanged?.(i, index);
          setIndex(i);
        }}
      />
    </div>
  );
}
