/*
 * Collects what the native app reports about its device and its own version from the Expo modules
 * and React Native. Texts the platform does not know become empty strings, so the record's members
 * keep their declared types.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { PixelRatio, Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoRecord } from './types';

/**
 * Each of the two calls exists for one platform only, so the platform is checked before either is
 * made.
 */
async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') {
    return Application.getAndroidId();
  }
  // iOS may have no identifier to give at the moment; the record then carries an empty string.
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export const deviceInfo: DeviceInfo = {
  // Anything other than iOS counts as Android here; the browser has its own implementation.
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  appVersion,
  async deviceInfoRecord(): Promise<DeviceInfoRecord> {
    const isTablet = (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      // iOS names the hardware ("iPhone15,2"); Android's nearest is the device design name.
      deviceId: String(Device.modelId ?? Device.designName ?? ''),
      systemName: Device.osName ?? '',
      systemVersion: Device.osVersion ?? '',
      unniqueId: await uniqueId(),
      deviceLocale: Localization.getLocales()[0]?.languageTag ?? '',
      fontScale: PixelRatio.getFontScale(),
      quorvidVersion: appVersion(),
      quorvidBuildVersion: Application.nativeBuildVersion ?? '',
      isTablet,
      timezone: Localization.getCalendars()[0]?.timeZone ?? '',
    };
  },
};
