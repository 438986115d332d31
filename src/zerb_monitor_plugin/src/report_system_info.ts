import {
  getAppVersion,
  getBatteryFacts,
  getConnectionType,
  getDeviceFacts,
  getDeviceId,
  iosModelName,
  type AppVersion,
  type BatteryFacts,
  type ConnectionType,
  type DeviceFacts,
} from '@/platform/host';

/** Where the facts come from; the host device unless a test gives its own. */
export interface SystemFactSources {
  getAppVersion(): Promise<AppVersion>;
  getDeviceFacts(): Promise<DeviceFacts>;
  getDeviceId(): Promise<string>;
  getConnectionType(): Promise<ConnectionType>;
  getBatteryFacts(): Promise<BatteryFacts>;
}

export const hostFactSources: SystemFactSources = {
  getAppVersion,
  getDeviceFacts,
  getDeviceId,
  getConnectionType,
  getBatteryFacts,
};

function failureText(error: unknown): string {
  return String(error);
}

/**
 * The app and device facts every report carries, read once when the monitor is made and
 * never refreshed. Each read fills its own fields; a failed read leaves them as they were.
 */
export class ReportSystemInfo {
  appVersion = '';
  netType = '';
  batteryLevel: number | undefined = undefined;
  brand = '';
  deviceModel = '';
  osInfo = '';
  deviceId = '';
  osVersion: string | number | undefined = undefined;
  frameVersion = '0.0.0';
  locationInfo = '';

  /** Settles once all four reads have answered (tests wait on it; reports never do). */
  readonly ready: Promise<void>;

  constructor(sources: SystemFactSources = hostFactSources) {
    this.ready = Promise.all([
      this.packageInit(sources),
      this.deviceInit(sources),
      this.networkInit(sources),
      this.batteryInit(sources),
    ]).then(() => undefined);
  }

  setLocationInfo(text: string): void {
    this.locationInfo = text;
  }

  setFrameVersion(text: string): void {
    this.frameVersion = text;
  }

  get battery(): string {
    return this.batteryLevel === undefined ? '-1' : String(this.batteryLevel);
  }

  /** The operating-system version as text, "null" while unknown. */
  get weChatVersion(): string {
    return this.osVersion === undefined ? 'null' : String(this.osVersion);
  }

  private async packageInit(sources: SystemFactSources): Promise<void> {
    try {
      const v = await sources.getAppVersion();
      this.appVersion = `${v.versionName}+${v.buildNumber}`;
    } catch (error) {
      console.log(`_packageInfoInit error:${failureText(error)}`);
    }
  }

  private async deviceInit(sources: SystemFactSources): Promise<void> {
    try {
      const facts = await sources.getDeviceFacts();
      if (facts.platform === 'ios') {
        const id = await sources.getDeviceId();
        this.brand = 'Apple';
        this.deviceModel = iosModelName(facts.model) ?? facts.model;
        this.osInfo = `iOS ${facts.osVersion}`;
        this.osVersion = facts.osVersion;
        this.deviceId = id;
      } else if (facts.platform === 'android') {
        const id = await sources.getDeviceId();
        this.brand = facts.manufacturer;
        this.deviceModel = facts.model;
        this.osInfo = `Android ${facts.osVersion}`;
        this.osVersion = facts.androidSdkVersion;
        this.deviceId = id;
      }
    } catch (error) {
      console.log(`_deviceInfoInit error:${failureText(error)}`);
    }
  }

  private async networkInit(sources: SystemFactSources): Promise<void> {
    try {
      const type = await sources.getConnectionType();
      this.netType = type === 'cellular' ? '4G' : type === 'wifi' ? 'wifi' : 'none';
    } catch (error) {
      console.log(`_networkInit error:${failureText(error)}`);
    }
  }

  private async batteryInit(sources: SystemFactSources): Promise<void> {
    try {
      const { batteryLevel } = await sources.getBatteryFacts();
      // A negative level is how some hosts say they cannot tell.
      if (typeof batteryLevel === 'number' && Number.isFinite(batteryLevel) && batteryLevel >= 0) {
        this.batteryLevel = Math.round(batteryLevel * 100);
      }
    } catch (error) {
      console.log(`_batteryInit error:${failureText(error)}`);
    }
  }
}
