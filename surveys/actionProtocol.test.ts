/*
 * Checks a survey action's whole way: the body it is posted with, what a failed post shows and
 * logs, which answers the action channel lets through, and what an answer makes a tab reload. The
 * tests of posting run against a recording fetch that is installed anew before each test, and they
 * read the recorded requests back. The channel tests pass in a post function of their own, so that
 * they decide when and in what order answers arrive. The tables for supersedeKey and
 * reloadsAfterAnswer call those functions directly.
 */
import { Subject } from 'rxjs';

import { surveyActionRequest } from '@/api/surveyApi';
import type { SurveyActionResponse } from '@/api/surveyRecords';
import {
  actionAnswers,
  postSurveyRequest,
  reloadsAfterAnswer,
  supersedeKey,
  type ActionAnswer,
} from '@/surveys/actionProtocol';
import type { SurveyAction } from '@/surveys/actionTypes';
import { companySaveAction, participantSaveAction } from '@/surveys/editors/editorActions';
import { checkboxAction, radiobuttonAction } from '@/surveys/questions/choice';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '77' });
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets resolved posts reach their subscribers. It needs real timers: under fake ones it would wait
 * until the clock is moved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The bodies are compared after a trip through JSON, which drops members that are undefined. That
// is why the new participant, with ansId present but undefined, expects no ansId, while the title
// skip, which lacks the member, expects null.
describe('the request of an action of the detail', () => {
  test.each`
    case                        | action                                                                                      | body
    ${'a title skip'}           | ${{ action: 'skip', ttlId: 31 }}                                                            | ${{ practitionerId: 77, surveyId: 501, ansId: null, action: 'skip', ttlId: 31 }}
    ${'a text answer'}          | ${{ action: 'addAnswer', qstId: 9, qstTypeId: 4, answer: { text: 'Hei' } }}                 | ${{ practitionerId: 77, surveyId: 501, qstId: 9, qstTypeId: 4, ansId: null, action: 'addAnswer', answer: { text: 'Hei' } }}
    ${'a checkbox with answer'} | ${{ action: 'addAnswer', qstId: 9, qstTypeId: 1, ansId: 77, answer: { optId: 5 } }}         | ${{ practitionerId: 77, surveyId: 501, qstId: 9, qstTypeId: 1, ansId: 77, action: 'addAnswer', answer: { optId: 5 } }}
    ${'a new participant'}      | ${{ action: 'addAnswer', qstId: 3, qstTypeId: 8, ansId: undefined, answer: { name: 'A' } }} | ${{ practitionerId: 77, surveyId: 501, qstId: 3, qstTypeId: 8, action: 'addAnswer', answer: { name: 'A' } }}
    ${'a deletion'}             | ${{ action: 'deleteAnswer', ansId: 4, qstId: 3, qstTypeId: 8 }}                             | ${{ practitionerId: 77, surveyId: 501, qstId: 3, qstTypeId: 8, ansId: 4, action: 'deleteAnswer' }}
    ${'a survey deletion'}      | ${{ action: 'deleteSurveys', surveyIds: '501' }}                                            | ${{ practitionerId: 77, surveyId: 501, ansId: null, action: 'deleteSurveys', surveyIds: '501' }}
  `('$case', async ({ action, body }) => {
    server.reply({ body: {} });
    await postSurveyRequest(surveyActionRequest(77, 501, action as SurveyAction));
    // The request is picked by the end of its URL and not by position, since log posts are
    // recorded in the same list.
    const request = server.requests.find((r) => r.url.endsWith('/workplace-survey-action'));
    expect(JSON.parse(request!.body!)).toEqual(body);
  });
});

// Most actions here come from the builders of the questions and editors, so the table also holds
// those builders to passing the ansId member on, even when it has no value yet.
describe('what the server receives as ansId', () => {
  const unanswered = { qstId: 9, question: 'Melu' };
  // An action that has the member without a value sends none; one without the member sends null.
  test.each`
    case                        | action                                                                             | ansId
    ${'an unanswered checkbox'} | ${checkboxAction({ ...unanswered, qstTypeId: 1 })}                                 | ${'absent'}
    ${'an unanswered radio'}    | ${radiobuttonAction({ ...unanswered, qstTypeId: 14 })}                             | ${'absent'}
    ${'a new participant'}      | ${participantSaveAction({ qstId: 3, qstTypeId: 8 }, undefined, 'Nimi', 'Tehtävä')} | ${'absent'}
    ${'a new company'}          | ${companySaveAction({ qstId: 1, qstTypeId: 19 }, { companyId: 55 })}               | ${'absent'}
    ${'an answered checkbox'}   | ${checkboxAction({ ...unanswered, qstTypeId: 1, answer: { ansId: 6, optId: 4 } })} | ${6}
    ${'a changed company'}      | ${companySaveAction({ qstId: 1, qstTypeId: 19, ansId: 2 }, { companyId: 56 })}     | ${2}
    ${'a text answer'}          | ${{ action: 'addAnswer', qstId: 9, qstTypeId: 4, answer: { text: 'Hei' } }}        | ${null}
    ${'a title skip'}           | ${{ action: 'skip', ttlId: 31 }}                                                   | ${null}
  `('$case: $ansId', async ({ action, ansId }) => {
    server.reply({ body: {} });
    await postSurveyRequest(surveyActionRequest(77, 501, action as SurveyAction));
    const request = server.requests.find((r) => r.url.endsWith('/workplace-survey-action'));
    const body = JSON.parse(request!.body!) as Record<string, unknown>;
    // 'absent' is a marker of this table, not a value that is sent. Null could not play that part,
    // because it is itself an expected ansId.
    if (ansId === 'absent') {
      expect(body).not.toHaveProperty('ansId');
      expect(body.answer).not.toHaveProperty('ansId');
    } else {
      // toBe tells null from undefined, so a body that lacks ansId fails the rows that expect
      // null.
      expect(body.ansId).toBe(ansId);
    }
  });
});

describe('a failed post', () => {
  // Answers can hold people's names and titles, which must not reach the log. The name is put both
  // in the answer and in the server's error text, so the test catches a leak from either side.
  test('is logged by its name and ids only, shown in the banner and resolves with nothing', async () => {
    const banners: (InAppNotification | null)[] = [];
    const subscription = notificationStream.subscribe((value) => banners.push(value));
    server.reply({ status: 500, body: 'name Maija Meikäläinen is not allowed' });
    const answer = await postSurveyRequest(
      surveyActionRequest(77, 501, {
        action: 'addAnswer',
        qstId: 9,
        qstTypeId: 7,
        answer: { name: 'Maija Meikäläinen', title: 'Työsuojeluvaltuutettu' },
      }),
    );
    // Log posts may still be under way when the answer resolves, so two turns of the event loop
    // pass before the records are read.
    await flush();
    await flush();
    subscription.unsubscribe();
    // A failure resolves with undefined and does not reject; the channel tests below rely on the
    // same convention.
    expect(answer).toBeUndefined();
    // The whole list is compared, so the failure must show exactly one banner, and subscribing
    // must not deliver an earlier value first.
    expect(banners).toEqual([{ message: 'Virhe tallennuksesa. Yritä uudelleen!', type: 'error' }]);
    const logs = server.requests.filter((r) => r.url.endsWith('/log-quorvid'));
    expect(logs.length).toBeGreaterThanOrEqual(2);
    // The log bodies are joined, so the checks do not depend on which post carries which piece.
    const logText = logs.map((r) => r.body).join('\n');
    expect(logText).toContain('action was');
    expect(logText).toContain('addAnswer');
    expect(logText).toContain('HTTP 500');
    expect(logText).not.toMatch(/Maija|Työsuojelu/);
  });
});

describe('one action channel', () => {
  // A post that has started but is not answered yet; calling resolve plays the server's answer,
  // and calling it with undefined plays a failed post.
  type Pending = { action: SurveyAction; resolve: (answer?: SurveyActionResponse) => void };

  // Subscribes before it returns, because a Subject does not replay: an action sent earlier would
  // be lost. Entries of pending stand in the order the posts started, whatever order they are
  // resolved in.
  function channel() {
    const actions = new Subject<SurveyAction>();
    const pending: Pending[] = [];
    const out: ActionAnswer[] = [];
    const subscription = actionAnswers(
      actions,
      (action) => new Promise((resolve) => pending.push({ action, resolve })),
    ).subscribe((pair) => out.push(pair));
    return { actions, pending, out, subscription };
  }

  const text = (qstId: number, value: string): SurveyAction => ({
    action: 'addAnswer',
    qstId,
    qstTypeId: 4,
    answer: { text: value },
  });

  // The older post is answered first and its answer is still dropped, so what counts is that a
  // newer edit was sent, not which answer came sooner.
  test('a newer edit of the same field drops the older answer, but both posts go out', async () => {
    const { actions, pending, out } = channel();
    actions.next(text(9, 'a'));
    actions.next(text(9, 'ab'));
    // Checked without waiting: the channel starts each post as soon as the action is sent, and
    // does not hold the second back until the first is answered.
    expect(pending).toHaveLength(2);
    pending[0].resolve({ action: 'addAnswer' });
    pending[1].resolve({ action: 'addAnswer', qstId: 9 });
    await flush();
    expect(out.map((pair) => pair.action.answer)).toEqual([{ text: 'ab' }]);
  });

  // The finding shares question 9 with the text edit, and the deletion shares question 3 with the
  // create, yet none of them replaces another. Each answer carries its index as ansId, so 0 to 4
  // in the result means that all five came through in order.
  test('edits of other fields, creates and deletes keep their answers', async () => {
    const { actions, pending, out } = channel();
    actions.next(text(9, 'a'));
    actions.next({ action: 'addAnswer', qstId: 3, qstTypeId: 8, answer: { name: 'X' } });
    actions.next({ action: 'addFinding', qstId: 9, qstTypeId: 2, finding: {} });
    actions.next({ action: 'deleteAnswer', ansId: 4, qstId: 3, qstTypeId: 8 });
    actions.next(text(10, 'b'));
    pending.forEach((entry, index) => entry.resolve({ ansId: index }));
    await flush();
    expect(out.map((pair) => pair.answer?.ansId)).toEqual([0, 1, 2, 3, 4]);
  });

  // Both actions have the key 'question 5', so the later unSkip replaces the answer. It is
  // resolved first here, to show that the older answer stays out even when it arrives last.
  test('an answer to a skipped question: only the unSkip answer comes out', async () => {
    const { actions, pending, out } = channel();
    actions.next({ action: 'addAnswer', qstId: 5, qstTypeId: 2, answer: { optId: 1 } });
    actions.next({ action: 'unSkip', qstId: 5, qstTypeId: 2 });
    pending[1].resolve({ action: 'unSkip' });
    pending[0].resolve({ action: 'addAnswer', ansId: 8 });
    await flush();
    expect(out.map((pair) => pair.action.action)).toEqual(['unSkip']);
  });

  // The failure travels as an ordinary value; an error would end the stream and the edit of
  // question 10 would never come out. An empty object still counts as an answer, unlike undefined.
  test('a failed post comes out without an answer and the channel goes on', async () => {
    const { actions, pending, out } = channel();
    actions.next(text(9, 'a'));
    pending[0].resolve(undefined);
    actions.next(text(10, 'b'));
    pending[1].resolve({});
    await flush();
    expect(out.map((pair) => pair.answer)).toEqual([undefined, {}]);
  });
});

// The key names the thing that is edited, and a later action with the same key replaces an earlier
// one. The word before the number keeps title 4 and question 4 apart, and updateAnswer goes by its
// ansId 12 although it also has a qstId. An undefined key means that the action takes no part in
// replacing.
test.each`
  action                                               | key
  ${{ action: 'addAnswer', qstId: 9, qstTypeId: 4 }}   | ${'question 9'}
  ${{ action: 'addAnswer', qstId: 9, qstTypeId: 15 }}  | ${undefined}
  ${{ action: 'addAnswer', qstId: 9, qstTypeId: 19 }}  | ${undefined}
  ${{ action: 'skip', ttlId: 4 }}                      | ${'title 4'}
  ${{ action: 'unSkip', qstId: 4, qstTypeId: 2 }}      | ${'question 4'}
  ${{ action: 'updateAnswer', ansId: 12, qstId: 4 }}   | ${'answer 12'}
  ${{ action: 'updateFinding', finId: 3 }}             | ${'finding 3'}
  ${{ action: 'deleteFinding', finId: 3 }}             | ${undefined}
  ${{ action: 'addConclusion', ttlId: 3 }}             | ${undefined}
  ${{ action: 'updateActionPoint', actionPointId: 2 }} | ${'actionPoint 2'}
`('$action.action $action.qstTypeId replaces by $key', ({ action, key }) => {
  expect(supersedeKey(action as SurveyAction)).toBe(key);
});

// An undefined answer is a failed post and reloads nothing, while a refusal is an answer that
// carries an error. On basicInfo a plain text answer (type 4) reloads only when refused, but types
// 8 and 19 reload on success too. On findings both arrived answers reload, and the refused one
// also rebuilds.
describe('what an answer reloads', () => {
  const ok = {};
  const refused = { error: { i18n: { errorDescription: { fi: 'Ei onnistunut' } } } };
  test.each`
    tab            | action                                    | answer       | basicInfo | findings | rebuildFindings
    ${'basicInfo'} | ${{ action: 'addAnswer', qstTypeId: 8 }}  | ${ok}        | ${true}   | ${false} | ${false}
    ${'basicInfo'} | ${{ action: 'addAnswer', qstTypeId: 19 }} | ${ok}        | ${true}   | ${false} | ${false}
    ${'basicInfo'} | ${{ action: 'addAnswer', qstTypeId: 4 }}  | ${ok}        | ${false}  | ${false} | ${false}
    ${'basicInfo'} | ${{ action: 'addAnswer', qstTypeId: 4 }}  | ${refused}   | ${true}   | ${false} | ${false}
    ${'basicInfo'} | ${{ action: 'addAnswer', qstTypeId: 8 }}  | ${undefined} | ${false}  | ${false} | ${false}
    ${'findings'}  | ${{ action: 'skip', ttlId: 3 }}           | ${ok}        | ${false}  | ${true}  | ${false}
    ${'findings'}  | ${{ action: 'addAnswer', qstTypeId: 1 }}  | ${refused}   | ${false}  | ${true}  | ${true}
    ${'findings'}  | ${{ action: 'addAnswer', qstTypeId: 1 }}  | ${undefined} | ${false}  | ${false} | ${false}
  `(
    '$tab $action.action $action.qstTypeId',
    ({ tab, action, answer, basicInfo, findings, rebuildFindings }) => {
      expect(reloadsAfterAnswer(tab, action, answer)).toEqual({
        basicInfo,
        findings,
        rebuildFindings,
      });
    },
  );
});

// The delay serves as both the waiting time and the label of an action. Question 1 is sent at 0
// and would be answered at 300, but the edit sent at 50 replaces it and is answered at 150. The
// deletion, also sent at 50, is answered at 70, and question 2 at 500, untouched by the deletion
// that names it.
test('in virtual time: answers come as they arrive, a replaced edit never, creates and deletes always', async () => {
  jest.useFakeTimers();
  try {
    const actions = new Subject<SurveyAction & { delay: number }>();
    const out: string[] = [];
    const subscription = actionAnswers(
      actions,
      (action) =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ action: action.action, ansId: action.delay }), action.delay),
        ),
    ).subscribe(({ action }) => out.push(`${action.action}:${action.delay}`));
    actions.next({ action: 'addAnswer', qstId: 1, qstTypeId: 4, delay: 300 });
    actions.next({ action: 'addAnswer', qstId: 2, qstTypeId: 7, delay: 500 });
    // The async form also runs promise callbacks between timers, which the answers need in order
    // to reach the subscriber.
    await jest.advanceTimersByTimeAsync(50);
    actions.next({ action: 'addAnswer', qstId: 1, qstTypeId: 4, delay: 100 });
    actions.next({ action: 'deleteAnswer', qstId: 2, qstTypeId: 7, ansId: 3, delay: 20 });
    // Runs past 300 as well, so the replaced edit's answer does arrive and is seen to be dropped.
    await jest.advanceTimersByTimeAsync(1000);
    subscription.unsubscribe();
    expect(out).toEqual(['deleteAnswer:20', 'addAnswer:100', 'addAnswer:500']);
  } finally {
    // Restored even when an expectation fails, since flush would hang under fake timers.
    jest.useRealTimers();
  }
});
