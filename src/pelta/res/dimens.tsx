/*
 * Builds empty fixed-size boxes that put space between siblings. The entries are finished React
 * elements, not components, so a layout places one as `{PeltaGaps.vGap10}`.
 */
import type { ReactElement } from 'react';

/**
 * `flex: 'none'` keeps the gap at its full size in a flex column that would otherwise shrink it.
 */
const vGap = (height: number): ReactElement => (
  <div className="pelta-gap" style={{ height, flex: 'none' }} aria-hidden="true" />
);
const hGap = (width: number): ReactElement => (
  <div className="pelta-gap" style={{ width, flex: 'none' }} aria-hidden="true" />
);

/** Fixed spacers of the kit, made once and shared. */
export const PeltaGaps = {
  vGap1: vGap(1),
  vGap2: vGap(2),
  vGap5: vGap(5),
  vGap6: vGap(6),
  vGap8: vGap(8),
  vGap10: vGap(10),
  vGap15: vGap(15),
  vGap20: vGap(20),
  hGap5: hGap(5),
  hGap6: hGap(6),
  hGap10: hGap(10),
  hGap15: hGap(15),
  /** A hairline divider, 0.6 high, in 0xFF9E9E9E. */
  hDivider: (
    <div
      className="pelta-divider"
      style={{ height: 0.6, flex: 'none', alignSelf: 'stretch', background: 'rgba(158, 158, 158, 1)' }}
    />
  ),
} as const;
