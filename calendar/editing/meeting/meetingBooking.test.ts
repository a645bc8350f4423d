/*
 * Pins the rules and texts of the meeting booking as plain functions, with no screen and no
 * server. Times are parsed from server-style strings on one fixed day, 5 January 2027, with a
 * fixed +02:00 offset, so starts and windows can be compared to the minute. The stepper tables run
 * the same four steps through the rule under test and list the ones that survive. The remaining
 * tables hold exact strings, where a space or a line break counts.
 */
import type { Practitioner } from '@/api/practitionerApi';
import { parseServerTime } from '@/platform/time';

import {
  MEETING_LENGTH_BOUNDS,
  TRAVEL_TIME_BOUNDS,
  confirmationTitle,
  durationStepAllowed,
  meetingFits,
  organizerEntry,
  participantIds,
  proposedDatesHeader,
  proposedWindow,
  startStepAllowed,
  type ParticipantEntry,
} from './meetingBooking';

/**
 * Puts a clock time on the same day and offset as `window`, so that only the time of day differs
 * between them.
 */
const at = (time: string) => parseServerTime(`2027-01-05T${time}:00+02:00`);
/**
 * Goes through `proposedWindow`, so the start and step rules are tested on windows converted the
 * way a server suggestion is.
 */
const window = (from: string, to: string) =>
  proposedWindow({ alkaen: `2027-01-05T${from}:00+02:00`, paattyen: `2027-01-05T${to}:00+02:00` });

// Both bounds are inclusive. From a length of 20, -15 would give 5, under the minimum of 10, while
// -5 gives 15. From a travel time of 1430, +5 gives 1435 but +15 gives 1445, over 1440.
describe('the duration steppers allow the steps that stay within their bounds', () => {
  test.each`
    stepper     | bounds                   | value   | allowed
    ${'length'} | ${MEETING_LENGTH_BOUNDS} | ${60}   | ${[-5, -15, 5, 15]}
    ${'length'} | ${MEETING_LENGTH_BOUNDS} | ${10}   | ${[5, 15]}
    ${'length'} | ${MEETING_LENGTH_BOUNDS} | ${20}   | ${[-5, 5, 15]}
    ${'length'} | ${MEETING_LENGTH_BOUNDS} | ${1440} | ${[-5, -15]}
    ${'travel'} | ${TRAVEL_TIME_BOUNDS}    | ${15}   | ${[-5, 5, 15]}
    ${'travel'} | ${TRAVEL_TIME_BOUNDS}    | ${5}    | ${[5, 15]}
    ${'travel'} | ${TRAVEL_TIME_BOUNDS}    | ${1430} | ${[-5, -15, 5]}
  `('$stepper at $value', ({ bounds, value, allowed }) => {
    // `filter` keeps the order of this array, so the `allowed` lists in the table must follow it:
    // -5, -15, 5, 15.
    expect([-5, -15, 5, 15].filter((step) => durationStepAllowed(value, step, bounds))).toEqual(
      allowed,
    );
  });
});

// A part that is zero is left out, and hours do not roll over into days: 1530 minutes is 25 times
// 60 plus 30, so 25h30min.
test.each`
  overall | header
  ${90}   | ${'Ehdotetut ajankohdat (1h30min)'}
  ${120}  | ${'Ehdotetut ajankohdat (2h)'}
  ${40}   | ${'Ehdotetut ajankohdat (40min)'}
  ${1530} | ${'Ehdotetut ajankohdat (25h30min)'}
`('the window header for $overall minutes reads $header', ({ overall, header }) => {
  expect(proposedDatesHeader('Ehdotetut ajankohdat', overall)).toBe(header);
});

test('a window reads its Finnish weekday, day and times', () => {
  const proposed = window('08:00', '10:00');
  expect(`${proposed.dateText} ${proposed.startText} - ${proposed.endText}`).toBe(
    'ti 05.01.2027 08.00 - 10.00',
  );
});

// For 90 minutes in a window from 08:00 to 10:00 the latest start is 08:30. From 08:20 a step of
// +5 gives 08:25, but +15 gives 08:35 and is refused. In the one-hour window the latest start is
// 07:30, before the window opens, so no step is left.
describe('the start stepper keeps the meeting with its travel inside the window', () => {
  test.each`
    window                | overall | start      | allowed
    ${['08:00', '10:00']} | ${90}   | ${'08:00'} | ${[5, 15]}
    ${['08:00', '10:00']} | ${90}   | ${'08:05'} | ${[-5, 5, 15]}
    ${['08:00', '10:00']} | ${90}   | ${'08:15'} | ${[-5, -15, 5, 15]}
    ${['08:00', '10:00']} | ${90}   | ${'08:25'} | ${[-5, -15, 5]}
    ${['08:00', '10:00']} | ${90}   | ${'08:20'} | ${[-5, -15, 5]}
    ${['08:00', '10:00']} | ${90}   | ${'08:30'} | ${[-5, -15]}
    ${['08:00', '09:00']} | ${90}   | ${'08:00'} | ${[]}
  `(
    'window $window, $overall min, start $start',
    ({ window: [from, to], overall, start, allowed }) => {
      expect(
        [-5, -15, 5, 15].filter((step) =>
          startStepAllowed(at(start), step, window(from, to), overall),
        ),
      ).toEqual(allowed);
    },
  );

  // In the window shorter than the meeting, the latest start of 07:30 is raised to the window's
  // own start. That makes 08:00 the single start that fits: 08:05 is too late and 07:55 too early.
  test.each`
    window                | overall | start      | fits
    ${['08:00', '10:00']} | ${90}   | ${'08:30'} | ${true}
    ${['08:00', '10:00']} | ${120}  | ${'08:00'} | ${true}
    ${['08:00', '09:00']} | ${90}   | ${'08:00'} | ${true}
    ${['08:00', '09:00']} | ${90}   | ${'08:05'} | ${false}
    ${['08:00', '09:00']} | ${90}   | ${'07:55'} | ${false}
    ${['08:00', '10:00']} | ${90}   | ${'08:35'} | ${false}
  `(
    'window $window with $overall min from $start fits: $fits',
    ({ window: [from, to], overall, start, fits }) => {
      expect(meetingFits(at(start), window(from, to), overall)).toBe(fits);
    },
  );
});

describe('the organizer', () => {
  // `extra` is spread last, so even an explicit `undefined` in it replaces the default field.
  const practitioner = (extra: Partial<Practitioner>): Practitioner => ({
    id: 42,
    name: 'Sari Saarinen',
    dhUsers: [{ id: 'dh-42' }],
    ...extra,
  });

  // The first word becomes `etunimi` and the second `sukunimi`; further words are dropped. A
  // single word leaves `sukunimi` an empty string, not undefined.
  test.each`
    name                     | etunimi   | sukunimi
    ${'Sari Saarinen'}       | ${'Sari'} | ${'Saarinen'}
    ${'Sari'}                | ${'Sari'} | ${''}
    ${'Sari Maria Saarinen'} | ${'Sari'} | ${'Maria'}
  `('"$name" gives $etunimi / $sukunimi', ({ name, etunimi, sukunimi }) => {
    expect(organizerEntry(practitioner({ name }))).toEqual({
      etunimi,
      sukunimi,
      henkilo_id: 42,
      dh_tunnus: 'dh-42',
      type: 'organizer',
    });
  });

  test.each`
    case                  | extra
    ${'without a name'}   | ${{ name: undefined }}
    ${'without accounts'} | ${{ dhUsers: [] }}
  `('a record $case cannot organize', ({ extra }) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => organizerEntry(practitioner(extra))).toThrow();
  });
});

const ORGANIZER: ParticipantEntry = {
  henkilo_id: 42,
  etunimi: 'Sari',
  sukunimi: 'Saarinen',
  type: 'organizer',
};
/**
 * Has no `type`, which is what makes it a participant: `participantIds` leaves out entries by
 * `type`, not by id.
 */
const LIISA: ParticipantEntry = { henkilo_id: 7, etunimi: 'Liisa', sukunimi: 'Virtanen' };

// The copy with id 8 shows that equal names do not matter, and the repeated 7 that nothing is
// deduplicated here.
test('participant ids leave the organizer out and keep a person added twice', () => {
  expect(participantIds([ORGANIZER])).toBe('');
  expect(participantIds([ORGANIZER, LIISA, { ...LIISA, henkilo_id: 8 }, LIISA])).toBe('7,8,7');
});

// The length is written with a space, unlike the window header: "1h 30min". At 120 minutes the
// minutes part is empty but the space before it stays, hence "2h " ahead of the line break.
test.each`
  overall | details  | title
  ${90}   | ${false} | ${'Tiistai 05.01 2027\nklo. 08.15\n'}
  ${90}   | ${true}  | ${'Tiistai 05.01 2027\nklo. 08.15\nKesto: 1h 30min\n\nOsallistujat:\nSari Saarinen\nLiisa Virtanen\n'}
  ${120}  | ${true}  | ${'Tiistai 05.01 2027\nklo. 08.15\nKesto: 2h \n\nOsallistujat:\nSari Saarinen\nLiisa Virtanen\n'}
`('the confirmation title for $overall min (details: $details)', ({ overall, details, title }) => {
  expect(confirmationTitle(at('08:15'), overall, [ORGANIZER, LIISA], details)).toBe(title);
});
