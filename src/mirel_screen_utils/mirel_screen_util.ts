/**
 * Ratio scaling of the Mirel kit's lengths. The two values are process-wide and fixed for the
 * whole run: ratio scaling is off, so `rdp` hands every length back as it came.
 */
export class MirelScreenUtil {
  static readonly _isUseRatio: boolean = false;
  static readonly dpRatio: number = 1;
}

/** A length scaled by the screen ratio when ratio scaling is on, else unchanged. */
export function rdp(length: number): number {
  return MirelScreenUtil._isUseRatio ? MirelScreenUtil.dpRatio * length : length;
}
