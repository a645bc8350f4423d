/*
 * Takes the time zone of the first calendar the device lists; null or an empty list becomes
 * undefined.
 */
import { getCalendars } from 'expo-localization';

import type { TimeZonePlatform } from './types';

export const timeZone: TimeZonePlatform = {
  deviceTimeZone: () => getCalendars()[0]?.timeZone ?? undefined,
};
