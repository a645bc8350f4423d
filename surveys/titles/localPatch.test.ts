/*
 * Checks the local patching of survey records and the rule for the "Vastaamatta" marker. A table
 * of cases feeds `updateLocalTitleState`, and each case runs twice: once checking the returned
 * redraw flag and the patched records, once applying the action two times and expecting the same
 * records. Separate tests cover revision counts, skipping whole titles and `isUnanswered`.
 */
import type { SurveyQuestion, SurveyTitle } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import {
  revisionOf,
  updateLocalTitleState,
  updateTitlesLocalState,
} from '@/surveys/titles/localPatch';
import { isUnanswered } from '@/surveys/titles/layout';

type Case = {
  case: string;
  /**
   * A function, because patches change the records in place: each run must build its own, or one
   * run would see the patches of another.
   */
  questions: () => SurveyQuestion[];
  /** Index of the rendering question. */
  rendering?: number;
  action: SurveyAction;
  /**
   * The expected return value, which is not the same as "something changed": see the case with an
   * unknown `ansId`.
   */
  redraw: boolean;
  after: (questions: SurveyQuestion[]) => unknown;
  expected: unknown;
};

const cases: Case[] = [
  {
    case: 'a text answer becomes the answer, over the previous members',
    // The new answer is spread over the old one, so `ansId` 9 survives while `text` is replaced.
    questions: () => [{ qstId: 1, qstTypeId: 4, answer: { ansId: 9, text: 'vanha' } }],
    action: { action: 'addAnswer', qstId: 1, qstTypeId: 4, answer: { text: 'uusi' } },
    redraw: true,
    after: (q) => q[0].answer,
    expected: { ansId: 9, text: 'uusi' },
  },
  {
    case: 'a radio button clears every answer of its title first',
    // Both answers are first set to null, the second question's missing one included; then the
    // target gets `{ optId: 4 }`. The first therefore ends as null, not undefined.
    questions: () => [
      { qstId: 1, qstTypeId: 14, answer: { ansId: 3, optId: 4 } },
      { qstId: 2, qstTypeId: 14 },
    ],
    rendering: 1,
    action: { action: 'addAnswer', qstId: 2, qstTypeId: 14, answer: { optId: 4 } },
    redraw: true,
    after: (q) => q.map((question) => question.answer),
    expected: [null, { optId: 4 }],
  },
  {
    case: 'a traffic-light answer changes nothing and does not redraw',
    // The component of this type keeps its answer in its own state, so the function returns before
    // writing one to the record.
    questions: () => [{ qstId: 1, qstTypeId: 2 }],
    action: { action: 'addAnswer', qstId: 1, qstTypeId: 2, answer: { optId: 3 } },
    redraw: false,
    after: (q) => q[0].answer,
    expected: undefined,
  },
  {
    case: 'a traffic-light skip moves the question to the skipped ones',
    // The own-state check sits in the `addAnswer` branch alone, so a skip of the same type is
    // patched as usual.
    questions: () => [{ qstId: 1, qstTypeId: 2 }],
    action: { action: 'skip', qstId: 1, qstTypeId: 2 },
    redraw: true,
    after: (q) => q[0].isSkipped,
    expected: true,
  },
  {
    case: 'a participant is not patched locally',
    // Type 8 is not among the patched types, so the function returns false before it even looks
    // for a target.
    questions: () => [{ qstId: 1, qstTypeId: 8, answer: [] }],
    action: { action: 'addAnswer', qstId: 1, qstTypeId: 8, answer: { name: 'X' } },
    redraw: false,
    after: (q) => q[0].answer,
    expected: [],
  },
  {
    case: 'updateAnswer of a risk factor copies its members, a missing one becomes absent',
    // `name` is missing from the edited answer and is deleted from the held one; the answer with
    // `ansId` 6 does not match and stays as it was.
    questions: () => [
      {
        qstId: 1,
        qstTypeId: 15,
        answer: [
          { ansId: 5, text: 'Melu', optId: 2, name: 'x' },
          { ansId: 6, text: 'Pöly', optId: 1 },
        ],
      },
    ],
    action: {
      action: 'updateAnswer',
      qstId: 1,
      qstTypeId: 15,
      ansId: 5,
      answer: { ansId: 5, text: 'Kova melu', optId: 3 },
    },
    redraw: true,
    after: (q) => q[0].answer,
    expected: [
      { ansId: 5, text: 'Kova melu', optId: 3 },
      { ansId: 6, text: 'Pöly', optId: 1 },
    ],
  },
  {
    case: 'deleteAnswer removes it; a single answer becomes an empty list',
    // The single answer is treated as a list of one, and removing index 0 leaves `[]`, not
    // undefined.
    questions: () => [{ qstId: 1, qstTypeId: 15, answer: { ansId: 5, text: 'Melu' } }],
    action: { action: 'deleteAnswer', qstId: 1, qstTypeId: 15, ansId: 5 },
    redraw: true,
    after: (q) => q[0].answer,
    expected: [],
  },
  {
    case: 'an ansId the list does not hold changes nothing',
    // No index is found for 99, so the list is kept, yet the function still returns true.
    questions: () => [{ qstId: 1, qstTypeId: 15, answer: [{ ansId: 5, text: 'Melu' }] }],
    action: { action: 'deleteAnswer', qstId: 1, qstTypeId: 15, ansId: 99 },
    redraw: true,
    after: (q) => q[0].answer,
    expected: [{ ansId: 5, text: 'Melu' }],
  },
  {
    case: 'addFinding waits for its id: no change, no redraw',
    // The finding has no id yet; the finding components add it once the server has given one.
    questions: () => [{ qstId: 1, qstTypeId: 1, findings: [] }],
    action: { action: 'addFinding', qstId: 1, qstTypeId: 1, finding: { text: '' } },
    redraw: false,
    after: (q) => q[0].findings,
    expected: [],
  },
  {
    case: 'updateFinding copies the edited members',
    // `location` and `media` are absent from the edit and so are deleted. `finId` is not a copied
    // member and keeps its value.
    questions: () => [
      { qstId: 1, qstTypeId: 1, findings: [{ finId: 4, text: 'a', location: 'b', media: [] }] },
    ],
    action: {
      action: 'updateFinding',
      qstId: 1,
      qstTypeId: 1,
      finId: 4,
      finding: { finId: 4, text: 'uusi', findingType: 'finding', addToConclusions: true },
    },
    redraw: true,
    after: (q) => q[0].findings,
    expected: [{ finId: 4, text: 'uusi', findingType: 'finding', addToConclusions: true }],
  },
  {
    case: 'deleteFinding removes it',
    questions: () => [
      {
        qstId: 1,
        qstTypeId: 1,
        findings: [
          { finId: 4, text: 'a' },
          { finId: 5, text: 'b' },
        ],
      },
    ],
    action: { action: 'deleteFinding', qstId: 1, qstTypeId: 1, finId: 4 },
    redraw: true,
    after: (q) => q[0].findings,
    expected: [{ finId: 5, text: 'b' }],
  },
  {
    case: 'an answer from a sub-title patches the sub-question, never the outer question',
    // Id 70 differs from the rendering question's id 1, so the target is sought in the first
    // sub-title. The outer answer must stay `{ optId: 1 }`.
    questions: () => [
      {
        qstId: 1,
        qstTypeId: 18,
        answer: { optId: 1 },
        titles: [{ ttlId: 7, questions: [{ qstId: 70, qstTypeId: 1 }] }],
      },
    ],
    action: { action: 'addAnswer', qstId: 70, qstTypeId: 1, answer: { optId: 4 } },
    redraw: true,
    after: (q) => [q[0].answer, q[0].isSkipped, q[0].titles?.[0].questions?.[0].answer],
    expected: [{ optId: 1 }, undefined, { optId: 4 }],
  },
  {
    case: 'a question of a second sub-title is not patched by the outer title',
    // Only the first sub-title is searched. Question 80 lies in the second, so no target is found
    // and nothing is patched.
    questions: () => [
      {
        qstId: 1,
        qstTypeId: 13,
        titles: [
          { ttlId: 7, questions: [{ qstId: 70, qstTypeId: 14 }] },
          { ttlId: 8, questions: [{ qstId: 80, qstTypeId: 14 }] },
        ],
      },
    ],
    action: { action: 'addAnswer', qstId: 80, qstTypeId: 14, answer: { optId: 4 } },
    redraw: false,
    after: (q) => q[0].titles?.[1].questions?.[0].answer,
    expected: undefined,
  },
];

describe('updateLocalTitleState', () => {
  // Each entry is paired with its name, which fills the `%s` in the test title.
  test.each(cases.map((entry) => [entry.case, entry] as const))('%s', (_name, entry) => {
    const questions = entry.questions();
    const rendering = questions[entry.rendering ?? 0];
    expect(updateLocalTitleState(questions, rendering, entry.action)).toBe(entry.redraw);
    expect(entry.after(questions)).toEqual(entry.expected);
  });

  test.each(cases.map((entry) => [entry.case, entry] as const))(
    'applied twice along a chain: %s',
    (_name, entry) => {
      // An action raised on a sub-title screen can be patched there and again by the handler it is
      // passed on to, so a second application must leave the same records. The redraw flag is not
      // checked here.
      const questions = entry.questions();
      const rendering = questions[entry.rendering ?? 0];
      updateLocalTitleState(questions, rendering, entry.action);
      updateLocalTitleState(questions, rendering, entry.action);
      expect(entry.after(questions)).toEqual(entry.expected);
    },
  );

  test('a patch gives the patched question a new revision and leaves the others alone', () => {
    const questions: SurveyQuestion[] = [
      { qstId: 1, qstTypeId: 4 },
      { qstId: 2, qstTypeId: 4 },
    ];
    // Taken before the patch, so the test checks the increase and not an absolute count.
    const before = questions.map(revisionOf);
    updateLocalTitleState(questions, questions[0], {
      action: 'addAnswer',
      qstId: 1,
      qstTypeId: 4,
      answer: { text: 'a' },
    });
    // Exactly one more, since the target is the rendering question itself and a type 4 answer
    // clears no others.
    expect(revisionOf(questions[0])).toBe(before[0] + 1);
    expect(revisionOf(questions[1])).toBe(before[1]);
  });
});

test('updateTitlesLocalState skips and restores by ttlId; question actions change nothing', () => {
  const titles: SurveyTitle[] = [{ ttlId: 1 }, { ttlId: 2 }];
  updateTitlesLocalState(titles, { action: 'skip', ttlId: 2 });
  expect(titles.map((title) => title.isSkipped)).toEqual([undefined, true]);
  updateTitlesLocalState(titles, { action: 'unSkip', ttlId: 2 });
  // Has no `ttlId`, so no title matches and the function returns early.
  updateTitlesLocalState(titles, { action: 'addAnswer', qstId: 1 });
  // A restored title holds false, while one never skipped still has no value; `isUnanswered`
  // treats both as not skipped.
  expect(titles.map((title) => title.isSkipped)).toEqual([undefined, false]);
});

// Empty lists count as answered, because only null or undefined answers and undefined findings are
// taken as missing. A skipped title never shows the marker, even with no answers.
test.each`
  case                                  | title                                                                                                  | unanswered
  ${'no answers and no findings lists'} | ${{ ttlId: 1, questions: [{ qstId: 1, qstTypeId: 2 }] }}                                               | ${true}
  ${'one answer'}                       | ${{ ttlId: 1, questions: [{ qstId: 1, qstTypeId: 2, answer: { optId: 1 } }] }}                         | ${false}
  ${'an empty answer list'}             | ${{ ttlId: 1, questions: [{ qstId: 1, qstTypeId: 15, answer: [] }] }}                                  | ${false}
  ${'an empty findings list'}           | ${{ ttlId: 1, questions: [{ qstId: 1, qstTypeId: 2, findings: [] }] }}                                 | ${false}
  ${'an answer in a direct sub-title'}  | ${{ ttlId: 1, titles: [{ ttlId: 2, questions: [{ qstId: 1, qstTypeId: 1, answer: { optId: 4 } }] }] }} | ${false}
  ${'skipped'}                          | ${{ ttlId: 1, isSkipped: true, questions: [{ qstId: 1, qstTypeId: 2 }] }}                              | ${false}
`('"Vastaamatta" with $case: $unanswered', ({ title, unanswered }) => {
  expect(isUnanswered(title)).toBe(unanswered);
});
