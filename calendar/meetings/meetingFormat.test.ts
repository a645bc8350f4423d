/*
 * Pins the texts, ids and request bodies derived from a meeting record, mostly as tables of input
 * and expected output. The expected times hold for a display zone three hours ahead of UTC in June
 * and two hours ahead before the March clock change, so they depend on the zone `parseServerTime`
 * applies. The helper `meeting` supplies a minimal record, and a case adds only the fields it is
 * about.
 */
import type { Meeting } from '@/api/calendarTypes';

import {
  meetingCancelRequest,
  meetingCancelTextKey,
  meetingDetailHeading,
  meetingDetailTitle,
  meetingRowProps,
  meetingRowTimeLines,
} from './meetingFormat';

function meeting(extra: Partial<Meeting> = {}): Meeting {
  return { dt: '2024-06-03T06:00:00.000Z', duration: 60, ...extra };
}

describe('a meeting row', () => {
  test('shows the start with two-digit hours and the trimmed details joined by an en dash', () => {
    expect(
      meetingRowProps(
        meeting({ meeting_id: 'm1', id: 7, eventDetails: ['  Tiimipalaveri ', 'Huone 3  '] }),
      ),
    ).toEqual({
      time: '3.6.2024 09:00',
      potilashuom: 'Tiimipalaveri – Huone 3',
      calendarRowId: 'm1',
    });
  });

  // An empty string counts as no id, but 0 is a real one: a plain truthiness check would break the
  // `meeting_id: 0` row.
  test.each`
    ids                            | rowId
    ${{ meeting_id: 'm1', id: 7 }} | ${'m1'}
    ${{ meeting_id: '', id: 7 }}   | ${7}
    ${{ id: 7 }}                   | ${7}
    ${{ meeting_id: 0 }}           | ${0}
    ${{}}                          | ${undefined}
    ${{ meeting_id: '', id: '' }}  | ${undefined}
  `('acts on $rowId for $ids', ({ ids, rowId }) => {
    expect(meetingRowProps(meeting(ids)).calendarRowId).toBe(rowId);
  });

  test('has an empty second column without details', () => {
    expect(meetingRowProps(meeting({ eventDetails: [] })).potilashuom).toBe('');
    expect(meetingRowProps(meeting()).potilashuom).toBe('');
  });

  test('puts the date above the time', () => {
    expect(meetingRowTimeLines('3.6.2024 09:00')).toBe('3.6.2024\n09:00');
  });
});

describe('the meeting detail', () => {
  // A time ending in Z is converted to the display zone, while one without a zone is taken as it
  // stands. The March row crosses the clock change: 2:30 plus 60 elapsed minutes is 4:30, as the
  // hour from 3:00 is skipped.
  test.each`
    dt                            | duration     | title                          | heading
    ${'2024-06-03T06:00:00.000Z'} | ${60}        | ${'Ma 3.6.2024 9:00 – 10:00'}  | ${'maanantai 3.6.2024 09:00 – 10:00'}
    ${'2024-06-07 13:30:00'}      | ${45}        | ${'Pe 7.6.2024 13:30 – 14:15'} | ${'perjantai 7.6.2024 13:30 – 14:15'}
    ${'2024-03-31T00:30:00.000Z'} | ${60}        | ${'Su 31.3.2024 2:30 – 4:30'}  | ${'sunnuntai 31.3.2024 02:30 – 04:30'}
    ${'2024-06-03T06:00:00.000Z'} | ${undefined} | ${'Ma 3.6.2024 9:00'}          | ${'maanantai 3.6.2024 09:00'}
  `('$dt for $duration min', ({ dt, duration, title, heading }) => {
    expect(meetingDetailTitle({ dt, duration })).toBe(title);
    expect(meetingDetailHeading({ dt, duration })).toBe(heading);
  });

  // The match on 'organiser' is exact, so the capitalised form gets the other key; an empty part
  // yields no key, and the detail then shows no button.
  test.each`
    participation    | key
    ${'organiser'}   | ${'reject_meeting'}
    ${'participant'} | ${'cancel_meeting'}
    ${'Organiser'}   | ${'cancel_meeting'}
    ${''}            | ${undefined}
    ${undefined}     | ${undefined}
  `('offers $key for the part "$participation"', ({ participation, key }) => {
    expect(meetingCancelTextKey(participation)).toBe(key);
  });

  test.each`
    record                                         | request
    ${{ henkilo_id: 12, meeting_id: 'm1', id: 3 }} | ${{ practitioner_id: 12, meeting_id: 'm1' }}
    ${{ henkilo_id: 12, id: 3 }}                   | ${{ practitioner_id: 12 }}
  `('sends $request for $record', ({ record, request }) => {
    // `toStrictEqual` tells a missing `meeting_id` from one set to undefined, which `toEqual`
    // would let pass. The second record also shows that `id` is not used as a substitute, unlike
    // in the row's id.
    expect(meetingCancelRequest(meeting(record))).toStrictEqual(request);
  });
});
