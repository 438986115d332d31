/**
 * Colours are written as 0xAARRGGBB numbers throughout the kits and the base controls; the
 * browser wants CSS. `cssColor(0xff3c81f4)` gives "rgba(60, 129, 244, 1)".
 */
export type ArgbColor = number;

export function cssColor(argb: ArgbColor): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${argb}`);
  }
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with another alpha (0..255), as the toolkit's withAlpha. */
export function withAlpha(argb: ArgbColor, alpha: number): ArgbColor {
  return (Math.max(0, Math.min(255, Math.round(alpha))) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}
