/*
 * Answers the kind of connection, from Capacitor or, when that fails in a browser, from
 * `navigator.onLine`.
 */
import { Network } from '@capacitor/network';
import { withWebFallback } from './host_plugin';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export function getConnectionType(): Promise<ConnectionType> {
  // Only an explicit `false` proves there is no connection; being online says nothing about its
  // type, hence `unknown`.
  return withWebFallback(
    async () => (await Network.getStatus()).connectionType,
    () => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown'),
  );
}
