import { fetchPractitionerExamination } from '@/api/examinationApi';
import { parseServerJson, withoutBidiControls } from '@/api/serverText';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

const CONTROLS = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];
const ANY_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

test.each(CONTROLS.map((control) => [control.codePointAt(0)!.toString(16).toUpperCase(), control]))(
  'U+%s is taken out of a text',
  (_, control) => {
    expect(withoutBidiControls(`Maija ${control}gpj.exe Virtanen`)).toBe('Maija gpj.exe Virtanen');
  },
);

test('the marks that only set a direction stay', () => {
  expect(withoutBidiControls('a\u200Eb\u200Fc')).toBe('a\u200Eb\u200Fc');
});

test.each([
  ['raw characters', '{"name":"x\u202Eyz","list":["\u2066a\u2069"],"n":4}'],
  ['escaped forms', '{"name":"x\\u202Eyz","list":["\\u2066a\\u2069"],"n":4}'],
  ['lower-case escapes', '{"name":"x\\u202eyz","list":["\\u2066a\\u2069"],"n":4}'],
])('every text of an answer, nested ones too, comes without controls: %s', (_, text) => {
  expect(parseServerJson(text)).toEqual({ name: 'xyz', list: ['a'], n: 4 });
});

describe('through a decoded answer', () => {
  let server: RecordingFetch;
  beforeEach(() => {
    server = installRecordingFetch();
    seedStorage({ api_token: 'TOKEN', pin: '123456' });
  });

  test('a hostile record is read with its texts neutralised', async () => {
    server.reply({
      body: [
        {
          ssn: '010180-900X',
          patientName: 'Maija \u202Enenatriv',
          examinationName: 'Thorax\u2067 rtg\u2069',
          date: '2027-01-01',
          identifier: 7,
        },
      ],
    });
    const [row] = await fetchPractitionerExamination(9);
    expect(row).toMatchObject({
      patientName: 'Maija nenatriv',
      examinationName: 'Thorax rtg',
      identifier: 7,
    });
    expect(JSON.stringify(row)).not.toMatch(ANY_CONTROL);
  });
});
