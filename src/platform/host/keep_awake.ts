/*
 * Turns keep-awake on and off; in a browser a failed request still resolves, so callers cannot
 * tell it from success.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { withWebFallback } from './host_plugin';

export function keepAwake(): Promise<void> {
  return withWebFallback(
    () => KeepAwake.keepAwake(),
    () => undefined,
  );
}

export function allowSleep(): Promise<void> {
  return withWebFallback(
    () => KeepAwake.allowSleep(),
    () => undefined,
  );
}
