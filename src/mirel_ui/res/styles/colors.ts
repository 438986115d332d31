import type { ArgbColor } from '@/zerb_common_utils/color';

/** The colours the kit's controls share. */
export const MirelColors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Outlines, dividers, values and chevrons. */
  grey: 0xff9e9e9e,
  /** The outline of the drop-down and of the password field. */
  outline: 0x8a000000,
  title: 0xff1e1e1e,
  info: 0xff00a6ff,
} as const satisfies Record<string, ArgbColor>;

/**
 * The app's theme as the kit's controls read it: built on the platform's blue swatch. Accent
 * and toggles in blue 500, the progress track in blue 200, unselected controls in black at 54 %.
 */
export const MirelTheme = {
  accentColor: 0xff2196f3,
  backgroundColor: 0xff90caf9,
  toggleableActiveColor: 0xff2196f3,
  unselectedWidgetColor: 0x8a000000,
  hintColor: 0x99000000,
  splashColor: 0x33000000,
} as const satisfies Record<string, ArgbColor>;
