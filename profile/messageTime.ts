import { parseServerTime } from '@/platform/time';

/** A server date-time as "DD.MM.YYYY HH:mm" in Helsinki time; an unreadable one shows nothing. */
export function helsinkiMessageTime(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const time = parseServerTime(text);
  return time.isValid() ? time.format('DD.MM.YYYY HH:mm') : '';
}
