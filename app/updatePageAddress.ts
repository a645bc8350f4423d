import { appConfig } from '@/api/config';
import type { OperatingSystem } from '@/platform/deviceInfo/types';

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** The application's own store page, from the build settings: iOS has its own, every other platform Android's. */
export function storePageFor(os: OperatingSystem): string {
  return os === 'ios' ? appConfig.iosVersionUrl : appConfig.androidVersionUrl;
}

/**
 * The address the update page opens. The download address comes from the server; only an https
 * address is opened as it stands, anything else is replaced by the store page of the settings.
 * Without an address (the version check failed) nothing is opened.
 */
export function updateAddressToOpen(
  updatePageUrl: string | undefined,
  os: OperatingSystem,
): string | undefined {
  if (!updatePageUrl) {
    return undefined;
  }
  return HTTPS_ADDRESS.test(updatePageUrl) ? updatePageUrl : storePageFor(os);
}
