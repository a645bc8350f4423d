/*
 * Checks the add-entry form's rules as plain functions, with no server or screen: reading typed
 * times and lengths, offering a start, judging open hours, choosing accounts and rooms, and
 * building the request. Times are made from server-style texts and compared either as Helsinki
 * clock times or as UTC instants. Tests that need a whole form start from one valid form and
 * override just the fields they are about.
 */
import type { Location } from '@/api/calendarApi';
import { parseServerTime } from '@/platform/time';
import { t, type TranslationKey } from '@/ui/translations';

import {
  buildCalendarEntryRequest,
  defaultStartTime,
  fatalErrorsOf,
  isInsideOpenHours,
  locationChange,
  readLength,
  readStartTime,
  selectableDhUsers,
  toggleSpecialty,
  type AddEntryForm,
} from './addEntryForm';

const at = (text: string) => parseServerTime(text);
/**
 * Leaves the seconds out, so the comparisons are to the minute.
 */
const clock = (time: ReturnType<typeof at>) => time.format('YYYY-MM-DD HH:mm');

describe('readStartTime', () => {
  // The base supplies only the day; its 10:15 must not show in any result.
  const start = at('2027-01-05 10:15:00');
  // The last column is the text left in the field. "1230" has four characters, so no ":00" is
  // added: 12 is read as the hour and the remaining 30 as the minutes. ".30" becomes ":30", has no
  // leading hour and gets a 0 in front. An empty text gets the 0 but no ":00", which is added only
  // to one or two typed characters.
  test.each([
    ['8', '2027-01-05 08:00', '8:00'],
    ['8.30', '2027-01-05 08:30', '8:30'],
    ['8,30', '2027-01-05 08:30', '8:30'],
    ['1230', '2027-01-05 12:30', '1230'],
    ['12', '2027-01-05 12:00', '12:00'],
    ['0', '2027-01-05 00:00', '0:00'],
    ['', '2027-01-05 00:00', '0'],
    ['.30', '2027-01-05 00:30', '0:30'],
    ['23:59', '2027-01-05 23:59', '23:59'],
    // Just after midnight in Helsinki the day is still the 5th, though it is the 4th in UTC.
    ['2.40', '2027-01-05 02:40', '2:40', at('2027-01-05 01:15:00')],
  ])('%p reads as %s', (typed, expected, text, base = start) => {
    // Rows without a fourth value use the shared start.
    const entry = readStartTime(typed, base);
    expect(entry.kind).toBe('start');
    // The expectation above already fails on another kind; this check only narrows the type.
    if (entry.kind === 'start') {
      expect(clock(entry.startTime)).toBe(expected);
      expect(entry.text).toBe(text);
    }
  });

  // The first two characters are read as the hour, so "830" counts as hour 83 and is turned down
  // like "24".
  test.each(['24', '830', '99:00'])('%p returns the field to the start', (typed) => {
    expect(readStartTime(typed, start)).toEqual({ kind: 'revert' });
  });

  // The hours here are valid, which matters because an hour above 23 would give a revert before
  // the minutes are looked at.
  test.each(['8:60', '12:75', '0:99'])('%p has minutes above 59 and is refused', (typed) => {
    expect(readStartTime(typed, start)).toEqual({ kind: 'invalid' });
  });

  test('the day stays across a daylight-saving change', () => {
    const entry = readStartTime('9:00', at('2027-03-28 12:00:00'));
    // Helsinki moves to summer time on this day, so 9:00 is 06:00 in UTC. Keeping the winter
    // offset would give 07:00.
    expect(entry.kind === 'start' && entry.startTime.toISOString()).toBe(
      '2027-03-28T06:00:00.000Z',
    );
  });
});

describe('readLength', () => {
  // Digits are read from the beginning, so "45 min" is 45 and "min" is nothing. "-5" does read as
  // a number, and is dropped because a length must be above zero.
  test.each([
    ['45', 45],
    ['45 min', 45],
    ['0', undefined],
    ['', undefined],
    ['min', undefined],
    ['-5', undefined],
  ])('%p gives %p', (typed, minutes) => {
    expect(readLength(typed)).toBe(minutes);
  });
});

describe('defaultStartTime', () => {
  const today = at('2027-01-05 00:00:00');
  // The seconds are cut first, leaving 10:02. The minutes tried are then 10:07 to 10:11, and 10:10
  // is the one on a five-minute mark.
  const current = at('2027-01-05 10:02:30');
  test.each([
    ['the next five-minute mark 5 to 9 minutes on', undefined, '2027-01-05 10:10'],
    ['the mark when the location opened earlier', at('2027-01-05 08:00:00'), '2027-01-05 10:10'],
    ['the opening when it is later', at('2027-01-05 12:00:00'), '2027-01-05 12:00'],
    ['the opening at exactly the mark', at('2027-01-05 10:10:00'), '2027-01-05 10:10'],
  ])('%s', (_case, from, expected) => {
    // Without an opening the whole window is left undefined, as for a location with no hours
    // known.
    expect(clock(defaultStartTime(from ? { from } : undefined, today, current))).toBe(expected);
  });

  test('a later day takes the time of day of the mark', () => {
    // The mark is worked out from the current time as usual, and its 10:10 is then put on the
    // form's day.
    expect(clock(defaultStartTime(undefined, at('2027-01-08 00:00:00'), current))).toBe(
      '2027-01-08 10:10',
    );
  });

  test('at 10:05 the mark is 10:10, at 10:06 it is 10:15', () => {
    // Five minutes on is already a mark, so the nearest allowed start is taken.
    expect(clock(defaultStartTime(undefined, today, at('2027-01-05 10:05:00')))).toBe(
      '2027-01-05 10:10',
    );
    // The 59 seconds are cut, not rounded up. From 10:06 the tries run from 10:11 to 10:15, and
    // only the last one fits.
    expect(clock(defaultStartTime(undefined, today, at('2027-01-05 10:06:59')))).toBe(
      '2027-01-05 10:15',
    );
  });
});

/**
 * The id is a number here while the open hours below are keyed by the text "11", so the lookup has
 * to turn ids into texts.
 */
const LOCATION: Location = { id: 11, i18n: { name: { fi: 'Kamppi' } } };

/**
 * The overrides are spread last, so an explicit undefined also counts: it takes the account away
 * from the form.
 */
function form(extra: Partial<AddEntryForm> = {}): AddEntryForm {
  return {
    fatalErrors: [],
    absence: false,
    selectableDhUsers: [],
    selectedDhUser: {
      id: 'dh-1',
      specialties: [
        { code: 'YL', i18n: { description: { fi: 'Yleis' } } },
        { code: 'LAS', i18n: { description: { fi: 'Lapset' } } },
      ],
    },
    selectedDhSpecialtyCodes: ['YL', 'LAS'],
    calendarEntryTypes: [],
    selectedCalendarEntryType: { type: 'VAST', i18n: { description: { fi: 'Vastaanotto' } } },
    allLocations: [LOCATION],
    selectedLocation: LOCATION,
    roomsByLocationId: new Map(),
    selectedRoom: { id: 4, i18n: { description: { fi: 'Huone 4' } } },
    openHours: new Map([
      ['11', { from: at('2027-01-05 08:00:00'), to: at('2027-01-05 16:00:00') }],
    ]),
    startTime: at('2027-01-05 10:00:00'),
    durationMinutes: 30,
    descriptionText: '',
    selectedWorkPeriod: '',
    ...extra,
  };
}

// Both ends belong to the open hours.
describe('isInsideOpenHours', () => {
  test.each([
    ['the opening itself', '2027-01-05 08:00:00', true],
    ['the closing itself', '2027-01-05 16:00:00', true],
    ['a minute before opening', '2027-01-05 07:59:00', false],
    ['a minute after closing', '2027-01-05 16:01:00', false],
  ])('with open hours, %s is %p', (_case, start, inside) => {
    expect(isInsideOpenHours(form({ startTime: at(start) }))).toBe(inside);
  });

  test.each([
    ['06:00', true],
    ['21:00', true],
    ['05:59', false],
    ['21:01', false],
  ])('without a closing time, 6 to 21: %s is %p', (time, inside) => {
    // Three ways lead to the 6 to 21 window: no hours for the location, an absence, and hours with
    // an opening but no closing.
    const startTime = at(`2027-01-05 ${time}:00`);
    expect(isInsideOpenHours(form({ startTime, openHours: new Map() }))).toBe(inside);
    // The form's own hours of 8 to 16 are still present, so 06:00 passes only because an absence
    // ignores them.
    expect(isInsideOpenHours(form({ startTime, absence: true }))).toBe(inside);
    // An opening without a closing is ignored as a whole: 06:00 is inside although the location
    // opens at 09:00.
    expect(
      isInsideOpenHours(
        form({ startTime, openHours: new Map([['11', { from: at('2027-01-05 09:00:00') }]]) }),
      ),
    ).toBe(inside);
  });
});

describe('buildCalendarEntryRequest', () => {
  test('a normal entry carries the account, specialties, room and an empty description', () => {
    // The round trip through JSON compares what would be sent: undefined members vanish and the
    // start becomes a UTC text. 10:00 in Helsinki in winter is 08:00 in UTC.
    expect(JSON.parse(JSON.stringify(buildCalendarEntryRequest(form())))).toEqual({
      dhId: 'dh-1',
      startTime: '2027-01-05T08:00:00.000Z',
      lengthMinutes: 30,
      calendarEntryType: 'VAST',
      locationId: 11,
      roomId: 4,
      specialtyCodes: ['YL', 'LAS'],
      descriptionText: '',
    });
  });

  test.each(['EPUH', 'EVID'])('a %s entry takes no room', (type) => {
    const request = buildCalendarEntryRequest(
      form({ selectedCalendarEntryType: { type, i18n: { description: { fi: '' } } } }),
    );
    // The key may exist with the value undefined. expect.anything() does not match undefined, so
    // this refuses only a real room id.
    expect(request).not.toHaveProperty('roomId', expect.anything());
  });

  test('an absence carries the Assisdent id and description, no account, room or specialties', () => {
    // The account is taken away on purpose: an absence is built before the check that a normal
    // entry needs an account.
    const request = buildCalendarEntryRequest(
      form({
        absence: true,
        assisdentId: 'A-7',
        descriptionText: 'Koulutus',
        selectedDhUser: undefined,
      }),
    );
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      assisdentId: 'A-7',
      startTime: '2027-01-05T08:00:00.000Z',
      lengthMinutes: 30,
      calendarEntryType: 'VAST',
      locationId: 11,
      descriptionText: 'Koulutus',
    });
  });

  test('no account, no request', () => {
    expect(buildCalendarEntryRequest(form({ selectedDhUser: undefined }))).toBeUndefined();
  });

  test('unmarking every specialty sends an empty list, in the account order when re-marked', () => {
    const none = form({ selectedDhSpecialtyCodes: ['YL'] });
    // The only marked code is unmarked, and an empty list is a valid outcome.
    expect(toggleSpecialty(none, 'YL')).toEqual([]);
    // The result is filtered from the account's own specialties, so YL comes back before LAS
    // although it was marked last.
    expect(toggleSpecialty(form({ selectedDhSpecialtyCodes: ['LAS'] }), 'YL')).toEqual([
      'YL',
      'LAS',
    ]);
  });
});

describe('the accounts', () => {
  const ok = { id: 'dh-1', calendarEditPermission: true, preferredLocationIds: [11] };
  // Each row gives the accounts, the ids that may be chosen and the error keys in the order they
  // are reported. An error needs all accounts to fail its test, so one account that may edit is
  // enough to avoid the permission error. Two errors appear together when there is no account,
  // because a test over an empty list holds.
  test.each([
    ['an account that may edit and has a location', [ok], ['dh-1'], []],
    [
      'an account without permission',
      [{ ...ok, calendarEditPermission: false }],
      [],
      ['calendar_may_not_be_modified'],
    ],
    [
      'an account without locations',
      [{ ...ok, preferredLocationIds: [] }],
      [],
      ['no_preferred_locations'],
    ],
    [
      'an account without the permission flag beside one that may edit',
      [ok, { id: 'dh-2', preferredLocationIds: [11] }],
      ['dh-1'],
      [],
    ],
    [
      'only accounts whose flag is missing or no boolean',
      [
        { id: 'dh-2', preferredLocationIds: [11] },
        { id: 'dh-3', calendarEditPermission: 'true', preferredLocationIds: [11] },
      ],
      [],
      ['calendar_may_not_be_modified'],
    ],
    ['no accounts', [], [], ['calendar_may_not_be_modified', 'no_preferred_locations']],
    // Read without the wrong-typed member, not a crash.
    [
      'locations that are not a list',
      [{ ...ok, preferredLocationIds: '11' }],
      [],
      ['no_preferred_locations'],
    ],
    [
      'accounts that are not a list',
      'x',
      [],
      ['calendar_may_not_be_modified', 'no_preferred_locations'],
    ],
  ])('%s', (_case, accounts, selectable, fatal) => {
    // The cast lets wrongly typed accounts through to the functions, as a server answer could.
    const users = accounts as never;
    expect(selectableDhUsers(users).map((user) => user.id)).toEqual(selectable);
    // The errors are translated texts, so the expected keys are translated before the comparison.
    expect(fatalErrorsOf(users)).toEqual(fatal.map((key) => t(key as TranslationKey)));
  });
});

describe('locationChange', () => {
  const other: Location = { id: 12, i18n: { name: { fi: 'Itä' } } };
  // Room 4 stands second, so a test can tell the proposed room from the first one.
  const rooms = new Map([
    [
      '12',
      [
        { id: 8, i18n: { description: { fi: 'Huone 8' } } },
        { id: 4, i18n: { description: { fi: 'Huone 4' } } },
      ],
    ],
  ]);
  // locationChange reads the real clock. A day far ahead keeps the opening later than the mark
  // counted from now, so the results do not depend on when the tests run.
  const day = at('2099-01-05 00:00:00');

  test('a location that opens later moves the start; the proposed room is taken', () => {
    const base = form({
      startTime: at('2099-01-05 09:00:00'),
      roomsByLocationId: rooms,
      openHours: new Map([
        ['12', { from: at('2099-01-05 12:00:00'), to: at('2099-01-05 16:00:00') }],
      ]),
    });
    const patch = locationChange(base, other, 4, day);
    // The opening at 12:00 is after the form's 09:00, so it replaces it.
    expect(clock(patch.startTime)).toBe('2099-01-05 12:00');
    expect(patch.selectedRoom?.id).toBe(4);
  });

  test('one that opens earlier leaves the start; without the proposed room the first is taken', () => {
    const base = form({
      startTime: at('2099-01-05 14:00:00'),
      roomsByLocationId: rooms,
      openHours: new Map([['12', { from: at('2099-01-05 12:00:00') }]]),
    });
    // No room has the id 99, so the choice falls back to the first, room 8. The proposed 12:00 is
    // not after 14:00, so the start stays.
    const patch = locationChange(base, other, 99, day);
    expect(clock(patch.startTime)).toBe('2099-01-05 14:00');
    expect(patch.selectedRoom?.id).toBe(8);
  });
});
