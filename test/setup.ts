/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { NON_SERIALIZABLE_PARAMS_WARNING } from '@/navigation/paramsWarning';
import { consoleGuard } from '@/test/consoleGuard';
import { fakeTimersOn } from '@/test/fakeTimers';
import { resetMemoryStores } from '@/test/memoryStorage';

// What a library prints on purpose and tells of no fault of ours, each left out by the start of
// its own text: route params carry operations and callbacks on purpose (see
// navigation/paramsWarning.ts), and the stack navigator itself still reads React Native's
// deprecated InteractionManager when it loads.
const EXPECTED_CONSOLE = [
  NON_SERIALIZABLE_PARAMS_WARNING,
  'InteractionManager has been deprecated and will be removed',
];

// No timer outlives its test. Under fake timers, what is still pending when the test ends (a
// stack's transition, a list's render batch, a delayed focus) is dropped, so that none of it
// fires in the next test of a file whose clock is kept between tests. It is not run: run after
// the test's last act(), a timer starts promise work that updates the screen outside any act().
// On real timers nothing may be left: the stacks, lists and delays of a screen run on fake ones.
afterEach(() => {
  if (fakeTimersOn()) {
    jest.clearAllTimers();
  }
});

// Anything else on console.error or console.warn fails the test that printed it: an act()
// warning is a state update the test never waited for, a navigation action nobody handled is a
// screen drawn without the stack it needs. A test that provokes an error on purpose spies on the
// console itself (`jest.spyOn(console, 'error').mockImplementation(...)`).
const guard = consoleGuard(EXPECTED_CONSOLE);
console.error = guard.guarded('error', console.error);
console.warn = guard.guarded('warn', console.warn);
afterEach(() => {
  const printed = guard.takePrinted();
  if (printed.length > 0) {
    throw new Error(`The test printed to the console:\n\n${printed.join('\n\n')}`);
  }
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The app's own platform layer: in-memory and recording forms.
jest.mock('@/platform/storage', () => require('@/test/memoryStorage'));
jest.mock('@/platform/network', () => require('@/test/network'));
jest.mock('@/platform/appState', () => require('@/test/appState'));
jest.mock('@/platform/orientation', () => require('@/test/orientation'));
jest.mock('@/platform/statusBar', () => require('@/test/statusBar'));
jest.mock('@/platform/timeZone', () => require('@/test/timeZone'));
jest.mock('@/platform/fingerprint', () => require('@/test/fingerprint'));
jest.mock('@/platform/webView', () => require('@/test/webView'));
jest.mock('@/platform/push', () => require('@/test/push'));
jest.mock('@/platform/deviceInfo', () => require('@/test/deviceInfo'));
jest.mock('@/platform/globalErrors', () => require('@/test/globalErrors'));
jest.mock('@/platform/testCrash', () => require('@/test/testCrash'));

// Icon fonts count as loaded, so that icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

jest.mock('@/platform/alert', () => require('@/test/alerts'));
jest.mock('@/platform/linking', () => require('@/test/linking'));
jest.mock('@/platform/dateTimePicker', () => require('@/test/dateTimePicker'));
jest.mock('@/platform/optionPicker', () => require('@/test/optionPicker'));
jest.mock('@/platform/imagePicker', () => require('@/test/imagePicker'));

beforeEach(() => {
  resetMemoryStores();
  require('@/test/network').resetNetwork();
  require('@/test/appState').resetAppState();
  require('@/test/timeZone').resetTimeZone();
  require('@/test/fingerprint').resetFingerprint();
  require('@/test/webView').resetWebView();
  require('@/test/push').resetPush();
  require('@/test/deviceInfo').resetTestDevice();
  require('@/test/globalErrors').resetGlobalErrors();
  require('@/test/alerts').resetAlerts();
  require('@/test/linking').resetLinking();
  require('@/test/dateTimePicker').resetDateTimePicker();
  require('@/test/imagePicker').resetImagePicker();
});

// The profile's signature capture and its image view with request headers.
jest.mock('@/platform/signatureCapture', () => require('@/test/signatureCapture'));
jest.mock('@/platform/requestImage', () => require('@/test/requestImage'));
beforeEach(() => {
  require('@/test/signatureCapture').resetSignatureCapture();
  require('@/test/orientation').orientation.lockPortrait.mockClear();
  require('@/test/orientation').orientation.lockLandscape.mockClear();
});

// The device console's diagnostic lines are for a developer watching a device; a test that cares
// about one mocks the module itself.
beforeEach(() => {
  jest.spyOn(require('@/api/devConsole').devConsole, 'log').mockImplementation(() => undefined);
});

// The test forms and the device console load with this file, before its first test starts:
// loaded at their first use in the hooks above, they counted against the first test's time
// (a quarter of a second with a cold transform cache on an idle machine, several on a busy one).
require('@/test/network');
require('@/test/appState');
require('@/test/timeZone');
require('@/test/fingerprint');
require('@/test/webView');
require('@/test/push');
require('@/test/deviceInfo');
require('@/test/globalErrors');
require('@/test/alerts');
require('@/test/linking');
require('@/test/dateTimePicker');
require('@/test/imagePicker');
require('@/test/signatureCapture');
require('@/test/orientation');
require('@/api/devConsole');
