import * as LocalAuthentication from 'expo-local-authentication';

import type { FingerprintPlatform } from '@/platform/fingerprint/types';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const local = jest.mocked(LocalAuthentication);

/**
 * The native module as it is built for the given platform. The module reads the platform when it
 * loads, and only its name: it is handed one that names the platform, in place of a fresh copy of
 * react-native. Both forms load with the file, not inside a test, so that the loading does not
 * count against a test's time on a busy machine.
 */
function nativeFor(os: 'android' | 'ios'): FingerprintPlatform {
  let loaded: FingerprintPlatform | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    loaded = jest.requireActual('@/platform/fingerprint/index').fingerprint;
  });
  jest.dontMock('react-native');
  return loaded!;
}
const native = { android: nativeFor('android'), ios: nativeFor('ios') };

beforeEach(() => {
  local.hasHardwareAsync.mockResolvedValue(true);
  local.isEnrolledAsync.mockResolvedValue(true);
});

test('Android reads the sensor through the bridge; an unrecognised finger rejects', async () => {
  const road = native.android;
  if (road.kind !== 'bridge') {
    throw new Error(`expected the bridge, got ${road.kind}`);
  }
  local.isEnrolledAsync.mockResolvedValue(false);
  await expect(road.bridge.hasEnrolledFingerprints()).resolves.toBe(false);
  const prompt = { title: 'Kirjaudu sisään', cancel: 'Peruuta' };
  local.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  await expect(road.bridge.authenticate(prompt)).rejects.toThrow('user_cancel');
  local.authenticateAsync.mockResolvedValue({ success: true });
  await expect(road.bridge.authenticate(prompt)).resolves.toBeUndefined();
  // The system's prompt is titled, never blank.
  expect(local.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Kirjaudu sisään', cancelLabel: 'Peruuta' }),
  );
});

test('iOS asks the system, which needs both a reader and an enrolled finger', async () => {
  const road = native.ios;
  if (road.kind !== 'touch') {
    throw new Error(`expected touch authentication, got ${road.kind}`);
  }
  local.isEnrolledAsync.mockResolvedValue(false);
  await expect(road.touch.isSupported()).resolves.toBe(false);
  local.authenticateAsync.mockResolvedValue({ success: true });
  await road.touch.authenticate('Tunnistaudu');
  expect(local.authenticateAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ promptMessage: 'Tunnistaudu', disableDeviceFallback: true }),
  );
});

test('the browser form offers no reader', () => {
  expect(jest.requireActual('@/platform/fingerprint/index.web').fingerprint).toEqual({
    kind: 'none',
  });
});
