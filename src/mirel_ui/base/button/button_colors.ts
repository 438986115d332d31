import type { ArgbColor } from '@/zerb_common_utils/color';

export enum MirelButtonType {
  none = 'none',
  primary = 'primary',
  info = 'info',
  warning = 'warning',
  danger = 'danger',
}

export interface ButtonScheme {
  fill: ArgbColor;
  caption: ArgbColor;
  outline: ArgbColor;
  isBorder: boolean;
}

const typeFill: Record<Exclude<MirelButtonType, MirelButtonType.none>, ArgbColor> = {
  [MirelButtonType.primary]: 0xff07c160,
  [MirelButtonType.info]: 0xff00a6ff,
  [MirelButtonType.warning]: 0xffff976a,
  [MirelButtonType.danger]: 0xfff44336,
};

/** White at one tenth: the fill of an outline ("plain") button. */
export const plainFill: ArgbColor = 0x1affffff;

/** The colours a button is drawn in: a type replaces the given colours, then `plain` outlines it. */
export function buttonScheme({
  type,
  plain,
  bgColor,
  textColor,
  borderColor,
  isBorder,
}: {
  type?: MirelButtonType;
  plain: boolean;
  bgColor: ArgbColor;
  textColor: ArgbColor;
  borderColor: ArgbColor;
  isBorder: boolean;
}): ButtonScheme {
  if (type === MirelButtonType.none) {
    return { fill: 0xffffffff, caption: 0xff000000, outline: 0xff9e9e9e, isBorder: true };
  }
  let scheme: ButtonScheme =
    type === undefined
      ? { fill: bgColor, caption: textColor, outline: borderColor, isBorder }
      : { fill: typeFill[type], caption: 0xffffffff, outline: borderColor, isBorder };
  if (plain) scheme = { fill: plainFill, caption: scheme.fill, outline: scheme.fill, isBorder: true };
  return scheme;
}
