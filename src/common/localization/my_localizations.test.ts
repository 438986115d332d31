/*
 * Checks which locales the delegate accepts and that one instance serves every call, loading a
 * localization even for an unsupported locale such as fr.
 */
import { describe, expect, it } from 'vitest';
import { MyLocalizations, MyLocalizationsDelegate } from './my_localizations';

describe('MyLocalizationsDelegate', () => {
  // The country code plays no part: zh passes with CN and with CH, while iw is first mapped to he,
  // which is neither en nor zh.
  it.each([
    ['zh', 'CN', true],
    ['zh', 'CH', true],
    ['en', 'US', true],
    ['fr', 'FR', false],
    ['iw', 'IL', false],
  ])('%s-%s supported: %s', (languageCode, countryCode, supported) => {
    expect(MyLocalizationsDelegate.delegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('is one delegate that loads a fresh, never reloaded localization', async () => {
    expect(MyLocalizationsDelegate.delegate).toBe(MyLocalizationsDelegate.delegate);
    expect(await MyLocalizationsDelegate.delegate.load({ languageCode: 'fr' })).toBeInstanceOf(MyLocalizations);
    expect(MyLocalizationsDelegate.delegate.shouldReload(MyLocalizationsDelegate.delegate)).toBe(false);
  });
});
