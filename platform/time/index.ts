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

// Zoned dates already made, by instant and locale: a zoned date costs a time-zone lookup to
// make, and the same few instants (the shown day, each row's start) are asked for on every
// render. Dayjs values are immutable, so one made earlier serves every caller.
const zonedByInstant = new Map<string, Dayjs>();
const ZONED_KEPT = 2000;

/**
 * A moment (Date, milliseconds, Dayjs or a date-time text) seen in Helsinki time. A text is read
 * as `parseServerTime` reads it: without a zone it is Helsinki wall-clock time, not device time.
 */
export function inHelsinki(value: Date | string | number | Dayjs): Dayjs {
  if (typeof value === 'string') {
    return parseServerTime(value);
  }
  const date = dayjs(value);
  // A Dayjs brings its own locale along; a Date or a number takes the global one.
  const key = `${date.valueOf()} ${date.locale()}`;
  const known = zonedByInstant.get(key);
  if (known !== undefined) {
    return known;
  }
  const zoned = date.tz(APP_TIME_ZONE);
  if (zonedByInstant.size >= ZONED_KEPT) {
    zonedByInstant.clear();
  }
  zonedByInstant.set(key, zoned);
  return zoned;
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
  return HAS_ZONE.test(text.trim()) ? dayjs(text).tz(APP_TIME_ZONE) : parseHelsinki(text);
}

/**
 * A date-time text of the server in a display format, read as `parseServerTime` reads it (so a
 * text without a zone is Helsinki time on any device); an absent or unreadable text shows as ''.
 */
export function formatServerTime(text: string | null | undefined, format: string): string {
  if (!text) {
    return '';
  }
  const time = parseServerTime(text);
  return time.isValid() ? time.format(format) : '';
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
  if (typeof value === 'string') {
    return inHelsinki(value).format('YYYY-MM-DD');
  }
  // From the instant and the zone's offset then (read once per quarter hour), without a zoned
  // date: the day navigator and the lists compare days on every render.
  const ms = typeof value === 'number' ? value : value.valueOf();
  if (!Number.isFinite(ms)) {
    return inHelsinki(value).format('YYYY-MM-DD');
  }
  return new Date(ms + helsinkiOffsetMinutes(ms) * 60_000).toISOString().slice(0, 10);
}

// A time of day after the date: "2027-01-05T08:00", "2027-01-05 8:00:00+02:00".
const TIME_OF_DAY = /\d[T ]\d{1,2}:\d{2}/;

/** Whether a server date-time text names a time of day, not a date alone ("2027-01-05"). */
export function hasTimeOfDay(text: string): boolean {
  return TIME_OF_DAY.test(text);
}

/** The instant of a server date-time text in milliseconds, cheaply for long lists. */
export function serverTimeMs(text: string): number {
  const trimmed = text.trim();
  if (HAS_ZONE.test(trimmed)) {
    return Date.parse(text);
  }
  const fields = WALL_CLOCK.exec(trimmed);
  return fields ? helsinkiWallClockMs(fields) : parseHelsinki(text).valueOf();
}

// The plain form of a wall-clock text; anything else is read by dayjs itself.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

let offsetFormat: Intl.DateTimeFormat | undefined;
const offsetsByQuarterHour = new Map<number, number>();
const QUARTER_HOUR_MS = 15 * 60_000;

/**
 * Helsinki's offset from UTC at an instant, in minutes, as dayjs reckons it. The zone changes
 * its offset only on a whole hour, so one reading per quarter hour serves every instant in it.
 */
function helsinkiOffsetMinutes(ms: number): number {
  const bucket = Math.floor(ms / QUARTER_HOUR_MS);
  const known = offsetsByQuarterHour.get(bucket);
  if (known !== undefined) {
    return known;
  }
  offsetFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: APP_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const at = bucket * QUARTER_HOUR_MS;
  const part = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value ?? 0);
  const parts = offsetFormat.formatToParts(at);
  const wallClock = Date.UTC(
    part(parts, 'year'),
    part(parts, 'month') - 1,
    part(parts, 'day'),
    part(parts, 'hour') % 24,
    part(parts, 'minute'),
    part(parts, 'second'),
  );
  const offset = Math.round((wallClock - at) / 60_000);
  if (offsetsByQuarterHour.size > 5000) {
    offsetsByQuarterHour.clear();
  }
  offsetsByQuarterHour.set(bucket, offset);
  return offset;
}

/**
 * A Helsinki wall-clock time as an instant, without building a zoned date: the same guesses as
 * `dayjs.tz`, so that a time in the hour the clocks skip or repeat lands where it did before.
 */
function helsinkiWallClockMs(fields: RegExpExecArray): number {
  const [, year, month, day, hour, minute, second, fraction] = fields;
  const local = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second ?? 0),
    Number((fraction ?? '0').substring(0, 3)),
  );
  const first = helsinkiOffsetMinutes(Date.now());
  let guess = local - first * 60_000;
  const atGuess = helsinkiOffsetMinutes(guess);
  if (atGuess === first) {
    return guess;
  }
  guess -= (atGuess - first) * 60_000;
  const third = helsinkiOffsetMinutes(guess);
  if (third === atGuess) {
    return guess;
  }
  return local - Math.min(atGuess, third) * 60_000;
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
