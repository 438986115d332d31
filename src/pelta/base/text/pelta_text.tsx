/*
 * Shows one value as text in an inline box with optional background, border, padding and tap
 * handler. The look of the text comes either from a complete `style` or from the single settings
 * with their defaults, and `textStyleCss` turns it into CSS. That CSS and the line limit are
 * spread last, so they win over the box's own settings where keys clash.
 */
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { insetsCss, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import { peltaColor } from '../../res/config';
import {
  textStyleCss,
  type FontWeight,
  type PeltaTextStyle,
  type TextAlign,
  type TextDecoration,
} from '../../res/text_style';
import { lineLimitStyle, textOf } from '@/zerb_common_utils/text_of';

export interface PeltaTextProps {
  /** Any value, shown as its text form; a missing value shows "null". */
  value?: unknown;
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontFamily?: string;
  lineHeight?: number;
  textAlign?: TextAlign;
  textDecoration?: TextDecoration;
  maxLines?: number;
  /** When given, the whole text style: the six style settings above are then ignored. */
  style?: PeltaTextStyle;
  backgroundColor?: ArgbColor;
  /**
   * `borderWidth` and `borderColor` count only when this is true. The default border colour has
   * alpha 0, so a border without a colour takes up room but draws no visible line.
   */
  border?: boolean;
  borderColor?: ArgbColor;
  borderWidth?: number;
  borderRadius?: number;
  padding?: EdgeInsets;
  /**
   * Also gives the box the button role and the pointer cursor.
   */
  onTap?: () => void;
  /** Largest width of the box (set by rows that share their width). */
  maxWidth?: number | string;
  className?: string;
}

export function PeltaText({
  value,
  color,
  fontSize = 16,
  fontWeight = 400,
  fontFamily = '',
  lineHeight = 1.2,
  textAlign = 'left',
  textDecoration = 'none',
  maxLines,
  style,
  backgroundColor = 0x00000000,
  border = false,
  borderColor = 0x00000000,
  borderWidth = 1,
  borderRadius = 0,
  padding,
  onTap,
  maxWidth,
  className,
}: PeltaTextProps) {
  // A given `style` replaces the single settings and is not merged with them: next to it, a
  // `fontSize` of 20 has no effect. `textAlign` and `maxLines` are not part of this choice and are
  // applied either way.
  const textCss = textStyleCss(
    style ?? {
      color: color ?? peltaColor.themeTextColor,
      fontSize,
      fontWeight,
      fontFamily,
      lineHeight,
      decoration: textDecoration,
    },
  );
  return (
    <div
      className={['pelta-text', className].filter(Boolean).join(' ')}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: maxWidth ?? '100%',
        minWidth: 0,
        background: cssColor(backgroundColor),
        border: border ? `${borderWidth}px solid ${cssColor(borderColor)}` : undefined,
        borderRadius,
        padding: insetsCss(padding),
        textAlign,
        cursor: onTap ? 'pointer' : undefined,
        ...textCss,
        ...lineLimitStyle(maxLines),
      }}
    >
      {textOf(value)}
    </div>
  );
}
