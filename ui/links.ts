import { urlOpener } from '@/platform/linking';

// Addresses that come with server text may only call, message, mail or show a web page.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'tel', 'sms', 'mailto']);

/** Whether an address is of a scheme that the app opens from text. */
export function isOpenableAddress(address: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match !== null && OPENABLE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Opens an address of an openable scheme once the device says it can; otherwise, and when
 * opening fails, nothing happens and nothing is shown.
 */
export async function openAddress(address: string): Promise<void> {
  if (!isOpenableAddress(address)) {
    return;
  }
  try {
    if (await urlOpener.canOpenURL(address)) {
      await urlOpener.openURL(address);
    }
  } catch {
    // Nothing on the device took the address; the tap simply does nothing.
  }
}
