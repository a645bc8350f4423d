/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ReactNative from 'react-native';

import type { designConstants } from '@/ui/designConstants';

/**
 * Built from a type-only import, which is erased, so the module is not loaded before `loadFresh`
 * has set the platform.
 */
type Constants = typeof designConstants;

/** Loads the record anew on the given platform, with a window of the given size at load. */
function loadFresh(os: string, window = { width: 360, height: 640 }) {
  let constants: Constants | undefined;
  let windowSize: jest.SpyInstance | undefined;
  // The record reads the platform and the window once, while its module loads. An isolated
  // registry makes it load again on each call, and the two fakes must be in place before the
  // second `require`.
  jest.isolateModules(() => {
    const rn: typeof ReactNative = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    windowSize = jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    constants = require('@/ui/designConstants').designConstants;
  });
  return { constants: constants!, windowSize: windowSize! };
}

test.each([
  ['ios', 'Gotham SSm'],
  ['android', 'GothamSSm'],
  ['web', 'GothamSSm'],
])('the font family on %s is "%s"', (os, family) => {
  expect(loadFresh(os).constants.fontFamily).toBe(family);
});

test('the display size keeps its value of load time after the window changes', () => {
  const { constants, windowSize } = loadFresh('android', { width: 360, height: 640 });
  // The spy belongs to the same isolated `react-native` the record was loaded with, so a later
  // read of the window would see 640 by 360.
  windowSize.mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 });
  expect([constants.displayWidth, constants.displayHeight]).toEqual([360, 640]);
});
