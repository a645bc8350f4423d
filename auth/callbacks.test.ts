/*
 * Pins down which addresses matchCallback accepts and what it reads from them. The first table
 * holds addresses that carry a callback, including ones where the order of the patterns decides;
 * the second holds near misses that must give undefined.
 */
import { matchCallback } from '@/auth/callbacks';

describe('callback addresses', () => {
  test.each([
    ['stravelund://auth/cancel', { type: 'cancel' }],
    ['stravelund://auth/reject', { type: 'reject' }],
    // The table is tried in order: a rejection followed by more text and a "/" carries no token.
    ['stravelund://auth/reject/abc/', { type: 'reject' }],
    ['stravelund://auth/cancelled-by-user/', { type: 'cancel' }],
    [
      'stravelund://auth/authenticated_user_is_not_a_practitioner',
      { type: 'authenticated-is-not-practitioner' },
    ],
    ['stravelund://auth/abc.DEF-123/', { type: 'token', token: 'abc.DEF-123' }],
    // The token runs to the last "/".
    ['stravelund://auth/abc/def/', { type: 'token', token: 'abc/def' }],
    ['stravelund://auth/abc/def', { type: 'token', token: 'abc' }],
  ])('%s', (url, expected) => {
    expect(matchCallback(url)).toEqual(expected);
  });

  test.each([
    ['a token without the closing "/"', 'stravelund://auth/abc'],
    ['an empty token', 'stravelund://auth//'],
    [
      'a page that carries a callback in its query',
      'https://bank.test/x?next=stravelund://auth/cancel',
    ],
    ['another scheme', 'https://stravelund.test/auth/cancel'],
    ['the scheme without the auth path', 'stravelund://other/abc/'],
    ['the prefix alone', 'stravelund://auth/'],
  ])('%s is no callback', (_, url) => {
    expect(matchCallback(url)).toBeUndefined();
  });
});
