import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { FingerprintPlatform } from './types';

async function authenticateWithSystem(promptMessage: string): Promise<void> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    disableDeviceFallback: true,
  });
  if (!result.success) {
    throw new Error(result.error);
  }
}

// expo-local-authentication serves as the bridge on Android. It reports no sensor help events,
// so the listener stays silent there.
const bridge: FingerprintPlatform = {
  kind: 'bridge',
  bridge: {
    isHardwareDetected: () => LocalAuthentication.hasHardwareAsync(),
    hasEnrolledFingerprints: () => LocalAuthentication.isEnrolledAsync(),
    authenticate: () => authenticateWithSystem(' '),
    addHelpListener: () => () => undefined,
  },
};

const touch: FingerprintPlatform = {
  kind: 'touch',
  touch: {
    isSupported: async () =>
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync()),
    authenticate: (reason) => authenticateWithSystem(reason),
  },
};

export const fingerprint: FingerprintPlatform =
  Platform.OS === 'android' ? bridge : Platform.OS === 'ios' ? touch : { kind: 'none' };
