/*
 * Describes text styling in the kit's own terms and turns it into the inline style object React
 * takes. An attribute that is absent from the style yields no CSS key.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '@/zerb_common_utils/color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'lineThrough';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** A text style; each attribute may be absent. `lineHeight` is a multiple of the font size. */
export interface PeltaTextStyle {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontFamily?: string;
  lineHeight?: number;
  decoration?: TextDecoration;
}

const decorationCss: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
};

/**
 * For example, `{ fontSize: 14, decoration: 'lineThrough' }` becomes `{ fontSize: 14,
 * textDecoration: 'line-through' }`.
 */
export function textStyleCss(style: PeltaTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Unlike the `undefined` checks around it, this test also drops an empty string.
  if (style.fontFamily) css.fontFamily = style.fontFamily;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.decoration !== undefined) css.textDecoration = decorationCss[style.decoration];
  return css;
}
