/*
 * Pins down which addresses open inside the web view, open outside it or are refused.
 */
import { describe, expect, it } from 'vitest';
import { navigationVerdict, normaliseOrigins } from './definitions';

describe('navigation rules of the web view', () => {
  const allowed = normaliseOrigins(['https://front.test/qvo/', 'http://portal.test:8080', 'app://closeWebView', '?']);

  it('keeps only the origins of usable addresses', () => {
    expect(allowed).toEqual(['https://front.test', 'http://portal.test:8080']);
  });

  it.each([
    ['https://front.test/station#/picking', true, 'inside'],
    ['http://portal.test:8080/AccountSecurity/Index', true, 'inside'],
    ['https://front.test/a', false, 'refused'],
    ['http://front.test/a', true, 'outside'],
    ['https://elsewhere.test/', true, 'outside'],
    ['quarn://order/1', true, 'refused'],
    ['javascript:alert(1)', true, 'refused'],
  ])('%s with the owner saying %s goes %s', (url, ownerAllows, verdict) => {
    expect(navigationVerdict(url, allowed, ownerAllows)).toBe(verdict);
  });
});
