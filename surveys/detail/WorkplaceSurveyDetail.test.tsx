/*
 * Mounts the survey detail in the survey stack over a recording fetch and checks what it loads,
 * posts, broadcasts and shows. Replies come from the `answers` table, which a test overwrites to
 * make an endpoint fail or wait. Actions and uploads mostly enter through the callbacks that the
 * detail gave its tab bodies, and results are read from the recorded requests, banners, alerts and
 * channels. The channels are process-wide and do not replay, so a test subscribes before it
 * triggers anything and unsubscribes afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import {
  deleteSurveyActionResponse,
  questionActionResponse,
  refreshSurveyList,
  surveyActionFailed,
  uploadMediaActionResponse,
} from '@/surveys/channels';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
import { SurveyStack } from '@/surveys/testFixtures';
import { FindingsTabTitles } from '@/surveys/titles/FindingsTabTitles';
import { SurveyBasicInfoTab } from '@/surveys/titles/SurveyBasicInfoTab';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import {
  installRecordingFetch,
  type RecordedRequest,
  type RecordingFetch,
  type Reply,
} from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

const SURVEY = { surveyId: 501, company: 'Rakennus Oy', companyId: 55 };

/**
 * The heading is built from the first company answer here, giving "Rakennus Oy (1234567)"; the
 * `companyId` 55 of `SURVEY` does not appear in it.
 */
const basicInfo = (
  companies: unknown[] = [{ ansId: 1, companyId: 1234567, name: 'Rakennus Oy' }],
) => ({
  titles: [
    {
      titles: [
        {
          ttlId: 1,
          title: 'Yritys',
          questions: [
            { qstId: 101, qstTypeId: 19, question: 'Asiakasnumerot', answer: companies },
            { qstId: 112, qstTypeId: 4, question: 'Yhteenveto' },
          ],
        },
      ],
    },
  ],
});

const findings = {
  titles: [{ titles: [{ ttlId: 10, title: 'Melu', titleSkipEnabled: true, questions: [] }] }],
};

let server: RecordingFetch;
/**
 * Keyed by the end of the request's URL and looked up at each request, so an entry replaced in the
 * middle of a test affects only the requests that follow.
 */
let answers: Record<string, (request: RecordedRequest) => Reply | Promise<Reply>>;
let banners: (InAppNotification | null)[];
let bannerSubscription: { unsubscribe(): void };

beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '77' });
  answers = {
    '/practitioner': () => ({ body: { id: 77 } }),
    '/workplace-survey-basic-info': () => ({ body: basicInfo() }),
    '/workplace-survey-settings': () => ({ body: {} }),
    '/workplace-survey-questions': () => ({ body: findings }),
    '/workplace-survey-action': () => ({ body: { action: 'x' } }),
    '/workplace-survey-upload-media': (request) => ({
      body: (JSON.parse(request.body!) as { localPath: string }[]).map((item, index) => ({
        localPath: item.localPath,
        mediaGuid: index,
      })),
    }),
  };
  server = installRecordingFetch();
  server.replyAlways((request) => {
    // A URL that matches no key gets an empty successful body, so an unrelated request does not
    // fail a test.
    const path = Object.keys(answers).find((end) => request.url.endsWith(end));
    return path ? answers[path](request) : { body: {} };
  });
  banners = [];
  bannerSubscription = notificationStream.subscribe((value) => banners.push(value));
});
afterEach(() => bannerSubscription.unsubscribe());

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * Each round runs only the timers already waiting, not those queued by their callbacks. Several
 * rounds are needed because a reply can lead to a render, a further request or a transition that
 * sets timers of its own.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => jest.runOnlyPendingTimers());
  }
};
/**
 * Includes the load made on opening, so for the loading endpoints 1 means no reload and 2 means
 * one.
 */
const count = (end: string) => server.requests.filter((r) => r.url.endsWith(end)).length;
const posted = () =>
  server.requests
    .filter((r) => r.url.endsWith('/workplace-survey-action'))
    .map((r) => JSON.parse(r.body!) as Record<string, unknown>);

// What the tab bodies hand up, as they hand it: through the callbacks the detail gave them.
const basicInfoTab = () =>
  screen.UNSAFE_getByType(SurveyBasicInfoTab).props as { onAction: (a: SurveyAction) => void };
/**
 * Looks the tab up at each call, to use the callback of the latest render. The lookup throws when
 * the tab is not mounted, as while the loading view shows.
 */
const basicInfoQuestionActions = {
  next: (action: SurveyAction) => basicInfoTab().onAction(action),
};
/**
 * Found without switching tabs, so this relies on both tab bodies being mounted together.
 */
const findingsTab = () =>
  screen.UNSAFE_getByType(FindingsTabTitles).props as {
    onAction: (action: SurveyAction) => void;
    onUploadMediaAction: (items: MediaUpload[]) => void;
  };
const titlesQuestionActions = { next: (action: SurveyAction) => findingsTab().onAction(action) };
const uploadMediaActions = {
  next: (items: MediaUpload[]) => findingsTab().onUploadMediaAction(items),
};

/**
 * Pushes the detail instead of starting on it, which leaves a list screen beneath for a delete to
 * go back to.
 */
function Opener() {
  const navigation = useNavigation<SurveyNavigation>();
  useEffect(() => {
    navigation.push('WorkplaceSurveyDetail', { title: 'Rakennus Oy', workplaceSurvey: SURVEY });
  }, [navigation]);
  return <Text testID="list">list</Text>;
}

async function showDetail() {
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyList"
      real={['WorkplaceSurveyDetail']}
      extra={{ WorkplaceSurveyList: Opener }}
    />,
  );
  await flush();
}

test('loads the three parts with the practitioner and titles itself by the first company', async () => {
  const refreshes: unknown[] = [];
  // Subscribed before the detail opens, because the refresh is sent during opening and a late
  // subscriber would miss it.
  const subscription = refreshSurveyList.subscribe((value) => refreshes.push(value));
  await showDetail();
  subscription.unsubscribe();
  expect(screen.getByText('Rakennus Oy (1234567)')).toBeTruthy();
  expect(screen.getByTestId('survey.tab.basicInfo')).toBeTruthy();
  const load = server.requests.find((r) => r.url.endsWith('/workplace-survey-basic-info'));
  // The loads name the practitioner and survey in headers, as text; posted actions carry the same
  // ids in the body, as numbers.
  expect(load?.headers).toMatchObject({ practitionerid: '77', surveyid: '501' });
  expect(refreshes).toHaveLength(1);
});

test('a text answer is posted with ansId null and reloads nothing; its answer is broadcast', async () => {
  await showDetail();
  const broadcast: unknown[] = [];
  const subscription = questionActionResponse.subscribe((answer) => broadcast.push(answer));
  await act(async () =>
    basicInfoQuestionActions.next({
      action: 'addAnswer',
      qstId: 112,
      qstTypeId: 4,
      answer: { text: 'Hei' },
    }),
  );
  await flush();
  subscription.unsubscribe();
  // The whole body is compared: the detail adds both ids, and sets `ansId` to null because the
  // action has none. An omitted `ansId` would fail here, since `toEqual` does not treat a missing
  // key as null.
  expect(posted()).toEqual([
    {
      practitionerId: 77,
      surveyId: 501,
      qstId: 112,
      qstTypeId: 4,
      ansId: null,
      action: 'addAnswer',
      answer: { text: 'Hei' },
    },
  ]);
  expect(broadcast).toEqual([{ action: 'x' }]);
  expect(count('/workplace-survey-basic-info')).toBe(1);
  expect(banners).toEqual([]);
});

test('a saved participant reloads the basic information; a findings action the findings titles', async () => {
  await showDetail();
  await act(async () =>
    basicInfoQuestionActions.next({
      action: 'addAnswer',
      qstId: 3,
      qstTypeId: 8,
      answer: { name: 'A', title: 'B' },
    }),
  );
  await flush();
  // The same kind of action as in the previous test, but with `qstTypeId` 8 instead of 4, and this
  // one does reload.
  expect(count('/workplace-survey-basic-info')).toBe(2);
  await act(async () => titlesQuestionActions.next({ action: 'skip', ttlId: 10 }));
  await flush();
  expect(count('/workplace-survey-questions')).toBe(2);
  // Still 2 from the participant's reload, so the findings action reloaded its own tab's data
  // alone.
  expect(count('/workplace-survey-basic-info')).toBe(2);
});

test('an error answer shows its text and reloads what the tab shows', async () => {
  // The request itself succeeds and the refusal is in the body, a different path from a failed
  // post.
  answers['/workplace-survey-action'] = () => ({
    body: { error: { i18n: { errorDescription: { fi: 'Selvitys on lukittu.' } } } },
  });
  await showDetail();
  await act(async () =>
    basicInfoQuestionActions.next({
      action: 'addAnswer',
      qstId: 112,
      qstTypeId: 4,
      answer: { text: 'x' },
    }),
  );
  await flush();
  expect(banners).toEqual([{ message: 'Selvitys on lukittu.', type: 'error' }]);
  // A text answer of type 4 normally reloads nothing, so this second load is due to the error.
  expect(count('/workplace-survey-basic-info')).toBe(2);
  await act(async () => titlesQuestionActions.next({ action: 'skip', ttlId: 10 }));
  await flush();
  expect(count('/workplace-survey-questions')).toBe(2);
});

test('an action whose post fails is told on its own channel, and nothing is broadcast', async () => {
  answers['/workplace-survey-action'] = () => ({ status: 500, body: 'down' });
  await showDetail();
  const failed: unknown[] = [];
  const broadcast: unknown[] = [];
  const subscriptions = [
    surveyActionFailed.subscribe((action) => failed.push(action)),
    questionActionResponse.subscribe((answer) => broadcast.push(answer)),
  ];
  const action = { action: 'addFinding', qstId: 201, qstTypeId: 2, finding: {} };
  await act(async () => titlesQuestionActions.next(action));
  await flush();
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  expect(failed).toEqual([action]);
  // Must be the same object, not an equal one: `usePendingCreation` compares failures by identity,
  // and a copy would leave its button waiting.
  expect(failed[0]).toBe(action);
  expect(broadcast).toEqual([]);
});

test('an error answer is broadcast, and then its action is told as failed', async () => {
  const refusal = { error: { i18n: { errorDescription: { fi: 'Selvitys on lukittu.' } } } };
  answers['/workplace-survey-action'] = () => ({ body: refusal });
  await showDetail();
  // Both channels write into one array, so the order between them can be checked and not just the
  // content of each.
  const told: unknown[] = [];
  const subscriptions = [
    surveyActionFailed.subscribe((action) => told.push(action)),
    questionActionResponse.subscribe((answer) => told.push(answer)),
  ];
  const action = { action: 'addAnswer', qstId: 303, qstTypeId: 15, answer: { text: '' } };
  await act(async () => titlesQuestionActions.next(action));
  await flush();
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  // The order is a contract: the refusal does not say which action it answers, and the action told
  // next supplies that.
  expect(told).toEqual([refusal, action]);
  expect(told[1]).toBe(action);
});

describe('delete', () => {
  // Presses the remove button, checks the question and confirms it. With `cancelable` false the
  // alert cannot be dismissed by a tap outside, so one of the two buttons has to be chosen.
  async function pressDelete() {
    fireEvent.press(screen.getByTestId('remove'));
    const question = openAlert();
    expect(question).toMatchObject({ title: 'Rakennus Oy', message: 'Poistetaanko selvitys?' });
    expect(question.buttons.map((b) => b.text)).toEqual(['Peruuta', 'Poista']);
    expect(question.options?.cancelable).toBe(false);
    await act(async () => pressAlertButton('Poista'));
    await flush();
  }

  test('an accepted delete tells the list and goes back', async () => {
    const deletions: unknown[] = [];
    const subscription = deleteSurveyActionResponse.subscribe((value) => deletions.push(value));
    await showDetail();
    await pressDelete();
    // Going back waits a turn of the event loop and then the stack's transition.
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    subscription.unsubscribe();
    // The survey goes out twice, as the number `surveyId` that every action gets and as the text
    // `surveyIds` that the delete action carries.
    expect(posted()).toEqual([
      { practitionerId: 77, surveyId: 501, ansId: null, action: 'deleteSurveys', surveyIds: '501' },
    ]);
    // The channel carries no value, so only the number of events can be checked.
    expect(deletions).toHaveLength(1);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('survey.tab.basicInfo')).toBeNull();
  });

  test('"Poista" on two questions before any render posts one deletion', async () => {
    await showDetail();
    fireEvent.press(screen.getByTestId('remove'));
    fireEvent.press(screen.getByTestId('remove'));
    // Both confirmations fall in one `act`, so nothing has rendered between them. Whatever stops
    // the second deletion cannot depend on a redraw that hides the button or the question.
    act(() => {
      pressAlertButton('Poista');
      pressAlertButton('Poista');
    });
    await flush();
    expect(posted()).toHaveLength(1);
  });

  test('a refused delete shows the reason and stays on the survey', async () => {
    answers['/workplace-survey-action'] = () => ({
      body: { error: { i18n: { errorDescription: { fi: 'Ei voi poistaa.' } } } },
    });
    const deletions: unknown[] = [];
    const subscription = deleteSurveyActionResponse.subscribe((value) => deletions.push(value));
    await showDetail();
    await pressDelete();
    subscription.unsubscribe();
    expect(banners).toEqual([{ message: 'Ei voi poistaa.', type: 'error' }]);
    // The list must not hear of a deletion that was refused, even though the request was answered.
    expect(deletions).toHaveLength(0);
    expect(screen.getByTestId('survey.tab.basicInfo')).toBeTruthy();
  });
});

test('after a failed reload and "Peruuta" the loading view stays and actions are still posted', async () => {
  await showDetail();
  // What a participant editor opened from the tab holds while the detail reloads beneath it.
  const { onAction } = basicInfoTab();
  // Only the reload fails. The participant's action is still posted and accepted, and being of
  // type 8 it asks for the basic information again, which raises the alert.
  answers['/workplace-survey-basic-info'] = () => ({ status: 500, body: 'down' });
  await act(async () =>
    onAction({ action: 'addAnswer', qstId: 3, qstTypeId: 8, answer: { name: 'A', title: 'B' } }),
  );
  await flush();
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  pressAlertButton('Peruuta');
  await act(async () =>
    onAction({ action: 'addAnswer', qstId: 112, qstTypeId: 4, answer: { text: 'x' } }),
  );
  await flush();
  // The first entry is the action that caused the reload; the second was handed up while the
  // loading view was showing, so posting does not depend on the tabs being drawn.
  expect(posted().map((body) => body.qstId)).toEqual([3, 112]);
  expect(screen.queryByTestId('survey.tab.basicInfo')).toBeNull();
});

describe('a failed load', () => {
  beforeEach(() => {
    let failures = 1;
    // The counter is tested before it drops: the first request sees 1 and fails, the second sees 0
    // and succeeds, as do all later ones. The outer `beforeEach` rebuilds `answers`, so the
    // failure does not leak into other tests.
    answers['/workplace-survey-settings'] = () =>
      failures-- > 0 ? { status: 500, body: 'down' } : { body: {} };
  });

  test('"Yritä uudelleen" runs the three loads again', async () => {
    await showDetail();
    await act(async () => pressAlertButton('Yritä uudelleen'));
    await flush();
    // Two of the three loads had succeeded the first time, yet a retry repeats them all. The
    // practitioner is not asked for again.
    expect(count('/workplace-survey-settings')).toBe(2);
    expect(count('/workplace-survey-basic-info')).toBe(2);
    expect(count('/workplace-survey-questions')).toBe(2);
    expect(count('/practitioner')).toBe(1);
    expect(screen.getByTestId('survey.tab.basicInfo')).toBeTruthy();
  });
});

test('uploads: the items get the practitioner and survey; every answer is broadcast, including that of an earlier one', async () => {
  await showDetail();
  const results: unknown[] = [];
  const subscription = uploadMediaActionResponse.subscribe((value) => results.push(value));
  // Holds the replies back so that the second upload is sent while the first is still unanswered.
  const resolvers: ((reply: Reply) => void)[] = [];
  answers['/workplace-survey-upload-media'] = () =>
    new Promise((resolve) => resolvers.push(resolve));
  const photo = (localPath: string) => ({
    finId: 3,
    localPath,
    mimeType: 'image/jpeg' as const,
    data: 'data:image/jpeg;base64,x',
  });
  await act(async () => uploadMediaActions.next([photo('a.jpg')]));
  await act(async () => uploadMediaActions.next([photo('b.jpg')]));
  const sent = server.requests.filter((r) => r.url.endsWith('/workplace-survey-upload-media'));
  expect(JSON.parse(sent[0].body!)).toEqual([
    { ...photo('a.jpg'), practitionerId: 77, surveyId: 501 },
  ]);
  // Answered only after a newer upload has gone out. A pipeline that kept just the latest request
  // would drop this result, and the first photo would never learn its `mediaGuid`.
  await act(async () => resolvers[0]({ body: [{ localPath: 'a.jpg', mediaGuid: 1 }] }));
  await act(async () => resolvers[1]({ body: [{ localPath: 'b.jpg', mediaGuid: 2 }] }));
  await flush();
  subscription.unsubscribe();
  expect(results).toEqual([
    [{ localPath: 'a.jpg', mediaGuid: 1 }],
    [{ localPath: 'b.jpg', mediaGuid: 2 }],
  ]);
  // Only a lower bound: the opening load plus at least one reload, whether or not each of the two
  // uploads leads to its own.
  expect(count('/workplace-survey-basic-info')).toBeGreaterThanOrEqual(2);
  expect(count('/workplace-survey-questions')).toBeGreaterThanOrEqual(2);
});

test('a failed upload shows the banner, reloads nothing, and the next upload goes out', async () => {
  await showDetail();
  answers['/workplace-survey-upload-media'] = () => ({ status: 500, body: 'x' });
  await act(async () =>
    uploadMediaActions.next([{ finId: 3, localPath: 'a', mimeType: 'image/jpeg', data: '' }]),
  );
  await flush();
  expect(banners).toEqual([{ message: 'Virhe tallennuksesa. Yritä uudelleen!', type: 'error' }]);
  // Nothing was stored, so the count stays at the opening load.
  expect(count('/workplace-survey-basic-info')).toBe(1);
  answers['/workplace-survey-upload-media'] = () => ({ body: [] });
  await act(async () =>
    uploadMediaActions.next([{ finId: 3, localPath: 'b', mimeType: 'image/jpeg', data: '' }]),
  );
  await flush();
  // Counts the failed post as well, so 2 shows that one failure does not stop later uploads from
  // being sent.
  expect(count('/workplace-survey-upload-media')).toBe(2);
});

describe('two details open at once', () => {
  const second = { surveyId: 502, company: 'Kauppa Oy', companyId: 66 };

  // The list screen's navigation, kept outside the component so that the test can push a second
  // detail after the first has settled.
  let list: SurveyNavigation | undefined;
  function TwoOpener() {
    const navigation = useNavigation<SurveyNavigation>();
    useEffect(() => {
      list = navigation;
      // `push` adds a new screen even when the route is already in the stack, which is how two
      // details come to be mounted together.
      navigation.push('WorkplaceSurveyDetail', { title: 'Rakennus Oy', workplaceSurvey: SURVEY });
    }, [navigation]);
    return <Text testID="list">list</Text>;
  }

  beforeEach(() => {
    // Each survey's summary question is named by its survey, so the field pressed tells which.
    answers['/workplace-survey-basic-info'] = (request) => ({
      body: {
        titles: [
          {
            titles: [
              {
                ttlId: 1,
                title: 'Yhteenveto',
                questions: [
                  {
                    qstId: 112,
                    qstTypeId: 4,
                    question: `Yhteenveto ${String(request.headers?.surveyid)}`,
                  },
                ],
              },
            ],
          },
        ],
      },
    });
  });

  // Both details stay mounted and share the process-wide channels, so an action sent over a shared
  // input would be posted by each of them, once for 501 and once for 502.
  test('an answer typed on the top survey is posted once, for that survey', async () => {
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyList"
        real={['WorkplaceSurveyDetail']}
        extra={{ WorkplaceSurveyList: TwoOpener }}
      />,
    );
    await flush();
    await act(async () =>
      list?.push('WorkplaceSurveyDetail', { title: 'Kauppa Oy', workplaceSurvey: second }),
    );
    await flush();
    // The survey beneath is still mounted, only hidden from assistive technology.
    expect(screen.getAllByTestId(/^Yhteenveto /, { includeHiddenElements: true })).toHaveLength(2);
    const top = screen.getByTestId('Yhteenveto 502');
    // The field commits its text a second after the last change.
    fireEvent.changeText(top, 'Melua');
    // Running the waiting timers also moves the fake clock on, so the field's delayed commit
    // happens here without a real wait.
    await flush();
    // The list holds exactly one entry, so a further post from the survey beneath would fail the
    // test as surely as a wrong `surveyId`.
    expect(posted()).toEqual([
      expect.objectContaining({ surveyId: 502, qstId: 112, answer: { text: 'Melua' } }),
    ]);
  });
});
