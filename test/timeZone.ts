import type { TimeZonePlatform } from '@/platform/timeZone/types';

let zone: string | undefined = 'Europe/Helsinki';

/** The device zone in tests is Helsinki unless a test sets another. */
export const timeZone: TimeZonePlatform = {
  deviceTimeZone: () => zone,
};

export function setDeviceTimeZone(value: string | undefined) {
  zone = value;
}

export function resetTimeZone() {
  zone = 'Europe/Helsinki';
}
