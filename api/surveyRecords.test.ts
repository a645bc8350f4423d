/*
 * Runs the survey loads and the action call against a recording fetch and checks what decoding
 * keeps, drops, converts or rejects. Each test queues one reply, calls an operation and inspects
 * the typed result; the first also reads the log requests that the dropped records caused.
 */
import { MalformedAnswerError, resetDroppedRecordReports } from '@/api/decode';
import {
  fetchPractitionerWorkplaceSurveyBasicInfo,
  fetchPractitionerWorkplaceSurveys,
  postWorkplaceSurveyAction,
} from '@/api/surveyApi';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

let server: RecordingFetch;
// Every test starts with a new recording server and seeded storage, so the requests it inspects
// are its own.
beforeEach(() => {
  resetDroppedRecordReports();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  server = installRecordingFetch();
});

/**
 * A zero timeout fires after the pending promise callbacks, which gives a report sent beside the
 * load time to reach the server.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A request without a body counts as an empty text, so the lines can be joined and searched.
 */
const logLines = () =>
  server.requests.filter((r) => r.url.endsWith('/log-quorvid')).map((r) => r.body ?? '');

test('a survey without an id is left out and reported by its ids only; a wrong-typed member reads as absent', async () => {
  server.reply({
    body: [
      { surveyId: 1, company: 'Rakennus Oy', readOnly: 'yes', dt: 5 },
      { company: 'Nimetön Oy' },
      'not a record',
      { surveyId: 2, company: 'Kauppa Ab', extra: { kept: true } },
    ],
  });
  const surveys = await fetchPractitionerWorkplaceSurveys(77);
  expect(surveys.map((survey) => survey.surveyId)).toEqual([1, 2]);
  // 'yes' is no boolean and 5 is no text, so both members go while survey 1 stays.
  expect(surveys[0].readOnly).toBeUndefined();
  expect(surveys[0].dt).toBeUndefined();
  expect(surveys[1].extra).toEqual({ kept: true });
  await flush();
  const lines = logLines().join('\n');
  expect(lines).toContain('workplaceSurveys');
  // The company name belongs to a dropped survey and must not travel in its report.
  expect(lines).not.toContain('Nimetön');
});

test('a title tree keeps its usable records and drops the rest, level by level', async () => {
  server.reply({
    body: {
      titles: [
        {
          infoTop: 3,
          titles: [
            {
              ttlId: 1,
              title: 'Yritys',
              questions: [
                { qstId: 10, qstTypeId: 4, answer: { text: 'Hei', ansId: 5 }, maxLength: '200' },
                { qstId: 11, qstTypeId: 'text' },
                { qstId: 12, qstTypeId: 7, answer: [{ ansId: 1, name: 'A' }, 'x'] },
                {
                  qstId: 13,
                  qstTypeId: 13,
                  titles: [
                    { ttlId: 2, questions: [{ qstId: 14, qstTypeId: 14 }] },
                    { title: 'ilman id:tä' },
                  ],
                },
              ],
            },
            { title: 'ilman id:tä' },
          ],
        },
      ],
    },
  });
  // The survey id comes first here, the practitioner id second.
  const reply = await fetchPractitionerWorkplaceSurveyBasicInfo(501, 77);
  const [group] = reply.titles;
  expect(group.infoTop).toBeUndefined();
  expect(group.titles.map((t) => t.ttlId)).toEqual([1]);
  const questions = group.titles[0].questions!;
  // Question 11 goes because its required `qstTypeId` is 'text', which is no number.
  expect(questions.map((q) => q.qstId)).toEqual([10, 12, 13]);
  // A number the server wrote as its text reads as the number.
  expect(questions[0].maxLength).toBe(200);
  expect(questions[0].answer).toEqual({ text: 'Hei', ansId: 5 });
  // The entry 'x' is no record, so the list keeps only its first answer.
  expect(questions[1].answer).toEqual([{ ansId: 1, name: 'A' }]);
  expect(questions[2].titles?.map((t) => t.ttlId)).toEqual([2]);
});

test('an answer that is not the shape at all rejects', async () => {
  // This load expects a bare list and has no default, so an object around a list fails as a whole.
  server.reply({ body: { surveys: [] } });
  await expect(fetchPractitionerWorkplaceSurveys(77)).rejects.toBeInstanceOf(MalformedAnswerError);
});

test('an action answer keeps its error and created ids', async () => {
  server.reply({ body: { action: 'addAnswer', ansId: 8, qstId: 'x1', error: { i18n: {} } } });
  const answer = await postWorkplaceSurveyAction({ practitionerId: 1, action: 'addAnswer' });
  // 'x1' passes as an id: ids may be texts as well as numbers.
  expect(answer).toMatchObject({ action: 'addAnswer', ansId: 8, qstId: 'x1' });
  expect(answer.error).toBeTruthy();
});
