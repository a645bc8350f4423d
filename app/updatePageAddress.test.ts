/*
 * Checks which address is opened for a given download address and platform: the address itself, a
 * store page in its place, or nothing.
 */
import { updateAddressToOpen } from './updatePageAddress';

// The store pages come from test/env.ts.
const ANDROID_STORE = 'https://store.test/quorvid';
const IOS_PAGE = 'https://files.test/ios.html';

describe('the address the update page opens', () => {
  test.each([
    [
      'an https download address',
      'https://files.example/quorvid-1.4.apk',
      'android',
      'https://files.example/quorvid-1.4.apk',
    ],
    ['https in capitals', 'HTTPS://files.example/a', 'android', 'HTTPS://files.example/a'],
    ['plain http', 'http://files.example/quorvid.apk', 'android', ANDROID_STORE],
    ['plain http on iOS', 'http://files.example/quorvid.ipa', 'ios', IOS_PAGE],
    ['a script address', 'javascript:alert(1)', 'android', ANDROID_STORE],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', 'android', ANDROID_STORE],
    ['https without a host', 'https:///path', 'android', ANDROID_STORE],
    ['https after a blank', ' https://files.example/a', 'android', ANDROID_STORE],
    ['a blank inside', 'https://files.example/a b', 'web', ANDROID_STORE],
    ['no address at all', undefined, 'android', undefined],
    ['an empty address', '', 'ios', undefined],
  ] as const)('%s', (_, address, os, expected) => {
    expect(updateAddressToOpen(address, os)).toBe(expected);
  });
});
