/*
 * Checks the laboratory day view's pure steps in the order a user meets them: picking the group's
 * day out of all results, toggling rows, then building the confirmation question and the request
 * body. Both the current time and the acknowledgement time are passed in as fixed values, so the
 * fourteen-day limit and the sent timestamp can be compared with literals.
 */
import {
  brontevalinorNoticeDue,
  buildCheckPayload,
  clearedComment,
  laboratoryDay,
  plainConfirmation,
  toggleSelection,
} from './laboratory';
import { isCommentOwner, type PatientExamination } from '@/common/examinationRecords';

const NOW = Date.parse('2024-06-20T12:00:00Z');

function row(
  identifier: number,
  date: string,
  extra: Partial<PatientExamination> = {},
): PatientExamination {
  // Ready by default and with no selected member, so a test that needs a choice has to set it or
  // get it from laboratoryDay.
  return { identifier, target: 'laboratory', state: 'valmistunut', date, statement: '', ...extra };
}

describe('laboratoryDay', () => {
  // 23:30 UTC on 2 June is already 3 June in Helsinki.
  const loaded = [
    row(1, '2024-06-03T08:00:00Z'),
    row(2, '2024-06-02T23:30:00Z', { state: 'kuitattu' }),
    row(3, '2024-06-03T09:00:00Z', { target: 'imaging' }),
    row(4, '2024-06-02T20:00:00Z'),
    row(5, '2024-06-03T10:00:00Z', { state: 'odottaa_tuloksia' }),
  ];

  test("keeps the Helsinki day's results of every kind, newest first, the ready ones chosen", () => {
    // The group date carries its own zone and counts only through its Helsinki day. Row 4 at 20:00
    // UTC is 23:00 on 2 June there and drops out, while row 2 stays and sorts last. Rows 5 and 2
    // are waiting and acknowledged, so neither is chosen.
    const { rows } = laboratoryDay(loaded, '2024-06-03T06:00:00+03:00', NOW);
    expect(rows.map((r) => [r.identifier, r.selected])).toEqual([
      [5, false],
      [3, true],
      [1, true],
      [2, false],
    ]);
  });

  test('a day without results gives no rows', () => {
    expect(laboratoryDay(loaded, '2024-05-01T08:00:00Z', NOW).rows).toEqual([]);
  });

  test('a comment owned by a row of an older day shows on no row of this day', () => {
    const shared = { commentIdentifier: 'c', comment: 'Hyvä' };
    const rows = [row(10, '2024-06-03T08:00:00Z', shared), row(11, '2024-06-01T08:00:00Z', shared)];
    // Comments are built from all loaded rows before the day is filtered. Row 11 in the older
    // section therefore owns the comment even though it is not among this day's rows; building
    // from the day alone would make row 10 the owner.
    const day = laboratoryDay(rows, '2024-06-03T08:00:00Z', NOW);
    expect(day.rows.some((r) => isCommentOwner(r, day.comments))).toBe(false);
    expect(day.comments.get('c')).toEqual({ identifier: 11 });
  });

  test.each([
    ['not acknowledged', undefined, true, true],
    ['acknowledged 13 days ago', '2024-06-07T12:00:00Z', true, true],
    ['acknowledged 15 days ago', '2024-06-05T12:00:00Z', true, false],
    ['flag not set by the server', '2024-06-19T12:00:00Z', false, false],
  ])('the consumer-application notice, %s', (_case, checkDate, flag, shown) => {
    const [only] = laboratoryDay(
      [row(1, '2024-06-03T08:00:00Z', { checkDate, showInBrontevalinor: flag })],
      '2024-06-03T08:00:00Z',
      NOW,
    ).rows;
    // Here the server flag and the time limit must both hold, unlike in buildAllResults, where
    // either is enough. The limit is 6 June 12:00 UTC, so 7 June shows and 5 June does not.
    expect(only.showInBrontevalinor).toBe(shown);
  });
});

describe('toggleSelection', () => {
  const rows = [
    row(1, '2024-06-03T08:00:00Z', { selected: true }),
    row(2, '2024-06-03T08:00:00Z', { state: 'kuitattu', selected: false }),
    row(3, '2024-06-03T08:00:00Z', { state: 'muu', selected: false }),
  ];

  test.each([
    [1, [false, false, false]],
    [2, [true, false, false]],
    [3, [true, false, false]],
    [99, [true, false, false]],
  ])('a press on row %s leaves %j', (identifier, selected) => {
    // Only row 1 is ready. Presses on the acknowledged row 2, on row 3 with another state and on
    // the unknown 99 must leave the choice as it was.
    expect(toggleSelection(rows, { identifier }).map((r) => r.selected)).toEqual(selected);
  });

  test('two presses give the choice back', () => {
    const twice = toggleSelection(toggleSelection(rows, { identifier: 1 }), { identifier: 1 });
    expect(twice.map((r) => r.selected)).toEqual([true, false, false]);
  });
});

describe('the acknowledgement request', () => {
  const at = new Date('2024-06-03T09:15:30.123Z');
  const rows = [
    row(30, '2024-06-03T08:00:00Z', { selected: true }),
    row(20, '2024-06-03T08:00:00Z', { selected: false }),
    row(10, '2024-06-03T08:00:00Z', { selected: true }),
  ];

  test.each([
    [
      'plain',
      undefined,
      '{"id":5001,"ht":"010180-900X","ptrs":"30,10","kommentti_pvm":"2024-06-03T09:15:30.123Z"}',
    ],
    [
      'a comment',
      'Kontrolli 3 kk',
      '{"id":5001,"ht":"010180-900X","ptrs":"30,10","kommentti":"Kontrolli 3 kk","kommentti_pvm":"2024-06-03T09:15:30.123Z"}',
    ],
    [
      'an empty comment',
      '',
      '{"id":5001,"ht":"010180-900X","ptrs":"30,10","kommentti":"","kommentti_pvm":"2024-06-03T09:15:30.123Z"}',
    ],
    [
      'a removed comment',
      null,
      '{"id":5001,"ht":"010180-900X","ptrs":"30,10","kommentti":null,"kommentti_pvm":"2024-06-03T09:15:30.123Z"}',
    ],
  ])('%s', (_case, comment, json) => {
    // The text comparison tells an absent comment from a null one, since JSON.stringify drops
    // undefined members but keeps null. It also holds kommentti ahead of kommentti_pvm and the
    // identifiers in row order, 30 before 10, with the unchosen 20 left out.
    expect(JSON.stringify(buildCheckPayload(5001, '010180-900X', rows, comment, at))).toBe(json);
  });

  test.each([
    ['after a comment', 'Teksti', null],
    ['after a removed comment', null, undefined],
    ['after an empty comment', '', undefined],
    ['with none before', undefined, undefined],
  ])('a plain acknowledgement %s sends %p', (_case, previous, sent) => {
    // Null goes out only after a non-empty text. Once null is the kept value the next call gives
    // undefined, so the removal is not repeated with each acknowledgement.
    expect(clearedComment(previous)).toBe(sent);
  });

  test.each([
    [1, '1 tulos valittu', 'Kuitataanko valittu tulos?'],
    [3, '3 tulosta valittu', 'Kuitataanko valitut tulokset?'],
  ])('the question for %s results', (count, title, question) => {
    expect(plainConfirmation(count)).toEqual({
      title,
      message: `${question}\n\nToiminto kuittaa valitut tulokset DynamicHealthissa`,
    });
  });
});

test('brontevalinorNoticeDue reads an unreadable time as due', () => {
  // An unparsable time becomes NaN, which would fail the comparison with the limit, so it is
  // tested for separately. The empty text returns before any parsing.
  expect(brontevalinorNoticeDue({ checkDate: 'huomenna' }, NOW)).toBe(true);
  expect(brontevalinorNoticeDue({ checkDate: '' }, NOW)).toBe(true);
});
