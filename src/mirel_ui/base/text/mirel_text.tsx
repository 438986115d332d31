import { memo, type CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';
import { insetsCss, type EdgeInsets } from '@/zerb_common_utils/edge_insets';
import type { FontWeightValue, TextAlign, TextDecoration } from '../../res/styles/text_style';
import { lineLimitStyle, textOf } from '@/zerb_common_utils/text_of';

export interface MirelTextProps {
  /** Any value, shown as its text form; nothing given shows "null". */
  value?: unknown;
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  textAlign?: TextAlign;
  textDecoration?: TextDecoration;
  /** Line limit; overflowing text ends in an ellipsis. */
  maxLines?: number;
  backgroundColor?: ArgbColor;
  border?: boolean;
  borderColor?: ArgbColor;
  borderWidth?: number;
  borderRadius?: number;
  padding?: EdgeInsets;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text of the kit. Drawn again only when one of its props changes: a list redrawn for a few
 * changed values leaves its labels as they are.
 */
export const MirelText = memo(function MirelText({
  value,
  color = 0xff000000,
  fontSize = 16,
  fontWeight = 400,
  fontFamily = '',
  lineHeight = 1.2,
  textAlign = 'left',
  textDecoration = 'none',
  maxLines,
  backgroundColor = 0x00000000,
  border = false,
  borderColor = 0x00000000,
  borderWidth = 1,
  borderRadius = 0,
  padding,
  onTap,
  className,
  style,
}: MirelTextProps) {
  return (
    <div
      className={['mirel-text', className].filter(Boolean).join(' ')}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      style={{
        boxSizing: 'border-box',
        padding: insetsCss(padding) ?? 0,
        background: cssColor(backgroundColor),
        borderRadius,
        border: border ? `${borderWidth}px solid ${cssColor(borderColor)}` : undefined,
        cursor: onTap ? 'pointer' : undefined,
        minWidth: 0,
        ...style,
      }}
    >
      <div
        className="mirel-text-body"
        style={{
          color: cssColor(color),
          fontSize,
          fontWeight,
          fontFamily: fontFamily || undefined,
          lineHeight,
          textAlign,
          textDecoration,
          ...lineLimitStyle(maxLines),
        }}
      >
        {textOf(value)}
      </div>
    </div>
  );
});
