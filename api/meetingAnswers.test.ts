/*
 * Feeds partly broken answers to the calendar calls and checks what reaches their callers. A bad
 * record costs only itself: it is dropped while its neighbours are kept, and a wrong optional
 * member is replaced by an empty value. An answer that is not a list at all rejects the whole
 * call. Dropped persons and time windows are also checked for the line they report through
 * logError.
 */
import {
  addMultipleCalendarEntries,
  fetchCalendarTimeSlot,
  fetchMeetingEntryTypes,
  searchPractitioners,
} from '@/api/calendarEditingApi';
import { MalformedAnswerError, resetDroppedRecordReports } from '@/api/decode';
import { logError } from '@/api/logging';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

// The rest of the logging module stays real; only logError is replaced, so reports are collected
// here instead of going out as requests through the recording fetch.
jest.mock('@/api/logging', () => ({ ...jest.requireActual('@/api/logging'), logError: jest.fn() }));

// The answers that meeting booking, person search and the series read, checked where they enter.

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  // Dropped-record reports and the mock's calls are both cleared, so that a test sees only the
  // reports it caused.
  resetDroppedRecordReports();
  jest.mocked(logError).mockClear();
});

const reported = () => jest.mocked(logError).mock.calls.map(([line]) => line);

// The number 12 becomes the text '12' and the list given as a first name becomes '', while the id
// '8' stays a text. The report shows the missing id as '?' and names nobody.
test('a person without an id is left out and reported by its id alone; a wrong-typed name reads empty', async () => {
  server.reply({
    body: [
      { henkilo_id: 7, dh_tunnus: 'LV', etunimi: 'Liisa', sukunimi: 'Virtanen', titteli: 3 },
      { henkilo_id: null, etunimi: 'Pekka', sukunimi: 'Virta' },
      { henkilo_id: '8', dh_tunnus: 12, etunimi: ['x'], sukunimi: 'Koski' },
    ],
  });
  const persons = await searchPractitioners('vir');
  expect(persons).toEqual([
    { henkilo_id: 7, dh_tunnus: 'LV', etunimi: 'Liisa', sukunimi: 'Virtanen', titteli: undefined },
    { henkilo_id: '8', dh_tunnus: '12', etunimi: '', sukunimi: 'Koski', titteli: undefined },
  ]);
  expect(reported()).toEqual(['Left out an unusable record (meetingParticipant: henkilo_id=?)']);
});

test('an entry type without a code is left out; one without a description reads it empty', async () => {
  server.reply({
    body: [
      { type: 'PAL', i18n: { description: { fi: 'Palaveri' } } },
      { type: 'KOK' },
      { i18n: {} },
    ],
  });
  expect(await fetchMeetingEntryTypes()).toEqual([
    { type: 'PAL', i18n: { description: { fi: 'Palaveri' } } },
    { type: 'KOK', i18n: { description: { fi: '' } } },
  ]);
});

// Positions count from 0 in the answer as received: windows 0 and 5 are kept, 1 to 4 reported. A
// space instead of the T is accepted, but a date alone is not, even with spaces around it. Kept
// times are passed on exactly as they came.
test('a window without a readable start or end, or bounded by a date alone, is left out and reported by its position', async () => {
  server.reply({
    body: [
      { alkaen: '2027-01-05T08:00:00+02:00', paattyen: '2027-01-05 10:00:00' },
      { alkaen: 'tomorrow', paattyen: '2027-01-05T10:00:00+02:00' },
      { alkaen: '2027-01-05T12:00:00+02:00' },
      { alkaen: '2027-01-05', paattyen: '2027-01-05T10:00:00+02:00' },
      { alkaen: '2027-01-05T12:00:00+02:00', paattyen: ' 2027-01-06 ' },
      { alkaen: '2027-01-05T14:00:00+02:00', paattyen: '2027-01-05T15:00:00+02:00' },
    ],
  });
  expect(await fetchCalendarTimeSlot('01/05/2027', 60, 15, 42, '')).toEqual([
    { alkaen: '2027-01-05T08:00:00+02:00', paattyen: '2027-01-05 10:00:00' },
    { alkaen: '2027-01-05T14:00:00+02:00', paattyen: '2027-01-05T15:00:00+02:00' },
  ]);
  expect(reported()).toEqual(
    [1, 2, 3, 4].map(
      (position) => `Left out an unusable record (timeSlotSuggestion: position=${position})`,
    ),
  );
});

// The first response must keep its error although it has no text: hasApiError counts an error
// record as a failure even then. The response 'ok' becomes an empty record, which carries no
// error, and so the item survives.
test('a series item without a readable start is left out; a response that is no record reads as empty', async () => {
  server.reply({
    body: [
      { startTime: '2027-01-05T07:00:00Z', response: { error: { i18n: {} } } },
      { startTime: 5, response: {} },
      { startTime: '2027-01-05T07:30:00Z', response: 'ok' },
    ],
  });
  expect(await addMultipleCalendarEntries([])).toEqual([
    { startTime: '2027-01-05T07:00:00Z', response: { error: { i18n: {} } } },
    { startTime: '2027-01-05T07:30:00Z', response: {} },
  ]);
});

// Here the list itself is wrong, so there is no single record to leave out. Returning an empty
// list instead would look like a search without results.
test.each`
  name                       | run
  ${'searchPractitioners'}   | ${() => searchPractitioners('vir')}
  ${'fetchCalendarTimeSlot'} | ${() => fetchCalendarTimeSlot('01/05/2027', 60, 15, 42, '')}
`('$name rejects an answer that is not a list', async ({ run }) => {
  server.reply({ body: { persons: [] } });
  await expect(run()).rejects.toBeInstanceOf(MalformedAnswerError);
});
