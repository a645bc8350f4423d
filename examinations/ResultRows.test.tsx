/*
 * Draws single laboratory and imaging rows and checks what they show, in which colour, and what a
 * press or a request sends out. Laboratory rows are built from one ready, in-range result that
 * each test varies, and are drawn with a comment map made from the list they belong to. Imaging
 * rows run against a recorded fetch, which lets the tests check both the headers sent and how the
 * row copes with answers that hold no image address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { installRecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { examinationRowAction } from './examinationRowAction';
import { buildExaminationComments, type PatientExamination } from '@/common/examinationRecords';
import { ImagingResultRow, LaboratoryResultRow } from './ResultRows';

/**
 * The base result lies inside its range, 150 between 134 and 167, and its value is padded with
 * spaces to exercise the trimming. `extra` is spread last, so it wins even with an undefined:
 * `readyDate: undefined` really removes the date.
 */
function result(extra: Partial<PatientExamination> = {}): PatientExamination {
  return {
    identifier: 1,
    target: 'laboratory',
    state: 'valmistunut',
    date: '2024-06-03T07:00:00Z',
    readyDate: '2024-06-03T09:00:00Z',
    examinationShortName: 'B-Hb',
    result: ' 150 ',
    measurementUnit: 'g/l',
    referenceMin: '134',
    referenceMax: '167',
    statement: '',
    ...extra,
  };
}

/** Draws `row` with the comment map of `listed`, the rows of its list in their order. */
async function drawLab(
  row: PatientExamination,
  listed: PatientExamination[] = [row],
  check = false,
) {
  // Comment ownership depends on the whole list, so a test about a group must pass every row of
  // it, not just the one drawn.
  const comments = buildExaminationComments([{ rows: listed }]);
  renderWithProviders(
    <LaboratoryResultRow
      examinationRow={row}
      examinationComments={comments}
      enableRowCheck={check}
    />,
  );
  await act(async () => undefined);
}

describe('LaboratoryResultRow', () => {
  test('a ready result shows its trimmed value, unit and range, green within the range', async () => {
    await drawLab(result());
    expect(screen.getByTestId('examination.row.value')).toHaveTextContent('150');
    expect(screen.getByTestId('examination.row.value')).toHaveStyle({ color: dc.colorGreen });
    expect(screen.getByText(' g/l')).toBeTruthy();
    expect(screen.getByTestId('examination.row.range')).toHaveTextContent('134 – 167');
    expect(screen.getByTestId('examination.row.topLine')).toBeTruthy();
  });

  // The value " 150 " is still present here; the missing date alone decides that the row waits.
  test('a result without readyDate waits, whatever its value', async () => {
    await drawLab(result({ readyDate: undefined }));
    expect(screen.getByText('Odottaa tuloksia')).toBeTruthy();
    expect(screen.queryByTestId('examination.row.value')).toBeNull();
    expect(screen.queryByTestId('examination.row.range')).toBeNull();
  });

  // 999 is far above the maximum of 167, so the grey also proves that being acknowledged outranks
  // being out of range.
  test('an acknowledged result is grey with a grey check mark', async () => {
    await drawLab(result({ state: 'kuitattu', result: '999' }));
    expect(screen.getByTestId('examination.row.value')).toHaveStyle({ color: dc.colorGray });
    expect(screen.getByTestId('examination.row.check')).toBeTruthy();
  });

  test('only the owner of a comment shows it; no row of the group draws the top line', async () => {
    const owner = result({ identifier: 3, commentIdentifier: 'k', comment: 'Hyvä\r\nOK' });
    const other = result({ identifier: 4, commentIdentifier: 'k', comment: 'Hyvä\r\nOK' });
    // Sorted by identifier, largest first: the last row walked, 3, owns the comment.
    await drawLab(other, [other, owner]);
    expect(screen.queryByTestId('examination.row.comment')).toBeNull();
    expect(screen.queryByTestId('examination.row.topLine')).toBeNull();
    // Takes the first row away so that the second drawing is examined alone.
    screen.unmount();
    await drawLab(owner, [other, owner]);
    expect(screen.getByText('Hyvä\nOK')).toBeTruthy();
    expect(screen.getByText('03.06.2024')).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a press posts the row when checking is enabled (%p)', async (check, posts) => {
    const posted: PatientExamination[] = [];
    // The stream is shared by the whole module, so the test must unsubscribe at the end or its
    // listener would go on collecting rows from later tests.
    const subscription = examinationRowAction.subscribe((row) => posted.push(row));
    const row = result();
    await drawLab(row, [row], check);
    fireEvent.press(screen.getByTestId('examination.row.1'));
    // `posts` serves as a yes or no: 1 expects exactly this row, 0 expects nothing.
    expect(posted).toEqual(posts ? [row] : []);
    subscription.unsubscribe();
  });

  // 52 is the default row height. Without a statement the row adds the large margin of 24, which
  // gives 76.
  test.each([
    ['a statement', 'Hemolyyttinen', 52],
    ['no statement', '', 76],
  ])('with %s the row is at least %s high', async (_case, statement, height) => {
    await drawLab(result({ statement }));
    expect(screen.getByTestId('examination.row.body')).toHaveStyle({ minHeight: height });
  });
});

describe('ImagingResultRow', () => {
  const record = {
    examinationName: 'Thorax',
    statement: 'Ei muutoksia',
    id: 77,
    ssn: '010180-900X',
    date: '2024-06-03T07:00:00Z',
  };

  test('asks for the image address once with the practitioner, patient and date', async () => {
    const http = installRecordingFetch();
    http.replyAlways({
      body: [{ examinationName: 'x', statement: '', imageUrl: 'https://k.fi/1' }],
    });
    renderWithProviders(<ImagingResultRow examinationRow={record} />);
    await act(() => settle());
    // The recorder keeps every request, so only those to the imaging address are counted.
    const asked = http.requests.filter((r) =>
      r.url.includes('appointment-additional-info-imaging'),
    );
    expect(asked).toHaveLength(1);
    // The numeric id 77 is expected as text, since header values are strings.
    expect(asked[0].headers).toMatchObject({
      practitionerid: '77',
      patientsn: '010180-900X',
      dt: '2024-06-03T07:00:00Z',
    });
    // The practitioner's id must travel under `practitionerid` and not under a plain `id` as well.
    expect(asked[0].headers).not.toHaveProperty('id');
    expect(screen.getByTestId('examination.imaging.link')).toHaveTextContent('Katso kuvat');
    expect(screen.getByText('Lausunto')).toBeTruthy();
  });

  // No record, a record without `imageUrl` and a rejected request must all look the same to the
  // reader: no link, with the name and report still drawn.
  test.each([
    ['an empty answer', { body: [] }],
    ['a record without an address', { body: [{ examinationName: 'x', statement: '' }] }],
    ['a failure', { status: 500, body: 'x' }],
  ])('%s leaves the link out', async (_case, reply) => {
    const http = installRecordingFetch();
    http.replyAlways(reply);
    renderWithProviders(<ImagingResultRow examinationRow={record} />);
    await act(() => settle());
    expect(screen.queryByTestId('examination.imaging.link')).toBeNull();
    expect(screen.getByText('Thorax')).toBeTruthy();
    expect(screen.getByText('Ei muutoksia')).toBeTruthy();
  });
});
