import { hasTimeOfDay, parseServerTime } from '@/platform/time';

/**
 * A server date-time as "DD.MM.YYYY HH:mm" in Helsinki time; a date without a time of day as
 * "DD.MM.YYYY" (no invented 00:00); an unreadable one shows nothing.
 */
export function helsinkiMessageTime(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const time = parseServerTime(text);
  if (!time.isValid()) {
    return '';
  }
  return time.format(hasTimeOfDay(text) ? 'DD.MM.YYYY HH:mm' : 'DD.MM.YYYY');
}
