import type { CSSProperties } from 'react';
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
  border?: boolean;
  borderColor?: ArgbColor;
  borderWidth?: number;
  borderRadius?: number;
  padding?: EdgeInsets;
  onTap?: () => void;
  /** Largest width of the box (set by rows that share their width). */
  maxWidth?: number | string;
  className?: string;
}

/** The text form of a value, as the kit shows it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

function lineLimit(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (maxLines <= 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
  };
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
        ...lineLimit(maxLines),
      }}
    >
      {textOf(value)}
    </div>
  );
}
