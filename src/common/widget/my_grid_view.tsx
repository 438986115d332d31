import type { ComponentType, ReactNode } from 'react';
import { cssColor } from '@/zerb_common_utils/color';
import './shared_rows.css';

export type GridIcon = ReactNode | ComponentType<{ size: number; color: string }>;

/** One tile of the home tabs' grid. */
export class GridItem {
  constructor(
    readonly title: string,
    /** An icon component (given size and colour) or an element drawn in `currentColor` at 1em. */
    readonly icon: GridIcon,
    /** The badge count; 0 shows no badge. */
    readonly count: number,
    readonly onTap: () => void,
  ) {}
}

export interface MyGridViewProps {
  items: readonly GridItem[];
}

const iconColor = cssColor(0xff2196f3);

function TileIcon({ icon }: { icon: GridIcon }) {
  if (typeof icon === 'function') {
    const Icon = icon as ComponentType<{ size: number; color: string }>;
    return <Icon size={36} color={iconColor} />;
  }
  return <>{icon}</>;
}

/** Three tiles a row, 10 apart and 10 from the edges; each an icon with its count badge and a title. */
export function MyGridView({ items }: MyGridViewProps) {
  return (
    <div className="my-grid-view" data-testid="my-grid-view">
      {items.map((item, i) => (
        <button key={`${item.title}-${i}`} type="button" className="my-grid-tile" onClick={() => item.onTap()}>
          <span className="my-grid-tile-column">
            <span className="my-grid-icon" style={{ color: iconColor }}>
              <TileIcon icon={item.icon} />
              {item.count > 0 && (
                <span className="my-grid-badge" data-testid="grid-badge">
                  {item.count}
                </span>
              )}
            </span>
            <span style={{ height: 2 }} />
            <span className="my-grid-title">{item.title}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
