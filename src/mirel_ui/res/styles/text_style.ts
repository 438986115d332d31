import type { ArgbColor } from '@/zerb_common_utils/color';

/** Font weights by their usual names: w400 is regular, w700 bold. */
export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
} as const;
export type FontWeightValue = (typeof FontWeight)[keyof typeof FontWeight];

export type TextDecoration = 'none' | 'underline' | 'line-through';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** A text style of which any attribute may be left out. */
export interface MirelTextStyle {
  color?: ArgbColor;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  textDecoration?: TextDecoration;
  fontFamily?: string;
}
