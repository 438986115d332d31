/*
 * Puts a label and its value in one row and completes both text styles before they reach
 * `PeltaText`. The 50% cap on the value also holds when `expanded` lets it grow, so a short label
 * doesn't give the value more than half the row.
 */
import { peltaColor } from '../../res/config';
import type { PeltaTextStyle } from '../../res/text_style';
import { PeltaText } from '../text/pelta_text';

export interface PeltaLabelTextProps {
  label: string;
  value: string;
  labelStyle: PeltaTextStyle;
  valueStyle: PeltaTextStyle;
  /** The value fills the rest of the row. */
  expanded: boolean;
  crossAxisAlignment: 'start' | 'center';
}

/**
 * Fills only what the style leaves undefined: a style with just `fontSize: 14` keeps 14 and gets
 * weight 400 and the passed colour. `lineHeight` has no default and may stay undefined.
 */
function withDefaults(style: PeltaTextStyle, color: number): PeltaTextStyle {
  return {
    color: style.color ?? color,
    fontSize: style.fontSize ?? 16,
    fontWeight: style.fontWeight ?? 400,
    decoration: style.decoration ?? 'none',
    fontFamily: style.fontFamily ?? '',
    lineHeight: style.lineHeight,
  };
}

/** A label and a value side by side, each at most half the row's width. */
export function PeltaLabelText({
  label,
  value,
  labelStyle,
  valueStyle,
  expanded,
  crossAxisAlignment,
}: PeltaLabelTextProps) {
  // Only a fallback: a colour set in `valueStyle` wins over it.
  const valueColor = expanded ? peltaColor.themeTextColor : 0xff666666;
  return (
    <div
      className="pelta-label-text"
      style={{
        display: 'flex',
        flexDirection: 'row',
        width: '100%',
        alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
      }}
    >
      <PeltaText value={label} style={withDefaults(labelStyle, peltaColor.themeTextColor)} maxWidth="50%" />
      <div style={{ flex: expanded ? '1 1 0' : 'none', maxWidth: '50%', minWidth: 0, display: 'flex' }}>
        <PeltaText value={value} style={withDefaults(valueStyle, valueColor)} />
      </div>
    </div>
  );
}
