/*
 * Draws one tappable row of a navigation list from a title and an icon. The outer element carries
 * the bottom line, and the `InkWell` inside it carries the tap, the accessible name and the white
 * tile.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import { InkWell } from '../../res/ink_well';
import { NavigateNextIcon } from '../../res/icons';
import { Decorations } from '../../res/styles/gaps';

/** One entry of a navigation list. */
export interface MirelNaviRowModel {
  title: string;
  icon: ReactNode;
}

export interface MirelNaviRowProps {
  model: MirelNaviRowModel;
  onTap: () => void;
}

/** A white list tile (icon, title, grey chevron) over a thin bottom line; any tap calls `onTap`. */
export function MirelNaviRow({ model, onTap }: MirelNaviRowProps) {
  // The icon slot is at least 40 wide, so titles line up from row to row: they start at 16 + 40 +
  // 16 = 72 for an icon up to 40 wide. The title takes the remaining width, which pushes the
  // chevron to the right edge.
  return (
    <div className="mirel-navi-row" style={Decorations.bottom}>
      <InkWell
        onTap={onTap}
        ariaLabel={model.title}
        style={{
          background: cssColor(0xffffffff),
          minHeight: 56,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ minWidth: 40, marginRight: 16, display: 'flex', alignItems: 'center' }}>{model.icon}</div>
        <div style={{ flex: '1 1 0', minWidth: 0, fontSize: 16, color: cssColor(0xdd000000) }}>{model.title}</div>
        <NavigateNextIcon color={0xff9e9e9e} />
      </InkWell>
    </div>
  );
}
