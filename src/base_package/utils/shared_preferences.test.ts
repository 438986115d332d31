/*
 * Exercises the settings store against an in-memory backing store: reads and writes before it is
 * ready, the single opening, the kind check, the stored text, removal and a failed opening. The
 * backing store the tests hold is the very object the code under test opens, so they can look at
 * its raw text or make one of its calls fail. A write reaches that store only after getInstance()
 * has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferencesForTest } from '@/platform/preferences';
import { SpKeys, SpUtil } from './shared_preferences';

let store: MemoryPreferences;
let undo: () => void;

beforeEach(() => {
  // The state lives in static fields that outlast a test. Without this reset getInstance() would
  // return the earlier test's object and the new store would not be opened.
  SpUtil.resetForTest();
  store = new MemoryPreferences();
  undo = setPreferencesForTest(store);
});
// The arrow reads the variable when the hook runs; passing `undo` itself would hand over
// undefined, its value while the file loads.
afterEach(() => undo());

describe('SpUtil', () => {
  it('before it is ready, reads give nothing and writes are dropped without a promise', async () => {
    expect(SpUtil.getInt(SpKeys.environment)).toBeUndefined();
    expect(SpUtil.getStringList(SpKeys.receiveHistory)).toBeUndefined();
    expect(SpUtil.putString(SpKeys.proxy, '10.0.0.1:8888')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.proxy)).toBeUndefined();
    expect(await store.keys()).toEqual([]);
  });

  it('two callers at once open the store once and get the same object', async () => {
    const keys = vi.spyOn(store, 'keys');
    // Both calls start before the opening is done. The first holds the lock; the second waits for
    // it, then finds the instance set and skips the opening.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(keys).toHaveBeenCalledTimes(1);
    expect(await SpUtil.getInstance()).toBe(a);
  });

  it('keeps the four kinds apart, sees writes at once and survives a reopen', async () => {
    await SpUtil.getInstance();
    const saved = [
      SpUtil.putInt(SpKeys.environment, 3),
      SpUtil.putString(SpKeys.userInfo, '{"token":"t"}'),
      SpUtil.putBool(SpKeys.pickLineSetting, false),
      SpUtil.putStringList(SpKeys.receiveHistory, ['苹果', '6901234567890']),
      SpUtil.putString(SpKeys.accountName, '12'),
    ];
    // Read on purpose before the promises are awaited: write() fills the in-memory map ahead of
    // its first await, so 3 is already there.
    expect(SpUtil.getInt(SpKeys.environment)).toBe(3);
    expect(await Promise.all(saved)).toEqual([true, true, true, true, true]);
    // Only the static state is cleared, so the next opening must decode the saved texts. 3 was
    // saved as a bare number, the account name as "12" with quotes, which is why it comes back as
    // text.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getInt(SpKeys.environment)).toBe(3);
    expect(SpUtil.getString(SpKeys.userInfo)).toBe('{"token":"t"}');
    expect(SpUtil.getString(SpKeys.accountName)).toBe('12');
    expect(SpUtil.getBool(SpKeys.pickLineSetting)).toBe(false);
    const list = SpUtil.getStringList(SpKeys.receiveHistory);
    expect(list).toEqual(['苹果', '6901234567890']);
    // read() hands out a copy of the array, so this push must leave the kept list at two entries.
    list?.push('changed');
    expect(SpUtil.getStringList(SpKeys.receiveHistory)).toHaveLength(2);
    expect(() => SpUtil.getString(SpKeys.environment)).toThrow(TypeError);
  });

  it('a text handed in with its quoted form is stored as putString stores it', async () => {
    await SpUtil.getInstance();
    const text = '{"name":"红\\"富士"}';
    await SpUtil.putString(SpKeys.pickOrder, text);
    const plain = await store.get(SpKeys.pickOrder);
    await SpUtil.putQuotedString(SpKeys.pickOrder, text, JSON.stringify(text).slice(1, -1));
    expect(await store.get(SpKeys.pickOrder)).toBe(plain);
    expect(SpUtil.getString(SpKeys.pickOrder)).toBe(text);
  });

  it('writing nothing removes the key', async () => {
    await SpUtil.getInstance();
    await SpUtil.putStringList(SpKeys.receiveHistory, ['a']);
    await SpUtil.putStringList(SpKeys.receiveHistory, undefined);
    expect(SpUtil.getStringList(SpKeys.receiveHistory)).toBeUndefined();
    expect(await store.keys()).toEqual([]);
  });

  it('a store that cannot open fails getInstance and stays not ready; a later call can retry', async () => {
    // Only the first keys() call rejects. The opening then throws before the instance or the
    // handle is set, and the lock is released in its finally block, so the second call can open
    // the store.
    vi.spyOn(store, 'keys').mockRejectedValueOnce(new Error('disk gone'));
    await expect(SpUtil.getInstance()).rejects.toThrow('disk gone');
    expect(SpUtil.putInt(SpKeys.environment, 1)).toBeUndefined();
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});
