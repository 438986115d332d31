import { useState } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { DropdownButton } from '../../res/dropdown_button';
import { MirelColors } from '../../res/styles/colors';
import { textOf } from '../text/mirel_text';

export interface MirelDropDownProps<T> {
  items: readonly T[];
  /** Called with the newly chosen position and the one chosen before. */
  onChanged?: (index: number, previous: number) => void;
  height?: number;
}

function entryText(text: string) {
  return <span style={{ fontSize: 16, paddingLeft: 10, whiteSpace: 'nowrap' }}>{text}</span>;
}

/** A bordered single-choice list that starts at its first item and reports each choice. */
export function MirelDropDown<T>({ items, onChanged, height = 40 }: MirelDropDownProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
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
        entries={items.map((item) => entryText(textOf(item)))}
        hint={entryText('')}
        selectedIndex={selectedIndex}
        onChanged={(index) => {
          onChanged?.(index, selectedIndex);
          setSelectedIndex(index);
        }}
      />
    </div>
  );
}
