import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { FingerprintPlatform } from './types';

async function authenticateWithSystem(promptMessage: string, cancelLabel?: string): Promise<void> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage,
    cancelLabel,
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
    // The system's prompt stands where the app's dialog would: it carries the dialog's texts.
    authenticate: ({ title, cancel }) => authenticateWithSystem(title, cancel),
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
