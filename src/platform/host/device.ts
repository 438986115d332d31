/*
 * Reads device facts, an identifier and the battery state through Capacitor's `Device`. Each
 * getter goes through `withWebFallback`: in a browser a failed call gives a substitute answer,
 * while on a native host it rejects.
 */
import { Device } from '@capacitor/device';
import { withWebFallback } from './host_plugin';

export interface DeviceFacts {
  /** e.g. "android", "ios", "web". */
  platform: string;
  manufacturer: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  /** Android's SDK level; undefined elsewhere. */
  androidSdkVersion?: number;
  isVirtual: boolean;
}

export interface BatteryFacts {
  /** 0..1, or undefined when the host cannot tell. */
  batteryLevel?: number;
  isCharging?: boolean;
}

/**
 * Every fallback answer is this same object, so a caller that changed it would change it for later
 * callers too.
 */
const unknownDevice: DeviceFacts = {
  platform: 'web',
  manufacturer: '',
  model: '',
  operatingSystem: 'unknown',
  osVersion: '',
  isVirtual: false,
};

export function getDeviceFacts(): Promise<DeviceFacts> {
  return withWebFallback(
    async () => {
      const info = await Device.getInfo();
      return {
        platform: info.platform,
        manufacturer: info.manufacturer ?? '',
        model: info.model ?? '',
        operatingSystem: info.operatingSystem,
        osVersion: info.osVersion ?? '',
        androidSdkVersion: info.androidSDKVersion,
        isVirtual: info.isVirtual,
      };
    },
    () => unknownDevice,
  );
}

const browserIdKey = 'stockmere.device-id';

/** A stable identifier of this device (a random one kept by the browser when there is no native id). */
export function getDeviceId(): Promise<string> {
  // A browser asks the plugin first; the stored id serves only when that call fails.
  return withWebFallback(
    async () => (await Device.getId()).identifier,
    () => {
      try {
        let id = localStorage.getItem(browserIdKey);
        if (!id) {
          id = crypto.randomUUID();
          localStorage.setItem(browserIdKey, id);
        }
        return id;
      } catch {
        // Reached when storage is refused or `crypto.randomUUID` is unavailable; the caller gets
        // an empty id instead of a rejection.
        return '';
      }
    },
  );
}

export function getBatteryFacts(): Promise<BatteryFacts> {
  return withWebFallback(
    async () => {
      const info = await Device.getBatteryInfo();
      return { batteryLevel: info.batteryLevel, isCharging: info.isCharging };
    },
    () => ({}),
  );
}
