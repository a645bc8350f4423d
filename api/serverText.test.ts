/*
 * Checks that texts from the server lose bidirectional and control characters: first in the
 * cleaning functions alone, then in parsed JSON, and last in a record fetched through an API call.
 * Cases give both raw characters and JSON escapes, because the parser decides from the undecoded
 * text whether to visit the values at all. Text that is not JSON is covered too, since its error
 * must not carry what it failed on.
 */
import { fetchPractitionerExamination } from '@/api/examinationApi';
import {
  MalformedJsonError,
  cleanServerText,
  parseServerJson,
  withoutBidiControls,
} from '@/api/serverText';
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

// The hex code point, such as 202A, goes into the title because the character itself would be
// invisible there.
test.each(CONTROLS.map((control) => [control.codePointAt(0)!.toString(16).toUpperCase(), control]))(
  'U+%s is taken out of a text',
  (_, control) => {
    expect(withoutBidiControls(`Maija ${control}gpj.exe Virtanen`)).toBe('Maija gpj.exe Virtanen');
  },
);

test('the marks that only set a direction stay', () => {
  expect(withoutBidiControls('a\u200Eb\u200Fc')).toBe('a\u200Eb\u200Fc');
});

// A doubled backslash leaves a JSON escape in the text, so the raw character appears only after
// parsing. The number 4 shows that values other than texts pass unchanged.
test.each([
  ['raw characters', '{"name":"x\u202Eyz","list":["\u2066a\u2069"],"n":4}'],
  ['escaped forms', '{"name":"x\\u202Eyz","list":["\\u2066a\\u2069"],"n":4}'],
  ['lower-case escapes', '{"name":"x\\u202eyz","list":["\\u2066a\\u2069"],"n":4}'],
])('every text of an answer, nested ones too, comes without controls: %s', (_, text) => {
  expect(parseServerJson(text)).toEqual({ name: 'xyz', list: ['a'], n: 4 });
});

describe('control characters', () => {
  test.each([
    ['NUL', '\u0000'],
    ['bell', '\u0007'],
    ['backspace', '\b'],
    ['vertical tab', '\u000B'],
    ['form feed', '\f'],
    ['escape', '\u001B'],
    ['unit separator', '\u001F'],
    ['DEL', '\u007F'],
    ['C1 next line', '\u0085'],
    ['C1 control sequence introducer', '\u009B'],
  ])('%s is taken out of a text', (_, control) => {
    expect(cleanServerText(`Maija${control} Virtanen${control}`)).toBe('Maija Virtanen');
  });

  test('tab and line breaks stay, and so does the bidi rule', () => {
    expect(cleanServerText('a\tb\nc\r\nd\u202E')).toBe('a\tb\nc\r\nd');
  });

  // Only the control character goes, not what follows it: an escaped U+001B before "[31mx" leaves
  // "[31mx". In the short escapes, \b and \f vanish while \t and \n stay.
  test.each([
    [
      'escaped NUL',
      '{"name":"Maija\\u0000 V","list":["\\u001b[31mx"]}',
      { name: 'Maija V', list: ['[31mx'] },
    ],
    ['short escapes', '{"name":"a\\bb\\fc","t":"x\\ty\\nz"}', { name: 'abc', t: 'x\ty\nz' }],
    ['raw C1 and DEL', '{"name":"a\u0085b\u007Fc\u009Fd"}', { name: 'abcd' }],
    ['upper-case escapes', '{"reason":"\\u001B\\u007F\\u009Fok"}', { reason: 'ok' }],
  ])('every text of an answer comes without them: %s', (_, text, parsed) => {
    expect(parseServerJson(text)).toEqual(parsed);
  });
});

test.each([
  ['a name', 'Maija Meikäläinen'],
  ['a cut-off record', '{"note":"Huom: potilas masentunut'],
  ['an HTML page', '<html>Maija Meikäläinen</html>'],
])('a text that is not JSON (%s) fails without quoting it', (_, text) => {
  // Hands back the thrown error. If parsing succeeded, the parsed value would come back instead
  // and fail the type checks below.
  const failure = (() => {
    try {
      return parseServerJson(text);
    } catch (error) {
      return error;
    }
  })();
  expect(failure).toBeInstanceOf(MalformedJsonError);
  expect(failure).toBeInstanceOf(SyntaxError);
  expect((failure as Error).message).toBe(`Malformed JSON answer (${text.length} characters)`);
  // A stack text commonly repeats the message, so it is searched for the input as well.
  expect(String((failure as Error).stack)).not.toMatch(/Maija|masentunut/);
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
          patientName: 'Maija \u202Enenatriv\u0000',
          examinationName: 'Thorax\u2067 rtg\u2069\u001B',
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
    expect(JSON.stringify(row)).not.toMatch(/\\u00/);
  });
});
