/*
 * Checks the pure functions behind the editor without rendering it: how the option becomes state,
 * how the length steps, what the request carries and where the start moves. Several cases pin the
 * order in which objects are spread, because that order decides which of two members of the same
 * name wins.
 */
import type { AppendNewAppointmentItem } from '@/api/calendarTypes';

import {
  createEditorState,
  followingStartTime,
  lengthDown,
  lengthUp,
  quickAddRequest,
} from './freeSlot';

/**
 * The overrides are spread last, so a test can replace a whole member such as parameterOptions.
 */
function option(extra: Partial<AppendNewAppointmentItem> = {}): AppendNewAppointmentItem {
  return {
    id: 'append-new-appointment-1',
    type: 'append-new-appointment',
    dhId: 9,
    startTime: '2024-06-03T08:00:00+03:00',
    i18n: { description: { fi: 'Lisää vapaa aika' } },
    parameterOptions: [{ value: 20, unit: 'min' }, { value: 30 }],
    ...extra,
  };
}

describe('the editor state', () => {
  // Only the first parameter option is merged in: its 20 and 'min' become members of the state,
  // while the 30 stays inside parameterOptions.
  test('starts as "Vapaa" with the first parameter option laid over the option', () => {
    expect(createEditorState(option({ extra: 'x' }))).toEqual({
      loading: false,
      id: 'append-new-appointment-1',
      type: 'append-new-appointment',
      dhId: 9,
      startTime: '2024-06-03T08:00:00+03:00',
      i18n: { description: { fi: 'Lisää vapaa aika' } },
      parameterOptions: [{ value: 20, unit: 'min' }, { value: 30 }],
      extra: 'x',
      value: 20,
      unit: 'min',
      calendarEntryType: 'VAST',
    });
  });

  // The parameter option is spread after the option, so dhId 9 becomes 4; 'VAST' is written last
  // and beats 'TAU'.
  test('lets the parameter option replace a member of the same name, but not the kind', () => {
    const state = createEditorState(
      option({ parameterOptions: [{ value: 10, dhId: 4, calendarEntryType: 'TAU' }] }),
    );
    expect(state).toMatchObject({ dhId: 4, value: 10, calendarEntryType: 'VAST' });
  });

  test('offers 15 minutes when the server proposes no length', () => {
    expect(createEditorState(option({ parameterOptions: [] })).value).toBe(15);
  });
});

describe('length steps', () => {
  function press(step: (value: number) => number, from: number, times: number) {
    let value = from;
    for (let i = 0; i < times; i += 1) {
      value = step(value);
    }
    return value;
  }

  // A step down needs at least 10 minutes, so 12 goes to 7 and then stays there, and 9 does not
  // move at all.
  test.each`
    from  | times | down
    ${15} | ${1}  | ${10}
    ${15} | ${2}  | ${5}
    ${15} | ${3}  | ${5}
    ${12} | ${1}  | ${7}
    ${12} | ${2}  | ${7}
    ${10} | ${1}  | ${5}
    ${9}  | ${1}  | ${9}
  `('"- 5 min" $times times from $from gives $down', ({ from, times, down }) => {
    expect(press(lengthDown, from, times)).toBe(down);
  });

  test('"+ 5 min" has no upper bound', () => {
    expect(press(lengthUp, 5, 10)).toBe(55);
    expect(press(lengthUp, 600, 1)).toBe(605);
  });
});

describe('the add request', () => {
  test('carries the length as lengthMinutes and as value, the kind and every option member', () => {
    const state = {
      ...createEditorState(option()),
      calendarEntryType: 'SID' as const,
      loading: true,
    };
    expect(quickAddRequest(state)).toEqual({
      ...state,
      lengthMinutes: 20,
      value: 20,
      startTime: '2024-06-03T08:00:00+03:00',
      calendarEntryType: 'SID',
      loading: true,
    });
  });

  // lengthMinutes is set before the state is spread over it, so the 45 from the parameter option
  // replaces the 20 taken from value.
  test('a state member named lengthMinutes wins over the current length', () => {
    const state = createEditorState(
      option({ parameterOptions: [{ value: 20, lengthMinutes: 45 }] }),
    );
    expect(quickAddRequest(state).lengthMinutes).toBe(45);
  });

  // Results are in UTC: 08:00+03:00 is 05:00Z, and 20 minutes later is 05:20Z. A start without an
  // offset must give the same moment. The last row crosses the change to summer time, where 00:30Z
  // plus 60 real minutes is 01:30Z.
  test.each`
    start                          | minutes | next
    ${'2024-06-03T08:00:00+03:00'} | ${20}   | ${'2024-06-03T05:20:00.000Z'}
    ${'2024-06-03 08:00:00'}       | ${20}   | ${'2024-06-03T05:20:00.000Z'}
    ${'2024-06-03T05:50:00.000Z'}  | ${15}   | ${'2024-06-03T06:05:00.000Z'}
    ${'2024-03-31T02:30:00+02:00'} | ${60}   | ${'2024-03-31T01:30:00.000Z'}
  `('an add from $start of $minutes min moves the start to $next', ({ start, minutes, next }) => {
    expect(followingStartTime({ startTime: start, lengthMinutes: minutes })).toBe(next);
  });
});
