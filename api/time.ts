import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/**
 * The one place that knows the app's time zone. Every date shown or sent goes through here, so
 * the device's own zone never leaks into the calendar.
 */
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export const APP_TIME_ZONE = 'Europe/Helsinki';

export { dayjs };
export type { Dayjs };

/** Makes Helsinki the default zone of `dayjs.tz(…)`. */
export function setDefaultTimeZone(): void {
  dayjs.tz.setDefault(APP_TIME_ZONE);
}

/** Makes Finnish the global locale of every format that names none. */
export function setFinnishLocale(): void {
  dayjs.locale('fi');
}

/** The current moment, in Helsinki time. */
export function now(): Dayjs {
  return dayjs().tz(APP_TIME_ZONE);
}

/** A moment (Date, ISO text, milliseconds or Dayjs) seen in Helsinki time. */
export function inHelsinki(value: Date | string | number | Dayjs): Dayjs {
  return dayjs(value).tz(APP_TIME_ZONE);
}

/** Reads a wall-clock text (for example "2027-01-05 08:30:00") as Helsinki time. */
export function parseHelsinki(text: string, format?: string): Dayjs {
  return format ? dayjs.tz(text, format, APP_TIME_ZONE) : dayjs.tz(text, APP_TIME_ZONE);
}

/** The start of the Helsinki day that holds the moment. */
export function startOfHelsinkiDay(value: Date | string | number | Dayjs = dayjs()): Dayjs {
  return inHelsinki(value).startOf('day');
}

const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date-time text of the server. Texts with a zone name their instant; texts without one are
 * Helsinki wall-clock times, never device time.
 */
export function parseServerTime(text: string): Dayjs {
  return HAS_ZONE.test(text.trim()) ? inHelsinki(text) : parseHelsinki(text);
}

/** The moment a number of minutes later (earlier when negative), in Helsinki time. */
export function addMinutes(value: Dayjs, minutes: number): Dayjs {
  return inHelsinki(value.valueOf() + minutes * 60_000);
}

/** The same Helsinki wall-clock time a number of days later, across daylight-saving changes. */
export function addDays(value: Dayjs, days: number): Dayjs {
  const start = inHelsinki(value);
  return start.add(days, 'day').tz(APP_TIME_ZONE, true);
}

/** The Helsinki calendar day of a moment as "YYYY-MM-DD", for comparing days. */
export function helsinkiDayKey(value: Date | string | number | Dayjs): string {
  return inHelsinki(value).format('YYYY-MM-DD');
}

/** The instant of a server date-time text in milliseconds, cheaply for long lists. */
export function serverTimeMs(text: string): number {
  return HAS_ZONE.test(text.trim()) ? Date.parse(text) : parseHelsinki(text).valueOf();
}

// One formatter for every clock text: building a zoned date per row costs far more.
let clockFormat: Intl.DateTimeFormat | undefined;

/** The Helsinki clock time of an instant: "8:05", or "08:05" with a leading zero. */
export function helsinkiClock(ms: number, leadingZero = false): string {
  clockFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: APP_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const parts = clockFormat.formatToParts(ms);
  const hour = parts.find((part) => part.type === 'hour')?.value ?? '00';
  const minute = parts.find((part) => part.type === 'minute')?.value ?? '00';
  return `${leadingZero ? hour : String(Number(hour))}:${minute}`;
}
