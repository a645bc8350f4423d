/*
 * Checks the assessment helpers that work on plain data, without rendering anything: lists of risk
 * factors, flattened conclusions, selectable titles and follow-up due dates. Besides the values,
 * the tests fix which results are the caller's own objects and which are new. That matters because
 * rows change risk factor entries in place, while building or sorting a list must leave its input
 * as it was.
 */
import type { ActionPoint, SurveyTitles } from '@/api/surveyRecords';
import {
  dueDateLine,
  formatDueDate,
  parseDueDate,
  sortActionPoints,
} from '@/surveys/assessments/actionPoints';
import {
  buildConclusionList,
  formSelectableTitles,
  type ConclusionTitle,
} from '@/surveys/assessments/conclusions';
import { formRiskFactorsArray } from '@/surveys/assessments/riskFactors';

describe('formRiskFactorsArray', () => {
  it.each([
    ['no answer', undefined, []],
    ['a null answer', null, []],
    ['one record', { ansId: 1 }, [{ ansId: 1 }]],
  ])('gives a new list for %s', (_c, answer, expected) => {
    const question = { answer };
    const list = formRiskFactorsArray(question);
    expect(list).toEqual(expected);
    // Adding to the returned list must not reach the question: a missing answer stays missing and
    // a single record does not turn into a list.
    list.push({ ansId: 99 });
    expect(question.answer).toEqual(answer);
  });

  it('gives a list answer itself, so that its entries are changed in place', () => {
    const answer = [{ ansId: 1 }, { ansId: 2 }];
    // Identity is the point here. An equal copy would pass `toEqual`, but edits made to its list
    // would be lost to the question.
    expect(formRiskFactorsArray({ answer })).toBe(answer);
  });
});

describe('buildConclusionList', () => {
  const own = { conId: 1, text: 'own' };
  // Conclusions sit at each depth: 1 on the title, 2 one level down, 3 and 4 two levels down, and
  // 9 three levels down, which is too deep to be listed. Sub-title 120 has none of its own, yet
  // its child's conclusion 4 must still be found.
  const title: ConclusionTitle = {
    ttlId: 100,
    conclusions: [own],
    titles: [
      {
        ttlId: 110,
        title: 'A',
        conclusions: [{ conId: 2 }],
        titles: [
          {
            ttlId: 111,
            conclusions: [{ conId: 3 }],
            titles: [{ ttlId: 112, conclusions: [{ conId: 9 }] }],
          },
        ],
      },
      { ttlId: 120, title: 'B', titles: [{ ttlId: 121, conclusions: [{ conId: 4 }] }] },
    ],
  };

  it('lists the own conclusions themselves, then copies sub-title by sub-title, two levels deep', () => {
    const list = buildConclusionList(title);
    expect(list.map((entry) => entry.conId)).toEqual([1, 2, 3, 4]);
    expect(list[0]).toBe(own);
    // A copy is tagged with the first-level sub-title even when it comes from deeper: conclusion 3
    // belongs to 111 but carries 110, and 4 belongs to 121 but carries 120.
    expect(list.map((entry) => entry.subconclusionTitle?.ttlId)).toEqual([
      undefined,
      110,
      110,
      120,
    ]);
  });

  it('leaves the title as it was, so that a second build gives the same list', () => {
    const first = buildConclusionList(title).map((entry) => entry.conId);
    expect(buildConclusionList(title).map((entry) => entry.conId)).toEqual(first);
    expect(title.conclusions).toEqual([own]);
    // The tag goes on the copy, so the source entry has no `subconclusionTitle` after two builds.
    expect(title.titles?.[0].conclusions?.[0]).toEqual({ conId: 2 });
  });

  it('gives an empty list for a title without conclusions at any level', () => {
    expect(buildConclusionList({ ttlId: 1, titles: [{ ttlId: 2 }] })).toEqual([]);
  });
});

describe('formSelectableTitles', () => {
  const titles = (top: unknown[]) => ({ titles: top }) as unknown as SurveyTitles;

  it('offers the sub-titles of "Havainnot", each followed by its own sub-titles', () => {
    const findings = titles([
      { title: 'Perustiedot', titles: [{ ttlId: 1, title: 'X' }] },
      {
        title: 'Havainnot',
        titles: [
          {
            ttlId: 10,
            title: 'Tilat',
            titles: [{ ttlId: 11, title: 'Valaistus', titles: [{ ttlId: 12, title: 'Z' }] }],
          },
          { ttlId: 20, title: 'Melu' },
        ],
      },
      { title: 'Havainnot', titles: [{ ttlId: 30, title: 'second' }] },
    ]);
    // Only the first "Havainnot" counts, so 30 is left out, and 12 lies one level too deep. A
    // nested name is joined to its parent's, as in "Tilat - Valaistus".
    expect(formSelectableTitles(findings)).toEqual([
      { id: 10, name: 'Tilat' },
      { id: 11, name: 'Tilat - Valaistus' },
      { id: 20, name: 'Melu' },
    ]);
  });

  it.each([
    ['no titles', undefined],
    [
      'no title named exactly "Havainnot"',
      titles([{ title: 'havainnot', titles: [{ ttlId: 1, title: 'x' }] }]),
    ],
    ['a "Havainnot" without sub-titles', titles([{ title: 'Havainnot' }])],
  ])('offers nothing for %s', (_c, findings) => {
    expect(formSelectableTitles(findings)).toEqual([]);
  });
});

describe('the follow-up due dates', () => {
  // Text without a zone is read as Helsinki time, two hours ahead of UTC in winter and three in
  // summer. So 00:30 on 1 July becomes 21:30 UTC on 30 June, while a text ending in Z keeps its
  // instant.
  it.each([
    ['the editor form, as Helsinki time', '2027-03-05 10:00:00', '2027-03-05T08:00:00.000Z'],
    ['the editor form in summer time', '2027-07-01 00:30:00', '2027-06-30T21:30:00.000Z'],
    ['an ISO text with its zone', '2027-03-05T10:00:00Z', '2027-03-05T10:00:00.000Z'],
  ])('reads %s', (_c, text, instant) => {
    expect(parseDueDate(text)?.toISOString()).toBe(instant);
  });

  it.each([[''], [null], [undefined], ['huomenna']])('reads %p as no date', (text) => {
    expect(parseDueDate(text)).toBeUndefined();
    expect(dueDateLine(text)).toBeUndefined();
  });

  it('shows the Helsinki day, also just after midnight', () => {
    // This moment is 22:15 UTC on 4 March, so a line formed from the UTC day would show the wrong
    // date.
    expect(dueDateLine('2027-03-05 00:15:00')).toBe('5.3.2027 mennessä');
  });

  it('writes a picked day in the editor form, in Helsinki time', () => {
    expect(formatDueDate(new Date('2027-03-04T22:30:00.000Z'))).toBe('2027-03-05 00:30:00');
  });

  it('lists the latest first, those without a date first of all and those with an empty one last', () => {
    const points: ActionPoint[] = [
      { actionPointId: 1, dueDate: '2027-03-05 10:00:00' },
      { actionPointId: 2, dueDate: '' },
      { actionPointId: 3, dueDate: '2027-04-01 09:00:00' },
      { actionPointId: 4 },
      { actionPointId: 5, dueDate: '2027-03-05 10:00:00' },
    ];
    // A shallow copy taken before the call, since a sort in place would reorder `points` itself.
    const snapshot = [...points];
    // Point 4 has no date and leads, and 2 has an empty text and ends the list. Points 1 and 5
    // share a date and keep their input order.
    expect(sortActionPoints(points).map((point) => point.actionPointId)).toEqual([4, 3, 1, 5, 2]);
    expect(points).toEqual(snapshot);
  });
});
