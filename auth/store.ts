import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/linking';

import { signInSettings } from '@/auth/settings';

/** Opens the consumer application's page in the device's application store; elsewhere nothing. */
export function openBrontevalinorStore(): void {
  const os = deviceInfo.os();
  const url =
    os === 'android'
      ? signInSettings.brontevalinorAndroidStoreUrl
      : os === 'ios'
        ? signInSettings.brontevalinorIosStoreUrl
        : undefined;
  if (url) {
    urlOpener.openURL(url).catch(() => undefined);
  }
}
