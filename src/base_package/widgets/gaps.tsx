import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '@/zerb_common_utils/color';

function vGap(height: number): ReactElement {
  return <div className="base-gap" aria-hidden style={{ height, flexShrink: 0 }} />;
}

function hGap(width: number): ReactElement {
  return <div className="base-gap" aria-hidden style={{ width, flexShrink: 0, alignSelf: 'stretch' }} />;
}

/** A horizontal divider taking `space` of height with a hairline of `color` across its middle. */
function divider(space: number, color: number): ReactElement {
  return (
    <div className="base-divider" aria-hidden style={{ height: space, flexShrink: 0, position: 'relative' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: 0,
          borderTop: `${space >= 1 ? 1 : space}px solid ${cssColor(color)}`,
        }}
      />
    </div>
  );
}

/** Fixed spacers and lines, made once and shared. */
export const Gaps = {
  line: (
    <div
      className="base-line"
      aria-hidden
      style={{ width: '100%', height: 0.6, flexShrink: 0, background: cssColor(0xffeeeeee) }}
    />
  ),
  vGap30: vGap(30),
  vGap25: vGap(25),
  // 15 high like vGap15, as every screen that uses it is laid out.
  vGap20: vGap(15),
  vGap15: vGap(15),
  vGap10: vGap(10),
  vGap8: vGap(8),
  vGap6: vGap(6),
  vGap5: vGap(5),
  vGap1: vGap(1),
  hGap15: hGap(15),
  hGap10: hGap(10),
  hGap8: hGap(8),
  hGap5: hGap(5),
  hDivider: divider(1, 0xff9e9e9e),
  commonDivider: divider(0.35, 0x80c5c7d0),
} as const;

/** Box decorations shared by the bars. */
export const Decorations: { top: CSSProperties } = {
  top: { borderTop: `0.33px solid ${cssColor(0xff9e9e9e)}` },
};
