/*
 * Checks which route `exitApp` takes on each native platform. The host helpers, Capacitor's `App`
 * and the channel are replaced by fakes, and both routes write to one shared `calls` list, so a
 * wrong or additional call shows up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the other statements, so the state its factories use has to be
 * hoisted as well.
 */
const host = vi.hoisted(() => ({ native: true, platform: 'ios' }));
const calls = vi.hoisted(() => [] as string[]);

vi.mock('./host_plugin', () => ({
  isNativeHost: () => host.native,
  hostPlatform: () => host.platform,
  withWebFallback: (call: () => unknown) => call(),
}));
vi.mock('@capacitor/app', () => ({
  App: { exitApp: async () => void calls.push('App.exitApp') },
}));
vi.mock('../channel', () => ({
  methodChannel: (name: string) => ({
    name,
    invokeMethod: async (method: string, args: unknown) => void calls.push(`${name}.${method} ${JSON.stringify(args)}`),
  }),
}));

const { exitApp } = await import('./app');

describe('exitApp', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes hold this same array.
    calls.length = 0;
  });

  it.each([
    ['ios', ['stockmere_app.exitApp {"exitCode":0}']],
    ['android', ['App.exitApp']],
  ])('on %s', async (platform, expected) => {
    host.platform = platform;
    await exitApp();
    expect(calls).toEqual(expected);
  });
});
