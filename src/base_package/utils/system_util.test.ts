/*
 * Runs SystemUtil against a replaced host module whose answers come from one shared mutable
 * object. The replacements read that object when they are called, so a test can change the
 * platform between two calls. The iOS model lookup is the real one, so those cases cover its table
 * as well as the joining of the text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceFacts } from '@/platform/host';

/**
 * vi.mock is moved to the top of the module, so the object its factory refers to is made with
 * vi.hoisted to exist by then. `facts` starts undefined: a test that reaches it must set it first.
 */
const host = vi.hoisted(() => ({
  facts: undefined as unknown as DeviceFacts,
  deviceId: 'id-1',
  versionFails: false,
}));

vi.mock('@/platform/host', async () => ({
  iosModelName: (await vi.importActual<typeof import('@/platform/host/ios_models')>('@/platform/host/ios_models'))
    .iosModelName,
  getDeviceFacts: async () => host.facts,
  getDeviceId: async () => host.deviceId,
  getAppVersion: async () => {
    if (host.versionFails) throw new Error('no package info');
    return { versionName: '1.2.3', buildNumber: '45' };
  },
}));

const { SystemUtil } = await import('./system_util');

function device(platform: string, manufacturer: string, model: string): DeviceFacts {
  return { platform, manufacturer, model, operatingSystem: platform, osVersion: '', isVirtual: false };
}

describe('SystemUtil', () => {
  beforeEach(() => {
    // The failure test leaves this flag true, and it would make later version calls reject.
    host.versionFails = false;
  });

  it('gives the version name as the version code and the build number apart', async () => {
    expect(await SystemUtil.getVersionCode()).toBe('1.2.3');
    expect(await SystemUtil.getBuildNumber()).toBe('45');
  });

  it('passes a failure of the package information on', async () => {
    host.versionFails = true;
    await expect(SystemUtil.getVersionCode()).rejects.toThrow('no package info');
  });

  // An empty brand and model still leave the dash. A model the table lacks, such as iPhone99,9, is
  // shown as it is; "constructor" checks that a name found on every plain object is not mistaken
  // for a table entry.
  it.each([
    [device('android', 'Urovo', 'DT50'), 'Urovo-DT50'],
    [device('android', '', ''), '-'],
    [device('ios', 'Apple', 'iPhone12,1'), 'Apple iPhone 11'],
    [device('ios', 'Apple', 'x86_64'), 'Apple iPhone Simulator'],
    [device('ios', 'Apple', 'iPhone99,9'), 'Apple iPhone99,9'],
    [device('ios', 'Apple', 'constructor'), 'Apple constructor'],
    [device('web', 'Google', 'Chrome'), ''],
  ])('type identifier of %o is %j', async (facts, expected) => {
    host.facts = facts;
    expect(await SystemUtil.getTypeIdentifier()).toBe(expected);
  });

  it('gives the device identifier on a device and "" elsewhere', async () => {
    host.facts = device('android', 'Urovo', 'DT50');
    expect(await SystemUtil.getDeviceIdentifier()).toBe('id-1');
    // The host would still answer id-1 here, so the empty text comes from the platform check.
    host.facts = device('web', '', '');
    expect(await SystemUtil.getDeviceIdentifier()).toBe('');
  });
});
