/*
 * Draws a fixed-width progress bar from figures worked out by `progressInfo`. That one result
 * feeds the filled part, the text over the bar and the values given to assistive technology, so
 * the three agree. Colours, sizes and the text layer can be set by the caller.
 */
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { MirelTheme } from '../../res/styles/colors';
import { MirelText } from '../text/mirel_text';
import { progressInfo } from './progress_info';

export enum MirelProgressType {
  fill = 'fill',
}

export interface MirelProgressProps {
  /** The count done. */
  current: number;
  /** The percentage done (0 to 100); negative or absent means the counts decide. */
  percent?: number | null;
  /** The count in all. */
  total: number;
  fillColor?: ArgbColor;
  backColor?: ArgbColor;
  fontColor?: ArgbColor;
  fontSize?: number;
  height?: number;
  borderRadius?: number;
  /**
   * Hides only the written text; the bar's `aria-valuetext` still carries both figures.
   */
  isShowInfo?: boolean;
  type?: MirelProgressType;
  /** The name the bar is known by (the label shown beside it). */
  label?: string;
}

/**
 * Fixed in pixels and not a prop: the bar neither stretches nor shrinks with its row.
 */
const barWidth = 300;

/** A 300-wide progress bar with the percentage and "done/total" written over it. */
export function MirelProgress({
  current,
  percent,
  total,
  fillColor = MirelTheme.accentColor,
  backColor = MirelTheme.backgroundColor,
  fontColor = 0xff000000,
  fontSize = 16,
  height = 20,
  borderRadius = 10,
  isShowInfo = true,
  label,
}: MirelProgressProps) {
  // The fraction sets the fill and the texts are shown as they come. For 1 of 4 with no `percent`
  // it is 0.25: the fill is 25% wide and the texts read "25.00%" and "1/4".
  const info = progressInfo(current, percent, total);
  // The text layer is a sibling of the bar, not its child, because the bar clips its content to
  // the rounded corners and would cut text taller than itself. Rounding to two decimals keeps
  // `aria-valuenow` short: a fraction of 1/3 gives 33.33.
  return (
    <div
      className="mirel-progress"
      style={{ position: 'relative', width: barWidth, height, flex: 'none', overflow: 'visible' }}
    >
      <div
        className="mirel-progress-bar"
        role="progressbar"
        aria-label={label}
        aria-valuetext={`${info.percentText} ${info.countText}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(info.fraction * 10000) / 100}
        style={{ position: 'absolute', inset: 0, borderRadius, overflow: 'hidden', background: cssColor(backColor) }}
      >
        <div
          className="mirel-progress-fill"
          style={{ width: `${info.fraction * 100}%`, height: '100%', background: cssColor(fillColor) }}
        />
      </div>
      {isShowInfo && (
        <div
          className="mirel-progress-info"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            whiteSpace: 'nowrap',
          }}
        >
          <MirelText value={info.percentText} fontSize={fontSize} color={fontColor} />
          <MirelText value={info.countText} fontSize={fontSize} color={fontColor} />
        </div>
      )}
    </div>
  );
}
