/*
 * Feeds partly unusable server answers to the examination calls and checks what survives decoding.
 * A bad optional member costs that member, a missing required one costs the record, and an answer
 * of the wrong shape fails the call.
 */
import { MalformedAnswerError, resetDroppedRecordReports } from '@/api/decode';
import {
  fetchAppointmentAdditionalInfoImaging,
  fetchAppointmentAdditionalInfoReport,
  fetchPractitionerExamination,
  fetchPractitionerPatientExamination,
} from '@/api/examinationApi';
import { logError } from '@/api/logging';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

// Replaces logError alone, so reports of dropped records can be read from its calls.
jest.mock('@/api/logging', () => ({ ...jest.requireActual('@/api/logging'), logError: jest.fn() }));

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  // Reports remembered from an earlier test could otherwise keep a new one from being logged.
  resetDroppedRecordReports();
  jest.mocked(logError).mockClear();
});

test('a result with a wrong-typed member is read without it; one without identifier is left out', async () => {
  server.reply({
    body: [
      {
        identifier: 1,
        target: 'laboratory',
        state: 'valmistunut',
        date: '2024-06-03',
        result: 5.1,
      },
      { identifier: 2, target: 'laboratory', state: 'kuitattu', date: '2024-06-03', readyDate: 7 },
      { target: 'laboratory', state: 'x', date: '2024-06-03', examinationShortName: 'Potilas X' },
      { identifier: 4, date: null, statement: null, commentIdentifier: null },
    ],
  });
  // The number 5.1 is read as text and the numeric readyDate is dropped, but the third record
  // lacks an identifier and the fourth a date, so both are left out.
  const rows = await fetchPractitionerPatientExamination(9, '010180-900X', '2024-06-03', 3);
  expect(rows.map((row) => row.identifier)).toEqual([1, 2]);
  expect(rows[0]).toMatchObject({ result: '5.1', statement: '' });
  expect(rows[1].readyDate).toBeUndefined();
  // Reported by identifiers only, never by names or values.
  expect(jest.mocked(logError).mock.calls.map(([line]) => line)).toEqual([
    'Left out an unusable record (examinations: identifier=?)',
    'Left out an unusable record (examinations: identifier=4)',
  ]);
});

test('imaging and report rows keep what can be read; an answer that is no list rejects', async () => {
  server.reply(
    { body: [{ examinationName: 'Thorax', statement: 3, imageUrl: null }, 'x'] },
    { body: [{ title: 'A', text: 'a' }, { title: 'B' }] },
    { body: { error: 'no' } },
  );
  // The string 'x' is no record; the numeric statement falls back to empty text, and the null
  // imageUrl is omitted.
  await expect(fetchAppointmentAdditionalInfoImaging(9, 's', 'd', 3)).resolves.toEqual([
    { examinationName: 'Thorax', statement: '' },
  ]);
  // A report row needs its text, so the row with just a title goes.
  await expect(fetchAppointmentAdditionalInfoReport(9, 's', 'd', 3)).resolves.toEqual([
    { title: 'A', text: 'a' },
  ]);
  await expect(fetchAppointmentAdditionalInfoImaging(9, 's', 'd')).rejects.toBeInstanceOf(
    MalformedAnswerError,
  );
});

// Digits in a string count as a number; words, fractions and negatives cost the group its count
// but not its place in the list.
test.each`
  numberOfExaminations | read
  ${4}                 | ${4}
  ${'4'}               | ${4}
  ${'neljä'}           | ${undefined}
  ${2.5}               | ${undefined}
  ${-1}                | ${undefined}
`(
  'a result group counts $numberOfExaminations examinations as $read',
  async ({ numberOfExaminations, read }) => {
    server.reply({
      body: [{ ssn: '010180-900X', date: '2024-06-03', identifier: 3, numberOfExaminations }],
    });
    const [group] = await fetchPractitionerExamination(9);
    expect(group.numberOfExaminations).toBe(read);
  },
);
