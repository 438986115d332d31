import { useState } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { DropdownButton, textEntry } from '@/zerb_common_utils/dropdown/dropdown_button';
import { MirelColors } from '../../res/styles/colors';
import { textOf } from '@/zerb_common_utils/text_of';

export interface MirelDropDownProps<T> {
  items: readonly T[];
  /**
   * The position shown, set by the owner. A choice reports (new, previous) through `onChanged`
   * and the box keeps showing this position until the owner sets another, so a change the owner
   * refuses never shows. When absent the box keeps its own position, starting at the first item.
   */
  selectedIndex?: number;
  /** Called with the newly chosen position and the one chosen before. */
  onChanged?: (index: number, previous: number) => void;
  height?: number;
  /** The name the drop-down is known by (its field's label). */
  label?: string;
}

/** A bordered single-choice list that reports each choice with the position chosen before. */
export function MirelDropDown<T>({ items, selectedIndex, onChanged, height = 40, label }: MirelDropDownProps<T>) {
  const [ownIndex, setOwnIndex] = useState(0);
  const shown = selectedIndex ?? ownIndex;
  return (
    <div
      className="mirel-drop-down"
      style={{
        height,
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(MirelColors.outline)}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <DropdownButton
        isExpanded
        label={label}
        entries={items.map((item) => textEntry(textOf(item)))}
        hint={textEntry('')}
        selectedIndex={shown}
        onChanged={(index) => {
          onChanged?.(index, shown);
          if (selectedIndex === undefined) setOwnIndex(index);
        }}
      />
    </div>
  );
}
