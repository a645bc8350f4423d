/*
 * Decodes the sample server's assessment title group with the response schemas and checks what the
 * finding and risk-factor helpers make of the result. A test may alter the raw group first, so its
 * wrong-typed members pass through the schema as a server's reply would. The closing table decodes
 * two smaller answers directly, without the sample group.
 */
import { decodeWith, resetDroppedRecordReports } from '@/api/decode';
import { logError } from '@/api/logging';
import type { SurveyTitles } from '@/api/surveyRecords';
import {
  mediaUploadAnswerSchema,
  surveyActionResponseSchema,
  surveyTitlesSchema,
} from '@/api/surveyRecords';
import { assessmentTitleGroup } from '@/sample-server/assessmentData';
import { listedFindings, riskFactorFindings } from '@/surveys/assessments/findingMerge';
import { formRiskFactorsArray } from '@/surveys/assessments/riskFactors';

// The decoder reports dropped records through logError; the mock keeps those calls so that a test
// can search them for text.
jest.mock('@/api/logging', () => ({
  logError: jest.fn(),
  logDebug: jest.fn(),
  logInfo: jest.fn(),
}));

// The assessment records as they enter: a member of the wrong type is read as absent, a record
// without its id is left out and reported by its ids only, and the rest of the list stays.

beforeEach(() => resetDroppedRecordReports());

/**
 * Alters the raw group before decoding it, never after, and returns the questions of the group's
 * first inner title.
 */
function assessmentQuestions(mutate: (group: Record<string, unknown>) => void) {
  const group = assessmentTitleGroup() as Record<string, unknown>;
  mutate(group);
  const titles = decodeWith('test', surveyTitlesSchema)({ titles: [group] }) as SurveyTitles;
  return titles.titles[0].titles[0].questions ?? [];
}

type Loose = Record<string, unknown> & { questions: Record<string, unknown>[] };

test('the sample assessment title reads whole', () => {
  const questions = assessmentQuestions(() => undefined);
  // The other test picks questions by these positions: index 0 is the traffic-light question,
  // index 2 the risk factors.
  expect(questions.map((question) => question.qstTypeId)).toEqual([2, 6, 15, 5, 18, 17]);
  expect(listedFindings(questions[0]).map((finding) => finding.finId)).toEqual([3101]);
  expect(riskFactorFindings(questions[2], formRiskFactorsArray(questions[2])[0])).toHaveLength(1);
});

test('wrong-typed members read as absent; a question without a usable id is left out and reported by ids', () => {
  const questions = assessmentQuestions((group) => {
    const lights = (group.titles as Loose[])[0].questions[0];
    const findings = lights.findings as Record<string, unknown>[];
    findings[0].media = 'kuvat';
    findings[0].location = 12;
    // The same kind of unusable id has two outcomes: this finding stays, with finId undefined,
    // while the question pushed below is dropped.
    findings.push({ finId: { id: 1 }, findingType: 'finding', text: 'Toinen' });
    (group.titles as Loose[])[0].questions.push({
      qstId: { id: 1 },
      qstTypeId: 2,
      question: 'Potilaan nimi',
    });
    const factors = (group.titles as Loose[])[0].questions[2].answer as Record<string, unknown>[];
    factors[0].optId = 'kolme';
  });
  const [first] = listedFindings(questions[0]);
  expect(first.finId).toBe(3101);
  expect(first.media).toBeUndefined();
  expect(first.location).toBeUndefined();
  // Read without its unusable id, as a finding the server has not named yet.
  expect(listedFindings(questions[0]).map((finding) => finding.finId)).toEqual([3101, undefined]);
  // The sample's six questions remain; only the pushed seventh is gone.
  expect(questions).toHaveLength(6);
  expect(formRiskFactorsArray(questions[2]).map((factor) => factor.optId)).toEqual([
    undefined,
    undefined,
  ]);
  // Turning every logged argument into one string finds the question's text wherever it might sit
  // in the report.
  const reported = JSON.stringify(jest.mocked(logError).mock.calls);
  expect(reported).toContain('surveyQuestions');
  expect(reported).not.toContain('Potilaan nimi');
});

test.each([
  [
    'an action answer with a wrong-typed id',
    surveyActionResponseSchema,
    { action: 'addFinding', finId: true },
    { action: 'addFinding' },
  ],
  [
    'an upload answer with an unusable result',
    mediaUploadAnswerSchema,
    [
      { localPath: 'a', mediaGuid: 'g1' },
      { localPath: 5, mediaGuid: 'g2' },
    ],
    [{ localPath: 'a', mediaGuid: 'g1' }],
  ],
])('%s reads without it', (_c, schema, raw, expected) => {
  // For arrays toMatchObject also compares the length, so the upload entry with the numeric
  // localPath has to be gone.
  expect(decodeWith('test', schema)(raw)).toMatchObject(expected as never);
});
