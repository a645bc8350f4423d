/*
 * Answers device questions from one mutable record, read at each call, so a change made by a test
 * shows in the next answer. A set `fail` rejects only the full record; the system and version
 * still answer.
 */
import type { DeviceInfo, DeviceInfoRecord, OperatingSystem } from '@/platform/deviceInfo/types';

export const SAMPLE_DEVICE: DeviceInfoRecord = {
  brand: 'samsung',
  model: 'SM-A546B',
  deviceId: 'a54x',
  systemName: 'Android',
  systemVersion: '14',
  unniqueId: 'c0ffee00c0ffee00',
  deviceLocale: 'fi-FI',
  fontScale: 1.15,
  quorvidVersion: '2.4.1',
  quorvidBuildVersion: '241',
  isTablet: false,
  timezone: 'Europe/Helsinki',
};

/** The device the tests run on; a test may change it, it is reset before each test. */
export const testDevice: { os: OperatingSystem; record: DeviceInfoRecord; fail?: Error } = {
  os: 'android',
  record: SAMPLE_DEVICE,
};

/**
 * Assigns the fields of the existing object, because importers hold that same object.
 */
export function resetTestDevice() {
  testDevice.os = 'android';
  testDevice.record = SAMPLE_DEVICE;
  testDevice.fail = undefined;
}

export const deviceInfo: DeviceInfo = {
  os: () => testDevice.os,
  appVersion: () => testDevice.record.quorvidVersion,
  deviceInfoRecord: async () => {
    if (testDevice.fail) {
      throw testDevice.fail;
    }
    // A copy, so a caller that changes its answer leaves the test device alone.
    return { ...testDevice.record };
  },
};
