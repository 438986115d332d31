import { getAppVersion, getDeviceFacts, getDeviceId, iosModelName } from '@/platform/host';

/**
 * App and device facts for the login request and the version check. Failures of the host's
 * services are passed on to the caller, who waits on these results.
 */
export class SystemUtil {
  /** The version name (such as 1.2.3), not the build number, whatever the name says. */
  static async getVersionCode(): Promise<string> {
    return (await getAppVersion()).versionName;
  }

  static async getBuildNumber(): Promise<string> {
    return String((await getAppVersion()).buildNumber);
  }

  /** Android: brand "-" model; iOS: "Apple " and the marketing name (else the model); elsewhere "". */
  static async getTypeIdentifier(): Promise<string> {
    const facts = await getDeviceFacts();
    if (facts.platform === 'android') return `${facts.manufacturer ?? ''}-${facts.model ?? ''}`;
    if (facts.platform === 'ios') return `Apple ${iosModelName(facts.model) ?? facts.model ?? ''}`;
    return '';
  }

  /** Android: the Android id; iOS: the identifier for vendor; elsewhere "". */
  static async getDeviceIdentifier(): Promise<string> {
    const facts = await getDeviceFacts();
    if (facts.platform !== 'android' && facts.platform !== 'ios') return '';
    return getDeviceId();
  }
}
