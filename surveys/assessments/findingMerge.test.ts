/*
 * Checks the local merge that changes a question record in place, and the rules that choose which
 * findings are listed. The merge tests look at object identity as well as content, because the
 * question record is shared while the action's own objects must stay unchanged. One test also runs
 * the title's patch after the merge to show that the two work on separate copies.
 */
import type { SurveyFinding, SurveyQuestion } from '@/api/surveyRecords';
import {
  listedFindings,
  riskFactorFindings,
  updateQuestionStateWithFindingAction,
} from '@/surveys/assessments/findingMerge';
import { updateLocalTitleState } from '@/surveys/titles/localPatch';

const question = (more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  qstId: 7,
  qstTypeId: 2,
  question: 'Melu',
  ...more,
});

const finding = (more: Partial<SurveyFinding>): SurveyFinding => ({
  findingType: 'finding',
  text: '',
  ...more,
});

describe('updateQuestionStateWithFindingAction', () => {
  // In the last row the action has `text` as a key with the value undefined. The spread copies
  // that key over the old text, and `toStrictEqual` would tell it from a missing key.
  it.each([
    ['no answer', undefined, { optId: 3 }, { optId: 3 }],
    [
      'an answer',
      { ansId: 5, optId: 1, text: 'x' },
      { optId: 3 },
      { ansId: 5, optId: 3, text: 'x' },
    ],
    [
      'an answer whose member the action carries without a value',
      { ansId: 5, optId: 1, text: 'x' },
      { optId: 2, text: undefined },
      { ansId: 5, optId: 2, text: undefined },
    ],
  ])('"addAnswer" on %s lays the action answer over the old one', (_c, old, sent, expected) => {
    const record = question({ answer: old });
    const merged = updateQuestionStateWithFindingAction(record, {
      action: 'addAnswer',
      answer: sent,
    });
    // The question stays the same object, while its answer is replaced by a new one, so a holder
    // of the old answer sees no change.
    expect(merged).toBe(record);
    expect(record.answer).toStrictEqual(expected);
    expect(record.answer).not.toBe(old);
    if (old) {
      expect(old.optId).toBe(1);
    }
  });

  it('"addAnswer" never turns a list of risk factors into one record', () => {
    const factors = [{ ansId: 1 }, { ansId: 2 }];
    const record = question({ answer: factors });
    updateQuestionStateWithFindingAction(record, { action: 'addAnswer', answer: { text: '' } });
    expect(record.answer).toBe(factors);
  });

  it('"updateFinding" creates the list and appends a copy of the action finding, once', () => {
    const record = question();
    const created = finding({ finId: 40, text: 'abc', media: [{ mediaGuid: 'g1' }] });
    const action = { action: 'updateFinding', finId: 40, finding: created };
    updateQuestionStateWithFindingAction(record, action);
    // The second call passes a different object with the same `finId` 40. The list still has one
    // entry, so duplicates are recognised by id and not by reference.
    updateQuestionStateWithFindingAction(record, { ...action, finding: { ...created } });
    expect(record.findings).toEqual([created]);
    // A later edit patches the question's record in place; the action, which may still wait
    // to be sent, keeps what it carried.
    const listed = record.findings![0];
    // Pushing into the listed record's media shows that the array was copied too; a plain spread
    // of the finding would share it with `created`.
    listed.media?.push({ mediaGuid: 'g2' });
    updateLocalTitleState([record], record, {
      action: 'updateFinding',
      finId: 40,
      finding: finding({ finId: 40, text: 'xyz', media: [] }),
    });
    expect(listed.text).toBe('xyz');
    expect(created).toEqual({
      findingType: 'finding',
      finId: 40,
      text: 'abc',
      media: [{ mediaGuid: 'g1' }],
    });
  });

  // The entry without an id takes 41 and keeps its text 'held'. The action's 'other' is not copied
  // here, because the merge returns as soon as it has set the id.
  it('"updateFinding" gives a held finding without id the id and appends nothing', () => {
    const local = finding({ text: 'held' });
    const record = question({ findings: [finding({ finId: 1 }), local] });
    updateQuestionStateWithFindingAction(record, {
      action: 'updateFinding',
      finId: 41,
      finding: finding({ finId: 41, text: 'other' }),
    });
    expect(record.findings?.map((entry) => entry.finId)).toEqual([1, 41]);
    expect(local.text).toBe('held');
  });

  it.each(['addFinding', 'deleteFinding', 'updateAnswer', 'skip', 'unSkip'])(
    '"%s" leaves the question as it was',
    (name) => {
      // The record has an answer and a finding that the action could overwrite, and comparing JSON
      // taken before and after reveals a change made in place.
      const record = question({ answer: { optId: 1 }, findings: [finding({ finId: 1 })] });
      const before = JSON.stringify(record);
      updateQuestionStateWithFindingAction(record, {
        action: name,
        finId: 1,
        answer: { optId: 3 },
        finding: finding({ finId: 9 }),
      });
      expect(JSON.stringify(record)).toBe(before);
    },
  );
});

describe('the listing rule', () => {
  // Finding 4 drops out by its type. Finding 5 has an empty `ansId`, which reads as absent, so it
  // counts as a finding of the whole question.
  const findings = [
    finding({ finId: 1 }),
    finding({ finId: 2, ansId: 10 }),
    finding({ finId: 3, ansId: 11 }),
    finding({ finId: 4, findingType: 'conclusion' }),
    finding({ finId: 5, ansId: '' }),
  ];
  const ids = (list: SurveyFinding[]) => list.map((entry) => entry.finId);

  it.each([
    ['without an answer, every finding of type "finding"', undefined, [1, 2, 3, 5]],
    ['under an answer, its own and those of the whole question', { ansId: 10 }, [1, 2, 5]],
    ['under an answer without findings, those of the whole question', { ansId: 12 }, [1, 5]],
  ])('lists %s', (_c, answer, expected) => {
    expect(ids(listedFindings(question({ findings }), answer))).toEqual(expected);
  });

  it('lists nothing for a question without findings', () => {
    expect(listedFindings(question())).toEqual([]);
  });

  // Findings without an `ansId` are left out here, unlike in `listedFindings`. The comparison is
  // strict, so the string '10' does not match the number 10.
  it('gives a risk factor only the findings recorded against that very factor', () => {
    expect(ids(riskFactorFindings(question({ findings }), { ansId: 10 }))).toEqual([2]);
    expect(ids(riskFactorFindings(question({ findings }), { ansId: '10' }))).toEqual([]);
  });
});
