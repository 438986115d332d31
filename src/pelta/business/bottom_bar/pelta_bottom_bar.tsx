/*
 * Lays out a white bar with summary lines stacked on the left and one button on the right. Each
 * line goes through `PeltaText`, so it may be any value, and is followed by a gap, the last one
 * included. The button keeps a fixed 140 by 50 pixels and the lines share the remaining width.
 */
import { Fragment } from 'react';
import { peltaColor } from '../../res/config';
import { PeltaGaps } from '../../res/dimens';
import { PeltaButton } from '../../base/button/pelta_button';
import { PeltaText } from '../../base/text/pelta_text';

export interface PeltaBottomBarProps {
  /** Summary lines, top to bottom. */
  lines: readonly unknown[];
  /**
   * Passed on to the button together with `disabled`, the opposite of `enabled`; the bar makes no
   * check of its own.
   */
  onTap: () => void;
  buttonText?: string;
  /** The button reacts only when true. */
  enabled: boolean;
  /**
   * The bar is drawn one pixel taller than this, 81 for the default, with its padding inside.
   */
  height?: number;
}

/** The summary bar at the foot of a receiving screen. */
export function PeltaBottomBar({ lines, onTap, buttonText = '完成收货', enabled, height = 80 }: PeltaBottomBarProps) {
  return (
    <div
      className="pelta-bottom-bar"
      style={{
        boxSizing: 'border-box',
        height: height + 1,
        background: '#fff',
        padding: '10px 10px 20px',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {lines.map((line, i) => (
          <Fragment key={i}>
            <PeltaText value={line} fontSize={16} fontWeight={700} color={0xff343b54} />
            {PeltaGaps.vGap1}
          </Fragment>
        ))}
      </div>
      <div style={{ width: 140, height: 50, display: 'flex', flex: 'none' }}>
        <PeltaButton
          text={buttonText}
          bgColor={peltaColor.themeBlue}
          textColor={0xffffffff}
          fontWeight={600}
          disabled={!enabled}
          expand
          onPressed={onTap}
        />
      </div>
    </div>
  );
}
