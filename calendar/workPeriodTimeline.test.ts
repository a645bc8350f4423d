/*
 * Checks how a work period's entries become the rows of its list, with free time filled in and
 * short items merged. Spans written as clock text are turned into entries, run through the list
 * builder, and the resulting items are written back as short strings, so each case reads as input
 * and output. The string form also covers the `time` label, which the builder adds at its last
 * step. Separate tests cover entries without a length, rounding, the list view and leaving the
 * input untouched.
 */
import { at, entry, period } from '@/calendar/testFixtures';
import type { CalendarEntry, WorkPeriodItem } from '@/api/calendarTypes';
import {
  makeSpacer,
  workPeriodListItems,
  type PeriodListItem,
} from '@/calendar/workPeriodTimeline';

function workPeriod(from: string, to: string, appointments: CalendarEntry[]): WorkPeriodItem {
  return { ...period(from, to), appointments, locationId: '', type: 'workperiod' };
}

/** Entries given as "9:00-9:30" on the fixture day. */
function entries(...spans: string[]): CalendarEntry[] {
  // The spans keep the order they are given in, which lets a case pass them unsorted. Both clocks
  // are taken as the same day, so a span over midnight would get a negative length.
  return spans.map((span) => {
    const [from, to] = span.split('-');
    const minutes = (clock: string) => {
      const [h, m] = clock.split(':').map(Number);
      return h * 60 + m;
    };
    // Padding turns "9:00" into "09:00", which the timestamp helper needs. The span doubles as the
    // id.
    return entry(from.padStart(5, '0'), minutes(to) - minutes(from), { id: span });
  });
}

/** "entry 9:00 30" / "spacer 8:00 10" / "group 9:30 5 [a,b]" */
function describeItem(item: PeriodListItem): string {
  if (item.type === 'spacer') {
    return `spacer ${item.time} ${item.durationMinutes}`;
  }
  // A group's duration is the sum of its entries' lengths, so gaps inside the run are not counted.
  if (item.type === 'appointment-list' && 'appointments' in item) {
    const inner = item.appointments.map((e) => `${e.time}`).join(',');
    return `group ${item.time} ${item.durationMinutes} [${inner}]`;
  }
  return `entry ${item.time} ${item.durationMinutes}`;
}

// Short items wait in a run until a longer one arrives. For 9:30-9:32 and 9:32-9:35, the 25-minute
// entry at 9:35 closes the run, which becomes one group of 2 + 3 = 5 minutes. With a single short
// entry the 3-minute gap after it is in the run too, and is dropped. In the unsorted case the last
// entry given ends at 9:30, so the closing free time runs from there to 10:00.
test.each`
  case                                             | from       | to         | spans                                                    | items
  ${'an empty period is one spacer'}               | ${'08:00'} | ${'12:00'} | ${[]}                                                    | ${['spacer 8:00 240']}
  ${'free time after the only entry'}              | ${'08:00'} | ${'09:00'} | ${['8:00-8:30']}                                         | ${['entry 8:00 30', 'spacer 8:30 30']}
  ${'free time before and after'}                  | ${'08:00'} | ${'09:00'} | ${['8:10-8:30']}                                         | ${['spacer 8:00 10', 'entry 8:10 20', 'spacer 8:30 30']}
  ${'5 minutes left at the end are not shown'}     | ${'08:00'} | ${'09:00'} | ${['8:00-8:55']}                                         | ${['entry 8:00 55']}
  ${'6 minutes left at the end are shown'}         | ${'08:00'} | ${'09:00'} | ${['8:00-8:54']}                                         | ${['entry 8:00 54', 'spacer 8:54 6']}
  ${'a gap between entries'}                       | ${'09:00'} | ${'10:00'} | ${['9:00-9:30', '9:40-10:00']}                           | ${['entry 9:00 30', 'spacer 9:30 10', 'entry 9:40 20']}
  ${'overlapping entries get no spacer'}           | ${'09:00'} | ${'10:00'} | ${['9:00-9:30', '9:20-9:50']}                            | ${['entry 9:00 30', 'entry 9:20 30', 'spacer 9:50 10']}
  ${'two short entries become one group'}          | ${'09:00'} | ${'10:00'} | ${['9:00-9:30', '9:30-9:32', '9:32-9:35', '9:35-10:00']} | ${['entry 9:00 30', 'group 9:30 5 [9:30,9:32]', 'entry 9:35 25']}
  ${'one short entry keeps its row, its gap goes'} | ${'09:00'} | ${'10:00'} | ${['9:00-9:30', '9:30-9:32', '9:35-10:00']}              | ${['entry 9:00 30', 'entry 9:30 2', 'entry 9:35 25']}
  ${'a short run ending the list stays apart'}     | ${'09:00'} | ${'10:00'} | ${['9:00-9:56', '9:56-9:58', '9:58-9:59']}               | ${['entry 9:00 56', 'entry 9:56 2', 'entry 9:58 1']}
  ${'the given order is kept, not sorted'}         | ${'09:00'} | ${'10:00'} | ${['9:40-10:00', '9:00-9:30']}                           | ${['spacer 9:00 40', 'entry 9:40 20', 'entry 9:00 30', 'spacer 9:30 30']}
`('$case', ({ from, to, spans, items }) => {
  const list = workPeriodListItems(workPeriod(from, to, entries(...spans)), false);
  expect(list.map(describeItem)).toEqual(items);
});

// No longer item follows to close the run, so it is appended as it stands, including the 1-minute
// spacer that a closed run would have lost.
test('a short run that ends the list keeps its spacers too', () => {
  // 9:56-9:58, a 1-minute gap, 9:59-10:00: all short, so nothing is merged.
  const list = workPeriodListItems(
    workPeriod('09:00', '10:00', entries('9:00-9:56', '9:56-9:58', '9:59-10:00')),
    false,
  );
  expect(list.map(describeItem)).toEqual([
    'entry 9:00 56',
    'entry 9:56 2',
    'spacer 9:58 1',
    'entry 9:59 1',
  ]);
});

test('an entry of unknown length stands by itself, never merged into a group', () => {
  const [first, unknown, short, last] = entries(
    '9:00-9:30',
    '9:30-9:30',
    '9:30-9:32',
    '9:32-10:00',
  );
  // A length of 0 would count as short and be grouped with the 2-minute entry; only a missing
  // length makes the entry stand alone. For finding gaps it still counts as ending where it
  // starts, at 9:30, so no spacer appears before the next entry.
  delete unknown.durationMinutes;
  const list = workPeriodListItems(
    workPeriod('09:00', '10:00', [first, unknown, short, last]),
    false,
  );
  expect(list.map(describeItem)).toEqual([
    'entry 9:00 30',
    'entry 9:30 undefined',
    'entry 9:30 2',
    'entry 9:32 28',
  ]);
});

// Rounding is to the nearest minute with halves upward: 30 seconds is 0.5 and gives 1, 90 seconds
// is 1.5 and gives 2.
test.each`
  seconds | minutes
  ${29}   | ${0}
  ${30}   | ${1}
  ${90}   | ${2}
`('free time of $seconds s counts as $minutes min', ({ seconds, minutes }) => {
  const from = Date.parse(at('08:00'));
  // `created` is in UTC, two hours behind the fixture's 08:00. There is no `time` yet, as the list
  // builder adds it afterwards.
  expect(makeSpacer(from, from + seconds * 1000)).toEqual({
    type: 'spacer',
    created: '2027-01-05T06:00:00.000Z',
    durationMinutes: minutes,
  });
});

// The list view skips both the spacers and the merging, so the 2-minute entries keep rows of their
// own, and the gaps before and between entries leave no trace.
test('the list view lists exactly the entries, short ones included, each with its time', () => {
  const period = workPeriod('09:00', '10:00', entries('9:10-9:12', '9:30-9:32', '9:40-10:00'));
  expect(workPeriodListItems(period, true).map(describeItem)).toEqual([
    'entry 9:10 2',
    'entry 9:30 2',
    'entry 9:40 20',
  ]);
});

test('the builder works on copies', () => {
  const period = workPeriod('09:00', '10:00', entries('9:30-9:32', '9:32-9:35', '9:35-10:00'));
  // A text snapshot also catches an added key, such as a `time` written onto the caller's entries.
  // The two short entries make the run go through the grouping path, where the entries are nested.
  const before = JSON.stringify(period);
  workPeriodListItems(period, false);
  expect(JSON.stringify(period)).toBe(before);
});
