/*
 * Checks the exact text of the portal address for both change types, and that special characters
 * stay inside their own parameter.
 */
import { describe, expect, it } from 'vitest';
import { orrinPageAddress } from './orrin_address';

describe('orrinPageAddress', () => {
  it('builds the forgotten-password and expired-authorisation addresses', () => {
    expect(orrinPageAddress('https://portal.example', 'shop-app', true)).toBe(
      'https://portal.example/AccountSecurity/Index?&changeType=1&clientId=shop-app&userId=&source=1',
    );
    expect(orrinPageAddress('https://portal.example', 'shop-app', false, 'u-7')).toBe(
      'https://portal.example/AccountSecurity/Index?&changeType=2&clientId=shop-app&userId=u-7&source=1',
    );
  });

  it('encodes the values, so a user id cannot add parameters', () => {
    // Parsing the result shows what a receiver would read: unencoded, "&source=9" would add a
    // second source and "#y" would become the fragment.
    const address = new URL(orrinPageAddress('https://portal.example', 'a b', false, 'x&source=9#y'));
    expect(address.searchParams.getAll('source')).toEqual(['1']);
    expect(address.searchParams.get('userId')).toBe('x&source=9#y');
    expect(address.searchParams.get('clientId')).toBe('a b');
    expect(address.hash).toBe('');
  });
});
