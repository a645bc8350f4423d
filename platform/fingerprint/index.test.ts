import * as LocalAuthentication from 'expo-local-authentication';
import type * as ReactNative from 'react-native';

import type { FingerprintPlatform } from '@/platform/fingerprint/types';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const local = jest.mocked(LocalAuthentication);

/** The native module as it is built for the given platform. */
function nativeFor(os: 'android' | 'ios'): FingerprintPlatform {
  let loaded: FingerprintPlatform | undefined;
  jest.isolateModules(() => {
    // The module reads the platform when it loads, from its own copy of react-native.
    const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    loaded = jest.requireActual('@/platform/fingerprint/index').fingerprint;
  });
  return loaded!;
}

beforeEach(() => {
  local.hasHardwareAsync.mockResolvedValue(true);
  local.isEnrolledAsync.mockResolvedValue(true);
});

test('Android reads the sensor through the bridge; an unrecognised finger rejects', async () => {
  const road = nativeFor('android');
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
  const road = nativeFor('ios');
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
