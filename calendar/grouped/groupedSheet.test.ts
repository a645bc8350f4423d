/*
 * Checks the pure helpers behind the group sheet: its height from the number of entries, what an
 * entry hands to its row, and the title of the detail it opens.
 */
import type { CalendarEntry } from '@/api/calendarTypes';

import { sheetDetailTitle, sheetRowProps, sheetSnapPoints } from './groupedSheet';

function entry(extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id: 'e1',
    type: 'vastaanotto',
    created: '2024-06-03T06:30:00.000Z',
    durationMinutes: 3,
    time: '9:30',
    ...extra,
  };
}

// The counts 8 and 9 sit on either side of the cap: 5 + 10 * 8 = 85 still follows the formula,
// while 9 would give 95 and gets 90% instead.
test.each`
  count | point
  ${2}  | ${'25%'}
  ${3}  | ${'35%'}
  ${8}  | ${'85%'}
  ${9}  | ${'90%'}
  ${40} | ${'90%'}
`('a sheet of $count entries snaps at $point twice', ({ count, point }) => {
  expect(sheetSnapPoints(count)).toEqual([point, point]);
});

describe('a row of the sheet', () => {
  test('is titled with the customer when there is one, else with the entry title', () => {
    const i18n = { title: { fi: 'Kokous' }, description: { fi: 'Huone 2' } };
    // Both a customer and a title are present here, so this fixes which one wins.
    expect(sheetRowProps(entry({ customer: { name: 'Maija M' }, i18n }), 0).title).toBe('Maija M');
    expect(sheetRowProps(entry({ i18n }), 0)).toMatchObject({
      title: 'Kokous',
      description: 'Huone 2',
    });
  });

  // The last code is one the mapping doesn't know; it must fall back to the plain type without an
  // icon rather than fail.
  test.each`
    code             | type             | icon
    ${'vastaanotto'} | ${'appointment'} | ${'user'}
    ${'tauko'}       | ${'break'}       | ${'clock'}
    ${'poissa'}      | ${'other'}       | ${undefined}
    ${'tuntematon'}  | ${'other'}       | ${undefined}
  `('shows the code $code as $type with the icon $icon', ({ code, type, icon }) => {
    expect(sheetRowProps(entry({ type: code }), 1)).toMatchObject({
      type,
      icon,
      appointmentType: code,
    });
  });

  test('carries the entry id, actions and status to the row', () => {
    const actions = [{ id: 'DELETE_CALENDAR_ENTRY', enabled: true }];
    expect(
      sheetRowProps(entry({ actions, stateLong: 'Saapunut', stateColor: 'green' }), 3),
    ).toMatchObject({
      index: 3,
      time: '9:30',
      durationMinutes: 3,
      calendarRowId: 'e1',
      actions,
      statusLong: 'Saapunut',
      statusColor: 'green',
    });
  });
});

test('the detail of a sheet row is titled with its day and start', () => {
  expect(sheetDetailTitle(entry())).toBe('Ma 3.6.2024 9:30');
  // 21:05 UTC on 2 June is 0:05 on 3 June in Helsinki summer time, so the day must come from the
  // local date and not from the date written in the string.
  expect(sheetDetailTitle(entry({ created: '2024-06-02T21:05:00.000Z', time: '0:05' }))).toBe(
    'Ma 3.6.2024 0:05',
  );
});
