/*
 * Runs buildAllResults and buildImagingCheckPayload on small hand-made rows and compares the
 * results with literals. Row times are in UTC while sections go by Helsinki day, so a late evening
 * row can belong to the next date. The current time is passed in as a fixed value, which keeps the
 * fourteen-day notice cases stable.
 */
import { buildAllResults } from './allResults';
import { buildImagingCheckPayload } from './imaging';
import type { PatientExamination } from '@/common/examinationRecords';

const NOW = Date.parse('2024-06-20T12:00:00Z');

function row(
  identifier: number,
  date: string,
  target = 'laboratory',
  extra: Partial<PatientExamination> = {},
): PatientExamination {
  // Rows start out selected, so the check that no row is chosen passes only if the builder clears
  // the flag itself.
  return { identifier, target, state: 'kuitattu', date, statement: '', selected: true, ...extra };
}

describe('buildAllResults', () => {
  test('sections by Helsinki day and kind, in the order of their latest row', () => {
    const { sections } = buildAllResults(
      [
        row(1, '2024-06-03T08:00:00Z'),
        row(2, '2024-06-03T09:00:00Z', 'imaging'),
        row(3, '2024-06-03T10:00:00Z', 'imagingRad'),
        row(4, '2024-06-02T22:30:00Z'), // already 3 June in Helsinki
        row(5, '2024-06-01T08:00:00Z', 'laboratory', { state: 'odottaa_tuloksia' }),
        row(6, '2024-06-03T07:00:00Z'),
      ],
      NOW,
    );
    // Row 3 at 10:00 puts imagingRad first, then row 2 at 09:00, then laboratory with row 1 at
    // 08:00. Inside laboratory the identifiers decide, giving 6, 4, 1, where time would give 1, 6,
    // 4.
    expect(
      sections.map((s) => [s.examinationDate, s.target, s.data.map((r) => r.identifier)]),
    ).toEqual([
      ['2024-06-03', 'imagingRad', [3]],
      ['2024-06-03', 'imaging', [2]],
      ['2024-06-03', 'laboratory', [6, 4, 1]],
      ['2024-06-01', 'laboratory', [5]],
    ]);
  });

  test('no row is chosen; a comment shows under the oldest section, then the smallest identifier', () => {
    const shared = { commentIdentifier: 'c', comment: 'x' };
    const { sections, comments } = buildAllResults(
      [
        row(7, '2024-06-03T08:00:00Z', 'laboratory', shared),
        row(8, '2024-06-01T08:00:00Z', 'laboratory', shared),
        row(9, '2024-06-01T08:30:00Z', 'laboratory', shared),
        row(10, '2024-06-01T08:30:00Z', 'laboratory', { commentIdentifier: null }),
      ],
      NOW,
    );
    expect(sections.flatMap((s) => s.data).every((r) => r.selected === false)).toBe(true);
    // Rows 8 and 9 share the oldest section; 8 wins by identifier although 9 is later.
    expect(comments.get('c')).toEqual({ identifier: 8 });
    // Row 10 has a null comment identifier and must add no entry.
    expect(comments.size).toBe(1);
  });

  test.each([
    ['server flag set, acknowledged long ago', true, '2024-01-01T00:00:00Z', true],
    ['flag not set, acknowledged long ago', false, '2024-01-01T00:00:00Z', false],
    ['flag not set, acknowledged this week', false, '2024-06-18T00:00:00Z', true],
    ['flag not set, not acknowledged', undefined, undefined, true],
  ])('the notice: %s', (_case, flag, checkDate, shown) => {
    const { sections } = buildAllResults(
      [row(1, '2024-06-03T08:00:00Z', 'laboratory', { showInBrontevalinor: flag, checkDate })],
      NOW,
    );
    // The limit is 6 June 12:00 UTC: 18 June is inside it, while 1 January shows only with the
    // flag set.
    expect(sections[0].data[0].showInBrontevalinor).toBe(shown);
  });

  test('a patient without results has no sections', () => {
    expect(buildAllResults([], NOW).sections).toEqual([]);
  });
});

describe('buildImagingCheckPayload', () => {
  test.each([
    ['imaging', '{"id":5001,"ht":"010180-900X","ptrs_imaging":42}'],
    ['imagingRad', '{"id":5001,"ht":"010180-900X","ptrs_imaging_rad":42}'],
    ['muu', '{"id":5001,"ht":"010180-900X","ptrs_imaging_rad":42}'],
  ])('target %s', (target, json) => {
    const body = buildImagingCheckPayload({ id: 5001, ssn: '010180-900X', identifier: 42, target });
    // Comparing the serialized text also pins the member order.
    expect(JSON.stringify(body)).toBe(json);
  });
});
