import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';

import type { DeviceInfo, DeviceInfoRecord } from './types';

// A browser has no application package: the version is the one the app was built with, and
// the page has no stable device identifier to offer.
function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export const deviceInfo: DeviceInfo = {
  os: () => 'web',
  appVersion,
  async deviceInfoRecord(): Promise<DeviceInfoRecord> {
    return {
      brand: Device.brand ?? Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      deviceId: '',
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      unniqueId: '',
      deviceLocale: Localization.getLocales()[0]?.languageTag ?? '',
      fontScale: 1,
      quorvidVersion: appVersion(),
      quorvidBuildVersion: appVersion(),
      isTablet: Device.deviceType === Device.DeviceType.TABLET,
      timezone: Localization.getCalendars()[0]?.timeZone ?? '',
    };
  },
};
