import type { ArgbColor } from '@/zerb_common_utils/color';

/** The app theme's colours that the base controls fall back on (the toolkit's blue swatch). */
export const baseTheme: { primaryColor: ArgbColor; primaryColorLight: ArgbColor; accentColor: ArgbColor } = {
  primaryColor: 0xff2196f3,
  primaryColorLight: 0xffbbdefb,
  accentColor: 0xff2196f3,
};
