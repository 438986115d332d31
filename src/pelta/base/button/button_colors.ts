/*
 * Works out a button's three colours from its settings without keeping any state. The type picks a
 * base set, then plain, isBorder and disabled adjust it in that order, and the later steps rely on
 * what the earlier ones left.
 */
import type { ArgbColor } from '@/zerb_common_utils/color';
import { peltaColor } from '../../res/config';

export enum PeltaButtonType {
  primary = 'primary',
  info = 'info',
  warning = 'warning',
  danger = 'danger',
  none = 'none',
}

export interface ButtonColorSettings {
  type?: PeltaButtonType;
  plain?: boolean;
  disabled?: boolean;
  isBorder?: boolean;
  textColor?: ArgbColor;
  bgColor?: ArgbColor;
}

export interface ButtonColors {
  fill: ArgbColor;
  caption: ArgbColor;
  /** Colour of the 0.5-wide outline; absent when the button has none. */
  outline?: ArgbColor;
}

const white: ArgbColor = 0xffffffff;
/**
 * Alpha 0x1a is 26 of 255, so this is white at about a tenth of full opacity.
 */
const plainFill: ArgbColor = 0x1affffff;

/** Fill, caption and outline of a button, worked out from its settings at every draw. */
export function peltaButtonColors({
  type,
  plain = false,
  disabled = false,
  isBorder = false,
  textColor = white,
  bgColor = white,
}: ButtonColorSettings): ButtonColors {
  let fill: ArgbColor;
  let caption: ArgbColor;
  let outline: ArgbColor | undefined;
  switch (type) {
    case PeltaButtonType.none:
      fill = white;
      outline = peltaColor.borderGrey;
      caption = peltaColor.themeTextColor;
      break;
    case PeltaButtonType.primary:
    case PeltaButtonType.info:
      fill = peltaColor.themeBlue;
      caption = white;
      break;
    case PeltaButtonType.warning:
      fill = 0xffffa909;
      caption = white;
      break;
    case PeltaButtonType.danger:
      fill = 0xfff44336;
      caption = white;
      break;
    // Reached when no type is given; only here do bgColor and textColor count.
    default:
      fill = bgColor;
      caption = textColor;
  }
  // Outline and caption must copy the fill before it is overwritten. A plain warning button gets
  // 0xffffa909 for both and 0x1affffff as its fill.
  if (plain && type !== PeltaButtonType.none) {
    outline = fill;
    caption = fill;
    fill = plainFill;
  }
  if (isBorder && outline === undefined) outline = peltaColor.borderGrey;
  // Comes last so that it also replaces the plain fill; caption and outline keep their colours.
  if (disabled) fill = peltaColor.disabledColor;
  return { fill, caption, outline };
}
