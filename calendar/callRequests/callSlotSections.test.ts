/*
 * Tests how call requests are sorted into sections, counted and put into words. The call and
 * booked helpers build entries that differ only in what a test is about, mainly the customer and
 * the done flag.
 */
import type { CalendarEntry } from '@/api/calendarTypes';

import {
  buildCallSlotSections,
  callSlotDetailLine,
  callSlotDetailTitle,
  waitingCallSlotCount,
} from './callSlotSections';

/**
 * Without extra this is a free slot, as it has no customer. The extra fields are spread last and
 * override the defaults.
 */
function call(id: string, extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id,
    type: 'soittopyynto',
    created: '2024-06-03T06:05:00.000Z',
    durationMinutes: 15,
    ...extra,
  };
}

/**
 * Leaving out done gives an entry with no flags at all, which must count as waiting just like an
 * explicit false.
 */
const booked = (id: string, done?: boolean) =>
  call(id, {
    customer: { name: `Asiakas ${id}` },
    flags: done === undefined ? undefined : { done },
  });

function ids(entries: CalendarEntry[]) {
  return entries.map((entry) => entry.id);
}

describe('buildCallSlotSections', () => {
  // f2 is flagged done but has no customer, so it stays free; f3 shows that a null customer counts
  // as none.
  test('sorts by customer and done flag, keeping the server order inside each section', () => {
    const sections = buildCallSlotSections([
      booked('w1', false),
      call('f1'),
      booked('d1', true),
      booked('w2'),
      call('f2', { flags: { done: true } }),
      call('f3', { customer: null }),
      booked('d2', true),
    ]);
    expect(sections.map((section) => [section.id, section.titleKey, ids(section.data)])).toEqual([
      ['not-done', 'not_done_call_slots', ['w1', 'w2']],
      ['free', 'free_call_slots', ['f1', 'f2', 'f3']],
      ['done', 'done_call_slots', ['d1', 'd2']],
    ]);
  });

  test.each`
    name               | input
    ${'no list'}       | ${undefined}
    ${'an empty list'} | ${[]}
  `('gives all three sections, empty, for $name', ({ input }) => {
    expect(buildCallSlotSections(input).map((section) => section.data)).toEqual([[], [], []]);
  });

  // Entries a and d count, b is done and c has no customer, which makes 2.
  test('counts only the booked requests that still wait', () => {
    expect(
      waitingCallSlotCount([booked('a'), booked('b', true), call('c'), booked('d', false)]),
    ).toBe(2);
    expect(waitingCallSlotCount(undefined)).toBe(0);
  });
});

describe('callSlotDetailTitle', () => {
  // The second row ends after midnight, and the end shows no date. In the third the clocks go
  // forward at 3:00, so 60 minutes from 2:30 ends at 4:30.
  test.each`
    created                       | minutes | title
    ${'2024-06-03T06:05:00.000Z'} | ${15}   | ${'Ma 3.6.2024 9:05–9:20'}
    ${'2024-12-31T21:50:00.000Z'} | ${20}   | ${'Ti 31.12.2024 23:50–0:10'}
    ${'2024-03-31T00:30:00.000Z'} | ${60}   | ${'Su 31.3.2024 2:30–4:30'}
  `('$created for $minutes min reads $title in Helsinki time', ({ created, minutes, title }) => {
    expect(callSlotDetailTitle({ created, durationMinutes: minutes })).toBe(title);
  });
});

// The texts are joined with no separator and without trimming; a blank between them has to come
// from the texts themselves.
test.each`
  details         | line
  ${['a', 'b']}   | ${'ab'}
  ${[' a ', 'b']} | ${' a b'}
  ${[]}           | ${''}
  ${undefined}    | ${''}
`('the details $details make the second line "$line"', ({ details, line }) => {
  expect(callSlotDetailLine(details)).toBe(line);
});
