/*
 * Checks what a row's swipe buttons look like and what a press on one sends. The layout, icon and
 * colour tables call pure lookups and sums, with a button width of 64 behind the expected numbers.
 * The request tests build an action, turn it into a request and look at both its values and its
 * exact set of keys.
 */
import { actionButtonColorName, buildRowActionRequest, stripLayout } from '@/calendar/swipeActions';
import { actionButtonIcons } from '@/ui/swipeButtons';
import type { CalendarAction } from '@/api/calendarTypes';

/**
 * The overrides are spread last, so they replace the defaults, while `params` and
 * `appointmentType` stay absent unless a test gives them.
 */
const action = (id: string, more: Partial<CalendarAction> = {}): CalendarAction => ({
  id,
  enabled: true,
  i18n: { description: { fi: id } },
  ...more,
});

// On the sheet the shift is (width + 56) divided by half the count, rounded down: 3 buttons give
// 248 / 1, 4 give 312 / 2 = 156. A single button gets 0, as half of one rounds down to a zero
// divisor.
test.each`
  count        | overlay  | width  | shift  | offsets
  ${3}         | ${false} | ${192} | ${0}   | ${[192, 128, 64]}
  ${1}         | ${false} | ${64}  | ${0}   | ${[64]}
  ${0}         | ${false} | ${0}   | ${0}   | ${[]}
  ${undefined} | ${false} | ${64}  | ${0}   | ${[]}
  ${2}         | ${true}  | ${128} | ${184} | ${[128, 64]}
  ${3}         | ${true}  | ${192} | ${248} | ${[192, 128, 64]}
  ${4}         | ${true}  | ${256} | ${156} | ${[256, 192, 128, 64]}
  ${1}         | ${true}  | ${64}  | ${0}   | ${[64]}
`(
  '$count actions (on the sheet: $overlay): strip $width wide, shift $shift, slide-in $offsets',
  ({ count, overlay, width, shift, offsets }) => {
    // A missing list and an empty one are different cases: the first still reserves the width of
    // one button, the second has no width at all.
    const actions =
      count === undefined ? undefined : Array.from({ length: count }, (_, i) => action(`a${i}`));
    expect(stripLayout(actions, overlay)).toEqual({ width, shift, offsets });
  },
);

test.each`
  code                                   | icon
  ${'DELETE_CALENDAR_ENTRY'}             | ${'trash-alt'}
  ${'avattu'}                            | ${'lock-alt'}
  ${'kokous'}                            | ${'handshake'}
  ${'add_additional_demand_appointment'} | ${'plus'}
  ${'SOMETHING_ELSE'}                    | ${undefined}
`('action $code has the icon $icon', ({ code, icon }) => {
  expect(actionButtonIcons(code)).toBe(icon);
});

// An unlisted name and a missing colour both fall back to green.
test.each`
  color        | background
  ${'blue'}    | ${'colorActionBlue'}
  ${'red'}     | ${'colorDeleteRed'}
  ${'yellow'}  | ${'colorActionAlmostOkYellow'}
  ${'purple'}  | ${'colorActionPurple'}
  ${'pink'}    | ${'colorGreen'}
  ${undefined} | ${'colorGreen'}
`('a $color action is drawn in $background', ({ color, background }) => {
  expect(actionButtonColorName(color)).toBe(background);
});

describe('the request of a pressed button', () => {
  const operation = jest.fn();

  test("carries the row's id, the action's code and its params unchanged", () => {
    const params = { slot: { start: 'x' }, list: [1, 2] };
    const request = buildRowActionRequest(
      action('DELETE_CALENDAR_ENTRY', { params, appointmentType: 'vastaanotto' }),
      'row-7',
      operation,
    );
    expect(request).toEqual({
      id: 'row-7',
      type: 'DELETE_CALENDAR_ENTRY',
      appointmentType: 'vastaanotto',
      apiFunction: operation,
      params,
    });
    // `toEqual` would accept a copy, so identity is checked separately: the params object itself
    // is passed on.
    expect(request.params).toBe(params);
  });

  test('has no entry type when the action carries none, and no id on a proposed slot', () => {
    const request = buildRowActionRequest(
      action('add_additional_demand_appointment'),
      undefined,
      operation,
    );
    // `toEqual` ignores keys whose value is undefined, so the keys are compared instead. `id` and
    // `appointmentType` must be absent, while `params` stays as a key even when the action has
    // none. Sorting keeps the insertion order out of the test.
    expect(Object.keys(request).sort()).toEqual(['apiFunction', 'params', 'type']);
  });
});
