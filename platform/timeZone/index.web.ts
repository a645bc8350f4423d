/*
 * Reads the zone the browser's Intl resolves to, with an empty name turned into undefined.
 */
import type { TimeZonePlatform } from './types';

export const timeZone: TimeZonePlatform = {
  deviceTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined,
};
