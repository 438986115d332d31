/*
 * Lays out one settings row inside an `InkWell`, which receives the tap action. The leading part
 * and the trailing icon keep their own widths, and the middle takes what is left, holding the
 * title alone or the title and a value side by side.
 */
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { InkWell } from '../../res/ink_well';
import type { FontWeightValue } from '../../res/styles/text_style';
import { MirelText } from '../text/mirel_text';

export interface MirelCellProps {
  title: string;
  /** Shown first in the row. */
  leading: ReactNode;
  /** Shown last in the row (the user page passes a chevron). */
  icon: ReactNode;
  /**
   * Passed to the `InkWell`, so the whole row is the target and not just the title.
   */
  onTap?: () => void;
  /** Shown at the right end of the middle part, in grey. */
  value?: string;
  titleColor?: ArgbColor;
  titleFontSize?: number;
  titleFontWight?: FontWeightValue;
  valueColor?: ArgbColor;
  valueFontSize?: number;
  /**
   * Space above and below the content, inside the bottom line; 10 by default.
   */
  vOffset?: number;
  /**
   * Space left and right of the row, 15 by default. It lies outside the bottom line, so the line
   * is inset by the same amount while the background still reaches the edges.
   */
  hOffset?: number;
  /**
   * Draws the thin grey line under the row; on unless set to false.
   */
  isBorder?: boolean;
  bgColor?: ArgbColor;
}

/** A settings row: leading icon, title (and value), trailing icon, with a ripple on a tap. */
export function MirelCell({
  title,
  leading,
  icon,
  onTap,
  value,
  titleColor = 0xff000000,
  titleFontSize = 16,
  titleFontWight = 400,
  valueColor = 0xff9e9e9e,
  valueFontSize = 16,
  vOffset = 10,
  hOffset = 15,
  isBorder = true,
  bgColor = 0xffffffff,
}: MirelCellProps) {
  // Built once because both layouts of the middle part use it.
  const titleText = <MirelText value={title} fontSize={titleFontSize} color={titleColor} fontWeight={titleFontWight} />;
  // With a value, title and value each get half of the middle part, however long either text is.
  // An empty string still counts as a value and halves the title's room; undefined gives the title
  // all of it.
  return (
    <InkWell
      className="mirel-cell"
      role="button"
      ariaLabel={title}
      onTap={onTap}
      style={{ background: cssColor(bgColor), padding: `0.5px ${hOffset}px 0 ${hOffset}px` }}
    >
      <div
        style={{
          padding: `${vOffset}px 0`,
          borderBottom: isBorder ? `0.5px solid ${cssColor(0xff9e9e9e)}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ flex: 'none', display: 'flex' }}>{leading}</div>
        <div className="mirel-cell-middle" style={{ flex: '1 1 0', minWidth: 0, margin: '0 5px', display: 'flex' }}>
          {value === undefined ? (
            titleText
          ) : (
            <>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>{titleText}</div>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <MirelText
                  className="mirel-cell-value"
                  value={value}
                  fontSize={valueFontSize}
                  color={valueColor}
                  fontWeight={400}
                  textAlign="right"
                />
              </div>
            </>
          )}
        </div>
        <div style={{ flex: 'none', display: 'flex' }}>{icon}</div>
      </div>
    </InkWell>
  );
}
