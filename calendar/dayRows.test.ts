/*
 * Tests how a server answer for one day becomes the rows of the calendar list. mapCalendarResponse
 * is checked for splitting the answer into rows, call requests and cancelled entries, and
 * buildTimeBoundRows for placing entries, work periods, the add-entry row and additional demand in
 * order. The fixtures build entries and periods from clock times on a shared day, and the small
 * helpers below reduce rows to ids or types for comparison.
 */
import { parseServerTime } from '@/platform/time';
import {
  buildTimeBoundRows,
  mapCalendarResponse,
  proposedSlots,
  shouldShowAddEntryRow,
} from '@/calendar/dayRows';
import {
  DAY,
  appendNew,
  at,
  demand,
  entry,
  period,
  response,
  settings,
} from '@/calendar/testFixtures';
import type {
  AddEntryItem,
  AdditionalDemandBannerItem,
  CalendarEntry,
  DayListItem,
  WorkPeriodItem,
} from '@/api/calendarTypes';

/**
 * The day handed to the builders. One test expects this very object back in the add-entry row.
 */
const shownDay = parseServerTime(at('10:00'));

/**
 * The type predicate narrows the mixed rows, so that appointments and locationId can be read
 * without casts.
 */
const periods = (items: DayListItem[]) =>
  items.filter((item): item is WorkPeriodItem => item.type === 'workperiod');
const ids = (entries: CalendarEntry[]) => entries.map((e) => e.id);
const types = (items: DayListItem[]) => items.map((item) => item.type);

describe('mapCalendarResponse', () => {
  // All four entries fit inside the 08:00–12:00 period, so an entry missing from its appointments
  // was left out because of its type, not its time.
  const reception = entry('08:00', 30, { id: 'r' });
  const cancelled = entry('08:30', 30, { id: 'c', type: 'peruttu_aika' });
  const moved = entry('09:00', 15, { id: 'm', type: 'siirretty_aika' });
  const call = entry('09:30', 5, { id: 'call', type: 'soittopyynto' });
  const answer = response({
    entries: [reception, cancelled, call, moved],
    workperiods: [period('08:00', '12:00')],
    options: [settings()],
    meetings: [{ id: 'meet', dt: at('13:00'), duration: 60 }],
  });

  // The flag changes only the rows. The separate cancelled list and its count hold both entries
  // for either user.
  test.each`
    user           | isAssisdent | inRows
    ${'assisdent'} | ${true}     | ${['r']}
    ${'other'}     | ${false}    | ${['r', 'c', 'm']}
  `('the $user user sees cancelled entries in the rows: $inRows', ({ isAssisdent, inRows }) => {
    const day = mapCalendarResponse(answer, shownDay, isAssisdent);
    expect(ids(periods(day.timeBoundCalendarEntries)[0].appointments)).toEqual(inRows);
    expect(ids(day.cancelledCalendarEntries)).toEqual(['c', 'm']);
    expect(day.cancelledCount).toBe(2);
  });

  test('splits call requests off, stamps cancelled entries and passes options and meetings on', () => {
    const day = mapCalendarResponse(answer, shownDay, false);
    expect(ids(day.callSlots)).toEqual(['call']);
    const rows = day.timeBoundCalendarEntries;
    // Searching the serialized rows also covers the appointments nested inside work periods.
    expect(JSON.stringify(rows)).not.toContain('"call"');
    // The height is 4 for both entries, although one lasts 30 minutes and the other 15. The time
    // keeps its leading zero here, unlike the "9:00" that rows of a day without work periods get.
    expect(day.cancelledCalendarEntries.map(({ time, height }) => [time, height])).toEqual([
      ['08:30', 4],
      ['09:00', 4],
    ]);
    // Options and meetings are passed on as the same arrays, not as copies.
    expect(day.calendarOptions).toBe(answer.options);
    expect(day.meetingSlots).toBe(answer.meetings);
  });

  // Only entries is given. The missing lists come out as empty arrays, so users of the result need
  // no checks for undefined.
  test('a bare answer without options, work periods or meetings still maps', () => {
    const day = mapCalendarResponse({ entries: [] }, shownDay, false);
    expect(day).toEqual({
      timeBoundCalendarEntries: [],
      callSlots: [],
      cancelledCalendarEntries: [],
      calendarOptions: [],
      meetingSlots: [],
      cancelledCount: 0,
    });
  });
});

describe('buildTimeBoundRows: work periods', () => {
  // Entry a starts exactly when the period starts, and b runs 11:30–12:00 and ends exactly when it
  // ends.
  test('an entry counts when it lies wholly inside a period, both ends inclusive', () => {
    const inside = [entry('08:00', 30, { id: 'a' }), entry('11:30', 30, { id: 'b' })];
    const rows = buildTimeBoundRows(inside, [], null, [period('08:00', '12:00')], shownDay, false);
    expect(ids(periods(rows)[0].appointments)).toEqual(['a', 'b']);
  });

  // The 09:00–09:30 entry lies within both 08:00–10:00 and 09:00–11:00. An entry is not reserved
  // for the first period that fits, so adding up appointments over periods can count it twice.
  test('two overlapping periods both list the entry they share', () => {
    const shared = entry('09:00', 30, { id: 's' });
    const rows = buildTimeBoundRows(
      [shared],
      [],
      null,
      [period('08:00', '10:00'), period('09:00', '11:00')],
      shownDay,
      false,
    );
    expect(periods(rows).map((p) => ids(p.appointments))).toEqual([['s'], ['s']]);
  });

  // Entries outside every period would otherwise be lost from the day.
  test('an entry that only partly overlaps a period is listed on its own, by time', () => {
    // Early ends at 07:50, before the first period; overlap runs 11:45–12:15 and crosses its end;
    // between falls in the gap from 12:00 to 13:00. Only inside fits wholly.
    const early = entry('07:30', 20, { id: 'early' });
    const overlap = entry('11:45', 30, { id: 'overlap' });
    const between = entry('12:30', 15, { id: 'between' });
    const inside = entry('08:00', 30, { id: 'inside' });
    const rows = buildTimeBoundRows(
      [early, inside, overlap, between],
      [],
      null,
      [period('08:00', '12:00'), period('13:00', '16:00')],
      shownDay,
      false,
    );
    // Work periods are named by type and loose entries by id, which shows the order of both kinds
    // in one list.
    expect(
      rows.map((item) => (item.type === 'workperiod' ? item.type : (item as CalendarEntry).id)),
    ).toEqual(['early', 'workperiod', 'overlap', 'between', 'workperiod']);
    expect(ids(periods(rows)[0].appointments)).toEqual(['inside']);
    expect((rows[2] as CalendarEntry).time).toBe('11:45');
  });

  // The work periods are undefined here, not an empty list. The settings bring the add-entry row
  // to the front, so the entries start from the second row.
  test('a day with entries and no work periods lists its entries', () => {
    const rows = buildTimeBoundRows(
      [entry('09:00', 30, { id: 'x' }), entry('10:00', 30, { id: 'y' })],
      [settings()],
      null,
      undefined,
      shownDay,
      false,
    );
    expect(types(rows)).toEqual(['add-entry-to-calendar', 'vastaanotto', 'vastaanotto']);
    expect(rows.slice(1).map((row) => (row as CalendarEntry).time)).toEqual(['9:00', '10:00']);
  });

  // The order of preference is the period's own location, then the one in the day settings, then
  // an empty text, so locationId is not left undefined.
  test.each`
    case                                    | periodLocation | options         | location
    ${'its own location'}                   | ${5}           | ${[settings()]} | ${5}
    ${"the day's default location"}         | ${undefined}   | ${[settings()]} | ${17}
    ${'an empty text without day settings'} | ${undefined}   | ${[]}           | ${''}
  `('a work period takes $case', ({ periodLocation, options, location }) => {
    const rows = buildTimeBoundRows(
      [],
      options,
      null,
      [period('08:00', '12:00', { locationId: periodLocation })],
      shownDay,
      false,
    );
    expect(periods(rows)[0].locationId).toBe(location);
  });
});

describe('buildTimeBoundRows: add-entry row', () => {
  // For the assisdent user the work periods decide and the settings do not matter; for others it
  // is the other way round. The rows pair each condition with the opposite value of the other one
  // to show this.
  test.each`
    user           | isAssisdent | options         | workPeriods | shown
    ${'assisdent'} | ${true}     | ${[]}           | ${1}        | ${true}
    ${'assisdent'} | ${true}     | ${[settings()]} | ${0}        | ${false}
    ${'other'}     | ${false}    | ${[settings()]} | ${0}        | ${true}
    ${'other'}     | ${false}    | ${[]}           | ${2}        | ${false}
  `(
    '$user user, settings: $options.length, periods: $workPeriods → shown: $shown',
    ({ isAssisdent, options, workPeriods, shown }) => {
      expect(shouldShowAddEntryRow(options, isAssisdent, workPeriods)).toBe(shown);
    },
  );

  // The earlier slot is listed second, so taking the first option would fail. Its 09:05:10.250 is
  // cut down to 09:05:00.
  test('takes the earliest free slot to the minute and the title for other entries', () => {
    const rows = buildTimeBoundRows(
      [],
      [settings(), appendNew(`${DAY}T10:15:30+02:00`), appendNew(`${DAY}T09:05:10.250+02:00`)],
      null,
      [],
      shownDay,
      false,
    );
    const row = rows[0] as AddEntryItem;
    expect(row.type).toBe('add-entry-to-calendar');
    expect(row.freeSlot?.format()).toBe(`${DAY}T09:05:00+02:00`);
    expect(row.rowTitle).toBe('Lisää muu kalenterimerkintä');
    expect(row.date).toBe(shownDay);
    // Both free slots also get rows of their own, with ids numbered from 0.
    expect(rows.slice(1).map((item) => ('id' in item ? item.id : ''))).toEqual([
      'append-new-appointment-0',
      'append-new-appointment-1',
    ]);
  });

  // The settings alone are enough for the row to appear; free slots only add the start time and
  // change the title.
  test('without free slots it has no free slot and the plain title', () => {
    const [row] = buildTimeBoundRows([], [settings()], null, [], shownDay, false) as AddEntryItem[];
    expect(row.freeSlot).toBeUndefined();
    expect(row.rowTitle).toBe('Lisää kalenterimerkintä');
  });
});

describe('buildTimeBoundRows: additional demand', () => {
  // Reads the starts back as server times, so the clock times compare in the calendar's own zone
  // whatever offset the text carries.
  const slotStarts = (items: DayListItem[]) =>
    items
      .filter((item) => item.type === 'add-multiple-entries-to-calendar')
      .map((item) => parseServerTime((item as { start: string }).start).format('HH:mm'));

  // With length 25 a third slot would run 08:50–09:15, past the end of the demand, so only two are
  // proposed. An entry at 08:20 removes the slot starting then, and 08:40 keeps its place. A
  // length of zero or none proposes nothing.
  test.each`
    length       | taken        | starts
    ${20}        | ${[]}        | ${['08:00', '08:20', '08:40']}
    ${25}        | ${[]}        | ${['08:00', '08:25']}
    ${20}        | ${['08:20']} | ${['08:00', '08:40']}
    ${0}         | ${[]}        | ${[]}
    ${undefined} | ${[]}        | ${[]}
  `('08:00–09:00 with length $length, entries at $taken: $starts', ({ length, taken, starts }) => {
    const entries = (taken as string[]).map((clock) => entry(clock, 10));
    const rows = buildTimeBoundRows(
      entries,
      [appendNew(at('14:00'))],
      demand(DAY, '08:00', '09:00', length),
      [],
      shownDay,
      false,
    );
    expect(slotStarts(rows)).toEqual(starts);
    // The day's demand replaces the free slots of the quick add.
    expect(types(rows)).not.toContain('append-new-appointment');
  });

  // The extra field stands for anything else in the record and must survive the copy. The same
  // call gives +02:00 for the winter day and +03:00 in July, where 05:20Z becomes 08:20.
  test('a slot is a copy of its demand with its own start and end in Helsinki offset', () => {
    const record = demand(DAY, '08:00', '08:40', 20, { extra: 'kept' });
    const [first, second] = proposedSlots(record, new Set());
    expect(first).toEqual({
      ...record,
      start: `${DAY}T08:00:00+02:00`,
      end: `${DAY}T08:20:00+02:00`,
    });
    expect(second.start).toBe(`${DAY}T08:20:00+02:00`);
    const summer = { ...record, start: '2027-07-05T05:00:00Z', end: '2027-07-05T05:20:00Z' };
    expect(proposedSlots(summer, new Set())[0].end).toBe('2027-07-05T08:20:00+03:00');
  });

  // The demands are passed in reverse order to prove the sorting. The banner and the add-entry row
  // come first, and the rest follow by time: the 08:00 period, then the 14:00 free slot.
  test('demand of other days shows in the banner, sorted by day, and leaves the free slots', () => {
    const later = demand('2027-01-09', '10:00', '11:00', 30);
    const sooner = demand('2027-01-07', '08:00', '09:00', 30);
    const rows = buildTimeBoundRows(
      [],
      [settings(), appendNew(at('14:00'))],
      [later, sooner],
      [period('08:00', '12:00')],
      shownDay,
      false,
    );
    expect(types(rows)).toEqual([
      'additional-demand-banner',
      'add-entry-to-calendar',
      'workperiod',
      'append-new-appointment',
    ]);
    // The title names the 9th although the sorted list begins with the 7th.
    const banner = rows[0] as AdditionalDemandBannerItem;
    expect(banner.title).toBe('Lisätarve 2027-01-09');
    expect(banner.demands.map((d) => [d.date, d.start.format('HH:mm')])).toEqual([
      ['2027-01-07', '08:00'],
      ['2027-01-09', '10:00'],
    ]);
  });

  // With no settings either, not even the add-entry row is left, so the whole list must be empty.
  test.each`
    case               | value
    ${'an empty list'} | ${[]}
    ${'null'}          | ${null}
    ${'absent'}        | ${undefined}
  `('demand given as $case gives no banner and no slots', ({ value }) => {
    const rows = buildTimeBoundRows([], [], value, [], shownDay, false);
    expect(rows).toEqual([]);
  });
});
