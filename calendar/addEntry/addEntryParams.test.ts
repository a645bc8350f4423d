/*
 * Checks how the add-entry screen's opening parameters are derived from a calendar row and the
 * day's options, and how a proposed time is written out. The parameter cases go through one helper
 * that fixes the current date and the work periods, so only the options and the row vary between
 * them. Titles are compared as full Finnish text, so they depend on the translation as well as on
 * the Helsinki date.
 */
import { inHelsinki, parseServerTime } from '@/platform/time';
import type { AddEntryItem, CalendarOption, WorkPeriodTime } from '@/api/calendarTypes';

import { addToCalendarParams, demandTimeText } from './addEntryParams';

const monday = parseServerTime('2024-06-03 00:00:00');
const workPeriods: WorkPeriodTime[] = [
  {
    id: 1,
    startTime: '2024-06-03 08:00:00',
    endTime: '2024-06-03 12:00:00',
    location: 17,
    durationMinutes: 240,
  },
];

function item(extra: Partial<AddEntryItem> = {}): AddEntryItem {
  return {
    type: 'add-entry-to-calendar',
    id: 'add-entry-to-calendar',
    date: monday,
    rowTitle: 'x',
    ...extra,
  };
}

const settings = (extra: object = {}): CalendarOption => ({ type: 'calendar-settings', ...extra });
/**
 * The `dhId` key is left out when no id is given, instead of being present as undefined. An id of
 * 0 still counts as given.
 */
const freeSlot = (dhId?: number): CalendarOption => ({
  type: 'append-new-appointment',
  startTime: '2024-06-03T10:00:00+03:00',
  parameterOptions: [{ value: 15 }],
  ...(dhId === undefined ? {} : { dhId }),
});

function open(calendarOptions: CalendarOption[] | undefined, data = item()) {
  return addToCalendarParams({
    data,
    calendarOptions,
    currentDate: monday,
    workPeriodTimeData: workPeriods,
  });
}

describe('the add-entry row opens the add screen', () => {
  test('with the day and its first options', () => {
    // Two options of each type show that the first one wins: location 17 and not 99, user 9 and
    // not 10, even with the other type in between.
    const params = open([
      freeSlot(9),
      settings({
        defaultLocationOfTheDay: 17,
        defaultRoomOfTheDay: 4,
        defaultEventDurationMinutes: 30,
      }),
      settings({ defaultLocationOfTheDay: 99 }),
      freeSlot(10),
    ]);
    expect(params).toEqual({
      title: 'Lisää kalenterimerkintä, ma 03.06.2024',
      date: monday,
      unverifiedDefaultLocationId: 17,
      defaultRoomId: 4,
      defaultEventDurationMinutes: 30,
      defaultDhUser: 9,
      currentDate: monday,
      workPeriodTimeData: workPeriods,
    });
  });

  test.each`
    name                              | options
    ${'no options'}                   | ${undefined}
    ${'no settings and no free slot'} | ${[]}
    ${'settings without values'}      | ${[settings()]}
    ${'settings with nulls'}          | ${[settings({ defaultLocationOfTheDay: null, defaultRoomOfTheDay: null, defaultEventDurationMinutes: null })]}
  `('with the fallbacks for $name', ({ options }) => {
    const params = open(options);
    expect(params).toMatchObject({
      unverifiedDefaultLocationId: '',
      defaultRoomId: 0,
      defaultEventDurationMinutes: 15,
    });
    // `toMatchObject` ignores extra keys, so the absence of the optional ones needs its own
    // assertions.
    expect(params).not.toHaveProperty('defaultDhUser');
    expect(params).not.toHaveProperty('freeSlot');
  });

  // Guards against truthiness checks: with those, location 0 would become an empty string,
  // duration 0 would become 15 and user 0 would be dropped.
  test('passing zeros on as zeros', () => {
    expect(
      open([
        settings({
          defaultLocationOfTheDay: 0,
          defaultRoomOfTheDay: 0,
          defaultEventDurationMinutes: 0,
        }),
        freeSlot(0),
      ]),
    ).toMatchObject({
      unverifiedDefaultLocationId: 0,
      defaultRoomId: 0,
      defaultEventDurationMinutes: 0,
      defaultDhUser: 0,
    });
  });

  test('proposing the free slot of the item', () => {
    const slot = parseServerTime('2024-06-03 09:05:00');
    expect(open([freeSlot(9)], item({ freeSlot: slot })).freeSlot).toBe(slot);
  });

  test('titled with the two-letter weekday of the shown day in Helsinki', () => {
    // 22:30 UTC on Sunday is already Monday in Helsinki.
    const lateSunday = inHelsinki('2024-06-02T22:30:00.000Z');
    // Helsinki is three hours ahead of UTC in June, so the day shown starts from 01:30 on 3 June;
    // formatting in UTC would give Sunday 02.06.2024.
    expect(open([], item({ date: lateSunday })).title).toBe(
      'Lisää kalenterimerkintä, ma 03.06.2024',
    );
  });
});

test('a proposed time reads with its date, start and end', () => {
  expect(
    demandTimeText({
      date: '2024-06-03',
      start: parseServerTime('2024-06-03T09:00:00+03:00'),
      end: parseServerTime('2024-06-03T09:30:00+03:00'),
    }),
  ).toBe('03.06.2024 09:00 - 09:30');
});
