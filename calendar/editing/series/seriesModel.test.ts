/*
 * Checks the calculations behind the series panel without rendering anything. The first group
 * replays button presses on a starting state and reads back length, amount and end time as one
 * string. The other two tests cover the ends of the path to the server: the items built from a
 * window and a state, and the lines made from the refusals that come back.
 */
import { parseServerTime } from '@/platform/time';

import {
  initialSeriesState,
  modifyAmount,
  modifyLength,
  seriesEndText,
  seriesFailures,
  seriesItems,
  type SeriesState,
  type SeriesWindow,
} from './seriesModel';

/**
 * The offset is fixed at +02:00, so 09:00 here is 07:00Z in the items.
 */
const at = (time: string) => parseServerTime(`2027-01-05T${time}:00+02:00`);

function seriesWindow(from: string, to: string, length = 15): SeriesWindow {
  return {
    start: at(from),
    end: at(to),
    length,
    location: 3,
    room: 9,
    calendarType: 'VAST',
    specialty: 'YL',
    dhId: 'dh-42',
    i18n: {
      title: { fi: 'Tarjontavaje' },
      subtitle: { fi: 'Ti 5.1.' },
      roomInfo: { fi: 'Huone 9' },
    },
  };
}

/** Presses in order: "L+" / "L-" for the length, "+" / "-" for the amount. */
function pressAll(state: SeriesState, presses: string[]): SeriesState {
  // Applied one after another because limits act at every press, so the order can change the
  // outcome. Anything but the two length presses and '+' counts as '-'.
  return presses.reduce(
    (current, press) =>
      press === 'L+'
        ? modifyLength(current, 5)
        : press === 'L-'
          ? modifyLength(current, -5)
          : modifyAmount(current, press === '+' ? 1 : -1),
    state,
  );
}

// The rows pin the limits. In a 40-minute window 2 × 20 just fits; one more step gives 25 minutes,
// and as 2 × 25 = 50 does not fit, the amount drops to 1. A length stops at 5 minutes below, and
// above where a single time would no longer fit: 35 goes to 40, not 45. The amount stops at 1
// below, but is 0 when not even one time fits, and '+' cannot raise it then.
describe('the series times', () => {
  test.each`
    window                | length | presses                      | shown
    ${['09:00', '10:30']} | ${15}  | ${[]}                        | ${'15 min × 4, ends 10:00'}
    ${['09:00', '10:30']} | ${15}  | ${['+', '+', '+']}           | ${'15 min × 6, ends 10:30'}
    ${['09:00', '09:40']} | ${15}  | ${[]}                        | ${'15 min × 2, ends 09:30'}
    ${['09:00', '09:40']} | ${15}  | ${['L+']}                    | ${'20 min × 2, ends 09:40'}
    ${['09:00', '09:40']} | ${15}  | ${['L+', 'L+']}              | ${'25 min × 1, ends 09:25'}
    ${['09:00', '09:40']} | ${15}  | ${['L-', 'L-', 'L-', 'L-']}  | ${'5 min × 2, ends 09:10'}
    ${['09:00', '09:40']} | ${35}  | ${['L+', 'L+']}              | ${'40 min × 1, ends 09:40'}
    ${['09:00', '10:00']} | ${15}  | ${['-', '-', '-', '-', '-']} | ${'15 min × 1, ends 09:15'}
    ${['09:00', '09:10']} | ${15}  | ${['+']}                     | ${'15 min × 0, ends 09:00'}
    ${['09:00', '09:10']} | ${15}  | ${['L-', '+', '+']}          | ${'10 min × 1, ends 09:10'}
  `(
    'window $window, length $length, presses $presses: $shown',
    ({ window: [from, to], length, presses, shown }) => {
      // With an amount of 0 the end text is the window's own start, 09:00.
      const state = pressAll(initialSeriesState(seriesWindow(from, to, length)), presses);
      expect(`${state.length} min × ${state.amount}, ends ${seriesEndText(state)}`).toBe(shown);
    },
  );
});

// Four times of 20 minutes would fit before 10:30, but the starting amount is 3, giving 09:00,
// 09:20 and 09:40 local time.
test('each time of the series is one item, one length apart', () => {
  const data = seriesWindow('09:00', '10:30', 20);
  const items = seriesItems(data, initialSeriesState(data));
  // Going through JSON compares the items as they are sent: the start times become UTC strings,
  // and fields that are undefined would vanish. The single specialty of the window is sent as a
  // list.
  expect(JSON.parse(JSON.stringify(items))).toEqual(
    ['07:00', '07:20', '07:40'].map((utc) => ({
      locationId: 3,
      roomId: 9,
      startTime: `2027-01-05T${utc}:00.000Z`,
      lengthMinutes: 20,
      calendarEntryType: 'VAST',
      specialtyCodes: ['YL'],
      dhId: 'dh-42',
    })),
  );
});

// Added times leave no line and the rest keep the order of the answers. The label is the local
// time of the answer's own `startTime`: 07:30Z reads 09:30.
test.each`
  results                                                                                                                                                                                                                                                                                          | lines
  ${[]}                                                                                                                                                                                                                                                                                            | ${[]}
  ${[{ startTime: '2027-01-05T07:00:00.000Z', response: {} }]}                                                                                                                                                                                                                                     | ${[]}
  ${[{ startTime: '2027-01-05T07:00:00.000Z', response: { error: { i18n: { errorDescription: { fi: 'Varattu' } } } } }, { startTime: '2027-01-05T07:15:00.000Z', response: {} }, { startTime: '2027-01-05T07:30:00.000Z', response: { error: { i18n: { errorDescription: { fi: 'Tauko' } } } } }]} | ${['09:00: Varattu', '09:30: Tauko']}
`('the refused times of $results.length answers read $lines', ({ results, lines }) => {
  expect(seriesFailures(results)).toEqual(lines);
});
