/*
 * Runs the survey list inside a navigation stack against a recording fetch, and checks loading,
 * posting of new surveys and the handling of failures. Each test shapes the server through
 * `surveys` and `actionReply`, which are read when a request arrives and so can be changed in
 * mid-test. Creates enter through the same channel the new-survey form uses, and `loads()` counts
 * list requests to show whether a reload took place. Timers are fake, so requests and transitions
 * move on when a test flushes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  deleteSurveyActionResponse,
  newSurveyActions,
  questionActionResponse,
} from '@/surveys/channels';
import type { SurveyAction } from '@/surveys/actionTypes';
import { SurveyStack } from '@/surveys/testFixtures';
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

let server: RecordingFetch;
let surveys: unknown[];
let actionReply: (request: RecordedRequest) => Reply | Promise<Reply>;

beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '77' });
  // One editable survey and one read-only survey, which is what the row test needs to compare
  // them.
  surveys = [
    {
      surveyId: 1,
      dt: '2027-01-05T10:00:00+02:00',
      surveyTypeName: 'työpaikkaselvitys',
      company: 'Rakennus Oy',
      companyId: 55,
      timeAndAddress: '5.1. Tehdastie 1',
    },
    {
      surveyId: 2,
      dt: '2027-02-01T10:00:00+02:00',
      surveyTypeName: 'Seuranta',
      company: 'Lukittu Oy',
      readOnly: true,
    },
  ];
  // The default answer is an accepted survey, with a company id that ends up in the title of the
  // opened detail.
  actionReply = () => ({
    body: { action: 'addSurvey', survey: { surveyId: 3, company: 'Uusi Oy', companyId: 66 } },
  });
  server = installRecordingFetch();
  // Requests are told apart by the end of their URL; one that matches none of these gets an empty
  // body.
  server.replyAlways((request) => {
    if (request.url.endsWith('/practitioner')) {
      return { body: { id: 77 } };
    }
    if (request.url.endsWith('/workplace-surveys')) {
      return { body: surveys };
    }
    if (request.url.endsWith('/workplace-survey-action')) {
      return actionReply(request);
    }
    return { body: {} };
  });
});

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// Waiting timers run inside act() before the real ones return, so a late transition cannot update
// the tree outside act() or leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * The async form of act() also lets settled promises and the updates they cause go through.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());

/** Hands an action over as the new-survey form does; resolves with whether it was created. */
const create = (action: SurveyAction) =>
  new Promise<boolean>((settle) => newSurveyActions.next({ action, settle }));
const loads = () => server.requests.filter((r) => r.url.endsWith('/workplace-surveys')).length;

/**
 * Loading takes two steps, the practitioner first and then that practitioner's surveys, hence two
 * flushes.
 */
async function showList() {
  renderWithProviders(<SurveyStack first="WorkplaceSurveyList" />);
  await flush();
  await flush();
}

test('rows: editable first, the read-only one locked and closed to taps; a tap opens the detail', async () => {
  await showList();
  expect(screen.getByText('5.1.')).toBeTruthy();
  expect(screen.getByText('TYÖPAIKKASELVITYS')).toBeTruthy();
  expect(screen.getByText('SEURANTA')).toBeTruthy();
  expect(loads()).toBe(1);
  expect(
    server.requests.find((r) => r.url.endsWith('/workplace-surveys'))?.headers.practitionerid,
  ).toBe('77');
  // Pressing the read-only row must open nothing. The editable row is pressed afterwards to show
  // that a press does open the detail.
  fireEvent.press(screen.getByTestId('survey.list.row.2'));
  expect(screen.queryByTestId('opened.WorkplaceSurveyDetail')).toBeNull();
  fireEvent.press(screen.getByTestId('survey.list.row.1'));
  expect(screen.getByTestId('opened.WorkplaceSurveyDetail')).toHaveTextContent(
    /"title":"Rakennus Oy"/,
  );
});

test('an empty reply shows the empty text; the channels reload the list', async () => {
  surveys = [];
  await showList();
  expect(screen.getByText('Ei vielä työpaikkaselvityksiä. Lisää uusi ylhäältä ☝🏻')).toBeTruthy();
  surveys = [{ surveyId: 4, company: 'Tuore Oy' }];
  // The channel carries an error answer here, yet the list reloads: it takes the event as a
  // trigger and ignores its content.
  await act(async () =>
    questionActionResponse.next({ error: { i18n: { errorDescription: { fi: 'x' } } } }),
  );
  await flush();
  expect(screen.getByText('Tuore Oy')).toBeTruthy();
  await act(async () => deleteSurveyActionResponse.next());
  await flush();
  // The first load, one after the question answer and one after the delete.
  expect(loads()).toBe(3);
});

test('a new survey is posted by the list and opened with its company and id', async () => {
  await showList();
  let created: boolean | undefined;
  await act(async () => {
    // Resolves once the list has the server's answer and calls `settle`, so the awaited value is
    // the outcome the form would see.
    created = await create({
      action: 'addSurvey',
      survey: { surveyTypeId: 1, companyId: 66, locationCode: 'A', language: 'fi' },
    });
  });
  await flush();
  expect(created).toBe(true);
  const post = server.requests.find((r) => r.url.endsWith('/workplace-survey-action'));
  // The form's action is sent unchanged, with the practitioner's id added by the list.
  expect(JSON.parse(post!.body!)).toEqual({
    practitionerId: 77,
    action: 'addSurvey',
    survey: { surveyTypeId: 1, companyId: 66, locationCode: 'A', language: 'fi' },
  });
  expect(screen.getByTestId('opened.WorkplaceSurveyDetail')).toHaveTextContent(
    /"title":"Uusi Oy \(66\)"/,
  );
  // The first load plus the reload that an accepted survey sets off.
  expect(loads()).toBe(2);
});

test('two creates in flight: only the newer answer opens a survey and reloads the list', async () => {
  await showList();
  // Each post parks its resolver here, which lets the test decide the order in which the answers
  // arrive.
  const resolvers: ((reply: Reply) => void)[] = [];
  actionReply = () => new Promise((resolve) => resolvers.push(resolve));
  void act(() => void create({ action: 'addSurvey', survey: {} }));
  void act(() => void create({ action: 'addSurvey', survey: {} }));
  await flush();
  expect(resolvers).toHaveLength(2);
  // The newer post is answered first and the older one last. Without the switch to the newer
  // request, the late answer would open survey 7 as well and load the list a third time.
  await act(async () =>
    resolvers[1]({ body: { survey: { surveyId: 8, company: 'B', companyId: 2 } } }),
  );
  await act(async () =>
    resolvers[0]({ body: { survey: { surveyId: 7, company: 'A', companyId: 1 } } }),
  );
  await flush();
  // A detail lying beneath another screen counts as hidden, so hidden elements are included to
  // catch a second one that was opened.
  const opened = screen.queryAllByTestId('opened.WorkplaceSurveyDetail', {
    includeHiddenElements: true,
  });
  expect(opened.map((probe) => /"surveyId":(\d+)/.exec(String(probe.props.children))?.[1])).toEqual(
    ['8'],
  );
  expect(loads()).toBe(2);
});

test('a failed or refused create tells the form it was not created and opens nothing', async () => {
  await showList();
  const outcomes: boolean[] = [];
  // A failing status rejects the post, which brings up the error dialog. The second case below is
  // a successful reply whose body holds an error; both must settle with false.
  actionReply = () => ({ status: 500, body: 'down' });
  await act(async () => {
    outcomes.push(await create({ action: 'addSurvey', survey: {} }));
  });
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  pressAlertButton('Peruuta');
  actionReply = () => ({ body: { error: { i18n: { errorDescription: { fi: 'Ei.' } } } } });
  await act(async () => {
    outcomes.push(await create({ action: 'addSurvey', survey: {} }));
  });
  await flush();
  expect(outcomes).toEqual([false, false]);
  expect(screen.queryByTestId('opened.WorkplaceSurveyDetail')).toBeNull();
});

test('an error answer to a new survey shows its text and opens nothing', async () => {
  // Gathers what is emitted while subscribed, so the exact comparison below also catches a second
  // banner.
  const banners: (InAppNotification | null)[] = [];
  const subscription = notificationStream.subscribe((value) => banners.push(value));
  actionReply = () => ({
    body: { error: { i18n: { errorDescription: { fi: 'Yritys ei ole asiakas.' } } } },
  });
  await showList();
  await act(async () => void create({ action: 'addSurvey', survey: {} }));
  await flush();
  subscription.unsubscribe();
  expect(banners).toEqual([{ message: 'Yritys ei ole asiakas.', type: 'error' }]);
  expect(screen.queryByTestId('opened.WorkplaceSurveyDetail')).toBeNull();
  // A refused survey changes nothing on the server's list, so no reload follows the first load.
  expect(loads()).toBe(1);
});

test('a failed load opens the error dialog; the retry loads again and new surveys still post meanwhile', async () => {
  // These two replies are for the first two requests: the practitioner is found, then the list
  // load fails.
  server.reply({ body: { id: 77 } }, { status: 500, body: 'down' });
  renderWithProviders(<SurveyStack first="WorkplaceSurveyList" />);
  await flush();
  await flush();
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  // Posting has its own subscription, so it still works although the failed load has ended the
  // loading stream.
  await act(async () => void create({ action: 'addSurvey', survey: {} }));
  await flush();
  expect(screen.getByTestId('opened.WorkplaceSurveyDetail')).toBeTruthy();
  pressAlertButton('Yritä uudelleen');
  await flush();
  await flush();
  // The failed load and the retry make at least two.
  expect(loads()).toBeGreaterThanOrEqual(2);
});
