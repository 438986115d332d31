/*
 * Exercises `withWebFallback` and the preference stores outside a native shell. The fallback case
 * depends on that, since a native host would pass the error on.
 */
import { describe, expect, it } from 'vitest';
import { withWebFallback } from './host_plugin';
import { MemoryPreferences } from '../preferences';
import { preferences } from '../preferences';

describe('withWebFallback', () => {
  it('uses the plugin when it works and the fallback when its web side throws', async () => {
    expect(
      await withWebFallback(
        async () => 'plugin',
        () => 'fallback',
      ),
    ).toBe('plugin');
    expect(
      await withWebFallback(
        async () => {
          throw new Error('Not implemented on web.');
        },
        () => 'fallback',
      ),
    ).toBe('fallback');
  });
});

describe('preferences', () => {
  it('keeps values in the browser store', async () => {
    // Goes through the shared store, so the key is removed again at the end.
    await preferences().set('key_demo', '12');
    expect(await preferences().get('key_demo')).toBe('12');
    await preferences().remove('key_demo');
    expect(await preferences().get('key_demo')).toBeNull();
  });

  it('has a memory store for tests and refused storage', async () => {
    const m = new MemoryPreferences();
    await m.set('a', '1');
    expect(await m.keys()).toEqual(['a']);
    await m.clear();
    expect(await m.get('a')).toBeNull();
  });
});
