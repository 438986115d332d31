/*
 * Fills in the defaults of a toast request, passes it to the platform's toast service and reduces
 * the reply to a boolean.
 */
import { showToast } from '@/platform/toast';
import type { ArgbColor } from '@/zerb_common_utils/color';

export type ToastLength = 'short' | 'long';
export type ToastGravity = 'top' | 'center' | 'bottom';

export interface PeltaToastOptions {
  msg: string;
  length?: ToastLength;
  /** Seconds. */
  time?: number;
  gravity?: ToastGravity;
  bgcolor?: ArgbColor;
  textcolor?: ArgbColor;
  fontSize?: number;
}

/** The kit's toast call: "showToast" on the platform toast service; answers its boolean reply. */
export async function peltaToast({
  msg,
  length = 'short',
  time = 1,
  gravity = 'bottom',
  bgcolor = 0x42000000,
  textcolor = 0xffffffff,
  fontSize = 12,
}: PeltaToastOptions): Promise<boolean> {
  // Catches values the type rules out: a null `gravity` skips the default above and becomes
  // 'bottom' here.
  const where: ToastGravity = gravity === 'top' || gravity === 'center' ? gravity : 'bottom';
  const answer = await showToast({ msg, length, time, gravity: where, bgcolor, textcolor, fontSize });
  // Only a literal `true` counts as success; a rejected call still rejects to the caller.
  return answer === true;
}
