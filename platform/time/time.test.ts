/*
 * Checks the Helsinki date helpers against fixed instants, chosen mostly around midnight and the
 * two clock changes of 2027: on 28 March 03:00 becomes 04:00, on 31 October 04:00 becomes 03:00,
 * both at 01:00 UTC. Several helpers have a fast path beside the dayjs one, so many cases compare
 * the two or feed the same moment in different forms. The expectations must hold whatever zone the
 * device is in.
 */
import {
  addDays,
  dayjs,
  addMinutes,
  formatServerTime,
  helsinkiClock,
  helsinkiDayKey,
  inHelsinki,
  parseHelsinki,
  parseServerTime,
  serverTimeMs,
  startOfHelsinkiDay,
} from '@/platform/time';
import { DEVICE_ZONES, readInDeviceZone } from '@/test/deviceZone';

// The last two rows are one minute apart across the spring change: 00:59Z plus two hours is 02:59,
// 01:00Z plus three is 04:00.
test.each`
  input                         | day             | time
  ${'2027-01-04T22:30:00.000Z'} | ${'2027-01-05'} | ${'00:30'}
  ${'2027-07-04T21:30:00.000Z'} | ${'2027-07-05'} | ${'00:30'}
  ${'2027-03-28T00:59:00.000Z'} | ${'2027-03-28'} | ${'02:59'}
  ${'2027-03-28T01:00:00.000Z'} | ${'2027-03-28'} | ${'04:00'}
`('$input is $day $time in Helsinki, whatever the device zone', ({ input, day, time }) => {
  expect(inHelsinki(input).format('YYYY-MM-DD')).toBe(day);
  expect(inHelsinki(input).format('HH:mm')).toBe(time);
});

test('wall-clock texts are read as Helsinki time', () => {
  expect(parseHelsinki('2027-01-05 08:30:00', 'YYYY-MM-DD HH:mm:ss').toISOString()).toBe(
    '2027-01-05T06:30:00.000Z',
  );
  // 12:00Z is 15:00 in Helsinki in June, and that day began at 00:00+03:00, which is 21:00Z the
  // day before.
  expect(startOfHelsinkiDay('2027-06-01T12:00:00Z').toISOString()).toBe('2027-05-31T21:00:00.000Z');
});

describe('server times and day arithmetic', () => {
  test.each`
    text                           | shown
    ${'2027-01-05T08:00:00+02:00'} | ${'2027-01-05 08:00'}
    ${'2027-01-05T06:00:00.000Z'}  | ${'2027-01-05 08:00'}
    ${'2027-01-05T08:00:00'}       | ${'2027-01-05 08:00'}
    ${'2027-07-05 08:00:00'}       | ${'2027-07-05 08:00'}
  `('$text is $shown in Helsinki', ({ text, shown }) => {
    expect(parseServerTime(text).format('YYYY-MM-DD HH:mm')).toBe(shown);
  });

  test('a day step keeps the wall-clock time across the spring change', () => {
    const before = parseServerTime('2027-03-27T10:00:00+02:00');
    // Only 23 real hours lie between the two: the wall clock is kept and the offset worked out
    // anew.
    expect(addDays(before, 1).format()).toBe('2027-03-28T10:00:00+03:00');
    expect(addDays(addDays(before, 1), -1).format()).toBe('2027-03-27T10:00:00+02:00');
    expect(helsinkiDayKey(addDays(before, 1))).toBe('2027-03-28');
  });

  // 02:30+02:00 is 00:30Z; an hour later it is 01:30Z, already at +03:00, so the clock shows 04:30
  // and not 03:30.
  test('minutes count real time across the change', () => {
    expect(addMinutes(parseServerTime('2027-03-28T02:30:00'), 60).format()).toBe(
      '2027-03-28T04:30:00+03:00',
    );
  });
});

// The first and last texts name a zone and go through Date.parse; the middle one matches the plain
// wall-clock form, and 23:30 less the summer offset of three hours is 20:30Z.
test.each`
  text                           | ms                                    | clock      | padded
  ${'2027-01-05T08:05:00+02:00'} | ${Date.parse('2027-01-05T06:05:00Z')} | ${'8:05'}  | ${'08:05'}
  ${'2027-07-05 23:30:00'}       | ${Date.parse('2027-07-05T20:30:00Z')} | ${'23:30'} | ${'23:30'}
  ${'2027-03-28T01:00:00Z'}      | ${Date.parse('2027-03-28T01:00:00Z')} | ${'4:00'}  | ${'04:00'}
`('$text is the instant $ms, clock $clock', ({ text, ms, clock, padded }) => {
  expect(serverTimeMs(text)).toBe(ms);
  expect(helsinkiClock(ms)).toBe(clock);
  expect(helsinkiClock(ms, true)).toBe(padded);
});

describe('a wall-clock text read without a zoned date', () => {
  // The UTC digits serve only as a way to count quarter hours; cutting the text at 19 characters
  // drops the milliseconds and the Z, which leaves a text without a zone.
  const clock = (ms: number) => new Date(ms).toISOString().slice(0, 19);
  // Every quarter hour of the days the clocks change, forward and back, and an ordinary day.
  const texts = ['2027-03-28', '2027-10-31', '2027-06-15', '2026-12-31'].flatMap((day) =>
    Array.from({ length: 24 * 4 }, (_, quarter) =>
      clock(Date.parse(`${day}T00:00:00Z`) + quarter * 15 * 60_000),
    ),
  );

  // The first guess uses the offset of the current moment, so the season of "now" can change the
  // answer. The repeated 03:30 on 31 October becomes 01:30Z when read in winter (+2) but 00:30Z in
  // summer (+3). The skipped 03:30 on 28 March ends at 01:30Z from either side, because the
  // smaller of the two offsets is taken.
  test.each([
    ['in winter', '2027-01-15T12:00:00Z'],
    ['in summer', '2027-07-15T12:00:00Z'],
  ])('lands where dayjs puts it, also in the skipped and the repeated hour, %s', (_, today) => {
    jest.useFakeTimers({ now: Date.parse(today) });
    try {
      for (const text of texts) {
        // The text is part of the compared pair so that a failure in the loop names it.
        expect([text, serverTimeMs(text)]).toEqual([text, parseHelsinki(text).valueOf()]);
        // The same time with a space and a fraction, which must add exactly 250 milliseconds.
        const spaced = `${text.replace('T', ' ')}.250`;
        expect([spaced, serverTimeMs(spaced)]).toEqual([spaced, parseHelsinki(spaced).valueOf()]);
      }
    } finally {
      jest.useRealTimers();
    }
  });

  test('a text of another form is still read by dayjs', () => {
    // A one-digit hour does not match the wall-clock pattern, so this takes the fallback, as does
    // the date alone below, read as Helsinki midnight.
    expect(serverTimeMs('2027-01-05T8:05')).toBe(parseHelsinki('2027-01-05T8:05').valueOf());
    expect(serverTimeMs('2027-01-05')).toBe(Date.parse('2027-01-04T22:00:00Z'));
  });
});

describe('server times near midnight are Helsinki times on a device in any zone', () => {
  const texts = [
    ['2027-01-05T01:30:00', '05.01.2027 01:30'],
    ['2027-01-05 00:05:00', '05.01.2027 00:05'],
    ['2027-07-05T02:59:00.000', '05.07.2027 02:59'],
    ['2027-01-04T23:30:00.000Z', '05.01.2027 01:30'],
    ['2027-07-05T00:15:00+03:00', '05.07.2027 00:15'],
  ];

  test.each(DEVICE_ZONES)('on a device in %s', (zone) => {
    const readings = readInDeviceZone(
      zone,
      'DD.MM.YYYY HH:mm',
      texts.map(([text]) => text),
    );
    // A text without a zone keeps its own digits, while 23:30Z moves to 01:30 the next day; all
    // four readings must agree.
    expect(readings).toEqual(
      texts.map(([, shown]) => ({ parsed: shown, formatted: shown, instant: shown, seen: shown })),
    );
  });

  // The first three return before any parsing; the word is parsed and then found invalid.
  test.each([undefined, null, '', 'eilen'])('%p shows as nothing', (text) => {
    expect(formatServerTime(text, 'DD.MM.YYYY')).toBe('');
  });
});

describe('zoned dates made once', () => {
  // The October rows at 00:30Z and 01:30Z both show 03:30 in Helsinki, once on each side of the
  // change.
  test.each`
    instant                       | day
    ${'2027-01-04T21:59:59.999Z'} | ${'2027-01-04'}
    ${'2027-01-04T22:00:00.000Z'} | ${'2027-01-05'}
    ${'2027-01-05T00:30:00.000Z'} | ${'2027-01-05'}
    ${'2027-03-27T22:00:00.000Z'} | ${'2027-03-28'}
    ${'2027-03-28T01:00:00.000Z'} | ${'2027-03-28'}
    ${'2027-07-04T20:59:00.000Z'} | ${'2027-07-04'}
    ${'2027-07-04T21:00:00.000Z'} | ${'2027-07-05'}
    ${'2027-10-30T21:30:00.000Z'} | ${'2027-10-31'}
    ${'2027-10-31T00:30:00.000Z'} | ${'2027-10-31'}
    ${'2027-10-31T01:30:00.000Z'} | ${'2027-10-31'}
  `(
    '$instant falls on the Helsinki day $day, as a Date, milliseconds or Dayjs',
    ({ instant, day }) => {
      const ms = Date.parse(instant);
      // These forms take the offset arithmetic, without formatting a zoned date; the text further
      // down takes the formatting path.
      for (const value of [new Date(ms), ms, dayjs(ms), dayjs.utc(ms), inHelsinki(ms)]) {
        expect(helsinkiDayKey(value)).toBe(day);
      }
      expect(helsinkiDayKey(instant)).toBe(day);
    },
  );

  // Zoned dates are kept by instant and locale, so toBe checks for the very same object. Nothing
  // here calls setFinnishLocale, so a plain number or Date gets English day names.
  test('the same instant gives the same zoned date; another locale its own, which keeps it', () => {
    const ms = Date.parse('2027-01-05T00:30:00.000Z');
    const first = inHelsinki(ms);
    expect(inHelsinki(new Date(ms))).toBe(first);
    expect(inHelsinki(dayjs(ms))).toBe(first);
    const finnish = inHelsinki(dayjs(ms).locale('fi'));
    expect(finnish).not.toBe(first);
    expect(finnish.format('dddd HH:mm')).toBe('tiistai 02:30');
    expect(first.format('dddd HH:mm')).toBe('Tuesday 02:30');
    // What a caller derives from a shared date leaves it as it was.
    first.add(1, 'day').locale('fi');
    expect(inHelsinki(ms).format('YYYY-MM-DD dddd')).toBe('2027-01-05 Tuesday');
  });

  test('an invalid moment stays invalid', () => {
    // An invalid number must leave the arithmetic path, since toISOString throws on an invalid
    // date.
    expect(helsinkiDayKey(Number.NaN)).toBe(inHelsinki(Number.NaN).format('YYYY-MM-DD'));
    expect(inHelsinki(new Date(Number.NaN)).isValid()).toBe(false);
  });
});
