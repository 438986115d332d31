/*
 * Fixes how a request path becomes an address: joining it to the base, appending an encoded query
 * value, and deciding whether it stays under the base.
 */
import { describe, expect, it } from 'vitest';
import { ApiAddress, withQuery } from './api_address';
import { isPathUnderBase, joinUrl } from './url';

describe('joinUrl', () => {
  // A leading slash on the path does not double the one ending the base, and a full http or https
  // address ignores the base.
  it.each([
    ['https://h.test/api/e0/', 'watchdog/login', 'https://h.test/api/e0/watchdog/login'],
    ['https://h.test/api/e0/', ApiAddress.querySysParams, 'https://h.test/api/e0/recvgoods/api/front/sys-params/all'],
    [
      'http://10.0.0.7:8080/',
      '/recvgoods/x?deliveryDate=2026-12-21',
      'http://10.0.0.7:8080/recvgoods/x?deliveryDate=2026-12-21',
    ],
    ['https://h.test/', 'https://other.test//x', 'https://other.test//x'],
    ['https://h.test/', 'http://other.test/x', 'http://other.test/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('appends an encoded query value to a path', () => {
    expect(withQuery(ApiAddress.queryDispatchOrderDetails, 'stockId', 42)).toBe(
      'recvgoods/api/front/adaptor/stockin-allot/details?stockId=42',
    );
    // Encoding `&`, `=` and `#` keeps the value from adding a parameter or cutting the query
    // short.
    expect(withQuery('a/b', 'k', '1&admin=1 #x')).toBe('a/b?k=1%26admin%3D1%20%23x');
  });

  it('tells paths under the base from others', () => {
    const base = 'https://h.test/api/e0/';
    expect(isPathUnderBase(base, 'PickApi/a?x=1')).toBe(true);
    expect(isPathUnderBase(base, '/recvgoods/a')).toBe(true);
    expect(isPathUnderBase(base, 'javascript:alert(1)')).toBe(false);
    // Resolved against the base, this climbs out of `e0` and ends at `/api/b`.
    expect(isPathUnderBase(base, 'a/../../b')).toBe(false);
  });
});
