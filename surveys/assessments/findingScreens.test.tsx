/*
 * Drives the finding screens as a user would, through presses, typed text and picked photos, and
 * feeds server replies in by hand through `questionActionResponse` and
 * `uploadMediaActionResponse`. The tests then check the actions handed up, the screens opened and
 * the question or finding record, which the screens change in place. Timers are fake, so
 * transitions and delayed text reports move only when a test advances the clock. One longer test
 * joins the editor, the title's patch and the posting to follow two creations at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logDebug, logError } from '@/api/logging';
import { postWorkplaceSurveyAction, surveyActionRequest } from '@/api/surveyApi';
import type { SurveyFinding, SurveyQuestion } from '@/api/surveyRecords';
import { FindingList } from '@/surveys/assessments/FindingList';
import { FindingPhotos } from '@/surveys/assessments/FindingPhotos';
import { FindingsLinkRow, FindingsQuestion } from '@/surveys/assessments/FindingsQuestion';
import type { AssessmentQuestionProps } from '@/surveys/assessments/routeParams';
import { openedParams, renderQuestion, SETTINGS } from '@/surveys/assessments/testHarness';
import { questionActionResponse, uploadMediaActionResponse } from '@/surveys/channels';
import { updateLocalTitleState } from '@/surveys/titles/localPatch';
import { SurveyStack } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { answerPicks, pickRequests } from '@/test/imagePicker';
import { renderWithProviders } from '@/test/render';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch } from '@/test/recordingFetch';

// Log calls become mocks because the photo tests check which lines are written, and that a photo's
// path is not among them.
jest.mock('@/api/logging', () => ({
  logDebug: jest.fn(),
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside `act` while the clock is fake; switching to real timers first
  // would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * The async form of `act` also lets promise callbacks settle, so work that awaits something is
 * finished when `flush` resolves.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());

const findingsQuestion = (more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  qstId: 17,
  qstTypeId: 17,
  question: 'Muut havainnot',
  ...more,
});

describe('the findings question and its list', () => {
  test('counts 0 without findings and, expanded, offers only "Lisää havainto"', async () => {
    renderQuestion(FindingsQuestion, findingsQuestion({ canAddFinding: true }));
    await flush();
    // The count is read from the element's children as a number, so an empty element would not
    // pass for 0.
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(0);
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    expect(screen.getByText('Lisää havainto')).toBeTruthy();
    expect(screen.queryByTestId('assessment.findingRow.open')).toBeNull();
  });

  test('a list that cannot take findings and has none draws nothing', async () => {
    const ListHost = (props: AssessmentQuestionProps) => <FindingList {...props} />;
    renderQuestion(ListHost, findingsQuestion({ canAddFinding: false }));
    await flush();
    expect(screen.queryByText('Lisää havainto')).toBeNull();
  });

  // The answer supplies the subtitle, 'Vastaus', in place of the question's text. The expected
  // 'fn' stands where the opened params hold the callback.
  test('"Lisää havainto" under an answer opens a new finding titled with the answer text', async () => {
    const question = findingsQuestion({ canAddFinding: true });
    const ListHost = (props: AssessmentQuestionProps) => (
      <FindingList {...props} answer={{ ansId: 5, text: 'Vastaus' }} />
    );
    renderQuestion(ListHost, question);
    await flush();
    fireEvent.press(screen.getByText('Lisää havainto'));
    await flush();
    expect(
      openedParams(screen.getByTestId('opened.WorkplaceSurveyFinding').props.children),
    ).toMatchObject({
      title: 'Uusi havainto',
      subtitle: 'Vastaus',
      answer: { ansId: 5, text: 'Vastaus' },
      onFindingCreated: 'fn',
    });
  });

  // Finding 1 belongs to answer 3 and still counts, since no answer is given here; finding 3 has
  // another type and does not. That makes 2.
  test('the link row counts every finding of type "finding" without an answer, and opens the screen', async () => {
    const question = findingsQuestion({
      findings: [
        { finId: 1, findingType: 'finding', ansId: 3 },
        { finId: 2, findingType: 'finding' },
        { finId: 3, findingType: 'other' },
      ],
    });
    const LinkHost = (props: AssessmentQuestionProps) => <FindingsLinkRow {...props} indented />;
    renderQuestion(LinkHost, question);
    await flush();
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('assessment.findingsLink.open'));
    await flush();
    expect(
      openedParams(screen.getByTestId('opened.WorkplaceSurveyFindings').props.children),
    ).toMatchObject({
      title: 'Havainnot',
      subtitle: 'Muut havainnot',
    });
  });
});

// Both creations are for question 17, and the replies name only the question and the new id, so
// nothing in a reply says which editor asked. The first editor is already closed when 41 arrives.
// The text 'abc' must still go out under 41 and 'xyz' under 42, both in the posts and in the local
// record.
test('two new findings of one question, the first editor closed before its slow answer came', async () => {
  // The road of an action as the survey title and detail take it: the title's patch first,
  // then the post, whose token is still being read when the next answer arrives.
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  const server = installRecordingFetch();
  const question = findingsQuestion({ canAddFinding: true });
  const { onAction } = renderQuestion(FindingsQuestion, question, ['WorkplaceSurveyFinding']);
  // The post is not awaited, so the handler returns while the request is still being prepared.
  // Meanwhile the question record can change, and the action must keep the values it was handed up
  // with.
  onAction.mockImplementation((action) => {
    updateLocalTitleState([question], question, action);
    void postWorkplaceSurveyAction(surveyActionRequest(77, 501, action));
    return 0;
  });
  await flush();
  fireEvent.press(screen.getByTestId('assessment.question.toggle'));
  // A closed editor waits a while for its answer: the clock moves a second at a time here, so
  // that the first editor is still waiting when its answer comes.
  const second = () => act(async () => jest.advanceTimersByTime(1000));
  const newFinding = async (text: string) => {
    fireEvent.press(screen.getByText('Lisää havainto'));
    await second();
    // An earlier editor may still be mounted below the current one, so the last match is taken as
    // the field of the newest screen. The same holds for the back button further down.
    fireEvent.changeText(screen.getAllByTestId('Havainto').at(-1)!, text);
    // The field reports the text a second after the last keystroke.
    await second();
  };
  await newFinding('abc');
  fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  await second();
  await newFinding('xyz');
  // Reads the recorded requests afresh at each call, so later checks include posts made since the
  // earlier ones.
  const posted = () =>
    server.requests.map((request) => JSON.parse(request.body!) as Record<string, unknown>);
  // Before any id is known only the two creations have gone out; both texts are still held back.
  expect(posted().map((body) => body.action)).toEqual(['addFinding', 'addFinding']);

  // Reads of the secure store are held while the reply with 41 is handled, so the update that
  // follows is handed up and patched locally before its token can be read. Releasing them lets the
  // post go on.
  memoryStores.secure.holdReads();
  await act(async () =>
    questionActionResponse.next({ action: 'addFinding', qstId: 17, finId: 41 }),
  );
  memoryStores.secure.releaseReads();
  await second();
  await act(async () =>
    questionActionResponse.next({ action: 'addFinding', qstId: 17, finId: 42 }),
  );
  await second();
  expect(
    posted()
      .filter((body) => body.action === 'updateFinding')
      .map((body) => [body.finId, (body.finding as SurveyFinding).text]),
  ).toEqual([
    [41, 'abc'],
    [42, 'xyz'],
  ]);
  // The local list must agree with the posts: one record for each id, with its own text, and no
  // entry left without an id.
  expect(question.findings?.map((finding) => [finding.finId, finding.text])).toEqual([
    [41, 'abc'],
    [42, 'xyz'],
  ]);
});

describe('the findings screen', () => {
  // Opens the screen directly as the first of the stack and returns the `onAction` mock. Nothing
  // here patches or posts, so a change to `question` comes from the screens themselves.
  function renderScreen(question: SurveyQuestion, answer?: { ansId: number; text?: string }) {
    const onAction = jest.fn();
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyFindings"
        params={{
          title: 'Havainnot',
          subtitle: 'S',
          question,
          answer,
          settings: SETTINGS,
          onAction,
        }}
      />,
    );
    return onAction;
  }

  // The screen asks for the creation at once and waits for the id before it lists or opens
  // anything. The action carries answer 8 both at the top level and inside the finding.
  test('"+" creates a finding on the server, lists it and opens it when the id comes', async () => {
    const question = findingsQuestion({ addToConclusions: true });
    const onAction = renderScreen(question, { ansId: 8, text: 'Vastaus' });
    await flush();
    expect(screen.getByText('Ei vielä havaintoja')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment.findings.add'));
    expect(onAction).toHaveBeenCalledWith({
      action: 'addFinding',
      qstId: 17,
      qstTypeId: 17,
      ansId: 8,
      finding: {
        ansId: 8,
        findingType: 'finding',
        text: '',
        location: '',
        addToConclusions: true,
        media: [],
      },
    });
    expect(screen.queryByTestId('opened.WorkplaceSurveyFinding')).toBeNull();
    await act(async () =>
      questionActionResponse.next({ action: 'addFinding', qstId: 17, finId: 90 }),
    );
    // The same reply comes a second time. The request was already answered by the first, so the
    // list must still hold one finding.
    await act(async () =>
      questionActionResponse.next({ action: 'addFinding', qstId: 17, finId: 90 }),
    );
    expect(question.findings).toHaveLength(1);
    const params = openedParams(screen.getByTestId('opened.WorkplaceSurveyFinding').props.children);
    expect(params).toMatchObject({
      title: 'Uusi havainto',
      subtitle: 'Vastaus',
      finding: { finId: 90, ansId: 8 },
    });
    // The link to the answer travels as `ansId` within the finding; the answer itself is not
    // passed on to the editor.
    expect(params).not.toHaveProperty('answer');
  });

  // The flag says whether a creation is requested first. The first row has a fitting reply but no
  // request; the other two have a request but a reply with the wrong question or the wrong action.
  // A new finding needs all three to fit.
  test.each([
    ['an "addFinding" it did not ask for', { action: 'addFinding', qstId: 17, finId: 91 }, false],
    ['an answer of another question', { action: 'addFinding', qstId: 18, finId: 91 }, true],
    ['an answer to another action', { action: 'updateFinding', qstId: 17, finId: 91 }, true],
  ])('takes %s for no new finding', async (_c, reply, pressAdd) => {
    const question = findingsQuestion();
    renderScreen(question);
    await flush();
    if (pressAdd) {
      fireEvent.press(screen.getByTestId('assessment.findings.add'));
    }
    await act(async () => questionActionResponse.next(reply));
    expect(question.findings).toBeUndefined();
    expect(screen.queryByTestId('opened.WorkplaceSurveyFinding')).toBeNull();
  });

  test('an answer without id redraws: a finding removed meanwhile is no longer listed', async () => {
    const question = findingsQuestion({
      findings: [{ finId: 1, findingType: 'finding', text: 'Poistuva' }],
    });
    renderScreen(question);
    await flush();
    expect(screen.getByText('Poistuva')).toBeTruthy();
    // Replacing the list on the record does not by itself make React draw again. The reply that
    // follows is what triggers it, although it carries neither a question nor an id.
    question.findings = [];
    await act(async () => questionActionResponse.next({ action: 'deleteFinding' }));
    expect(screen.getByText('Ei vielä havaintoja')).toBeTruthy();
  });

  // The real editor is mounted here, and the finding has no question ids of its own. The `qstId`
  // and `qstTypeId` in the action therefore come from the question the screen was opened with.
  test('a row hands its edits up stamped with the screen question', async () => {
    const question = findingsQuestion({
      findings: [{ finId: 1, findingType: 'finding', text: 'x' }],
    });
    const onAction = jest.fn();
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyFindings"
        real={['WorkplaceSurveyFinding']}
        params={{ title: 'Havainnot', subtitle: 'S', question, settings: SETTINGS, onAction }}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('assessment.findingRow.open'));
    await flush();
    fireEvent.changeText(screen.getByTestId('Sijainti'), 'Varasto');
    // Leaving the field hands the edit up at once: the action is expected without the clock being
    // advanced.
    fireEvent(screen.getByTestId('Sijainti'), 'blur');
    expect(onAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'updateFinding', finId: 1, qstId: 17, qstTypeId: 17 }),
    );
  });
});

describe('the photo grid', () => {
  // The picker gives bare base64, while the upload expected below carries it as a data URI with
  // its image type in front.
  const photo = { kind: 'picked', photo: { uri: 'file:///photo-1.jpg', base64: 'QUJD' } } as const;

  function renderGrid(finding: SurveyFinding) {
    const onUploadMediaAction = jest.fn();
    renderWithProviders(
      <FindingPhotos finding={finding} onUploadMediaAction={onUploadMediaAction} />,
    );
    return onUploadMediaAction;
  }

  // Follows one photo through its states: handed up for upload, shown as pending from a local
  // entry, left pending by an error reply, and shown as stored once a reply names its path.
  test('a photo from the library goes up as one item, shows pending and then as the stored photo', async () => {
    const finding: SurveyFinding = { finId: 4, findingType: 'finding' };
    const upload = renderGrid(finding);
    await flush();
    fireEvent.press(screen.getByText('Lisää kuvia'));
    expect(logDebug).toHaveBeenCalledWith('FindingPhotos: add picture clicked');
    expect(openAlert().buttons.map((button) => button.text)).toEqual([
      'Ota kuva',
      'Valitse kuva kirjastosta',
      'Peruuta',
    ]);
    // The pick's outcome is set before the button is pressed, because the press starts the pick
    // and the outcome has to be there by then.
    answerPicks(photo);
    await act(async () => pressAlertButton('Valitse kuva kirjastosta'));
    expect(pickRequests()).toEqual(['library']);
    expect(upload).toHaveBeenCalledWith([
      {
        finId: 4,
        localPath: 'file:///photo-1.jpg',
        mimeType: 'image/jpeg',
        data: 'data:image/jpeg;base64,QUJD',
      },
    ]);
    // The grid adds the photo to the finding's own `media` right away. The `mediaGuid` of -1 holds
    // the place until the server's one is known.
    expect(finding.media).toEqual([
      expect.objectContaining({ mediaGuid: -1, finId: 4, localPath: 'file:///photo-1.jpg' }),
    ]);
    expect(screen.getByTestId('assessment.photo.pending')).toBeTruthy();
    // An error reply is an object and not a list of items. The grid must cope with that shape and
    // keep the photo pending.
    await act(async () => uploadMediaActionResponse.next({ error: 'x' } as never));
    expect(screen.getByTestId('assessment.photo.pending')).toBeTruthy();
    // Items are matched by `localPath`: the entry for `other.jpg` belongs to no photo of this
    // grid, and the second one turns the pending photo into `g1`.
    await act(async () =>
      uploadMediaActionResponse.next([
        { localPath: 'file:///other.jpg', mediaGuid: 'g0' },
        { localPath: 'file:///photo-1.jpg', mediaGuid: 'g1' },
      ]),
    );
    expect(screen.getByTestId('assessment.photo.stored.g1')).toBeTruthy();
    // All debug lines of the run are searched at once, so the name of the picked file must not
    // appear in any of them.
    expect(JSON.stringify(jest.mocked(logDebug).mock.calls)).not.toContain('photo-1');
  });

  // A row without a debug line expects the error log instead. Cancelling is an ordinary outcome
  // and is logged for debugging only, while a failure is logged as an error with its reason.
  test.each([
    ['cancelled', { kind: 'cancelled' } as const, 'User cancelled image picker'],
    ['failed', { kind: 'failed', reason: 'ERR_CAMERA' } as const, undefined],
  ])('a %s pick uploads nothing and adds no photo', async (_c, outcome, debugLine) => {
    const finding: SurveyFinding = { finId: 4 };
    const upload = renderGrid(finding);
    await flush();
    fireEvent.press(screen.getByText('Lisää kuvia'));
    answerPicks(outcome);
    await act(async () => pressAlertButton('Ota kuva'));
    expect(upload).not.toHaveBeenCalled();
    // A list that was never created and an empty one are both accepted; what matters is that no
    // pending entry was added.
    expect(finding.media ?? []).toEqual([]);
    if (debugLine) {
      expect(logDebug).toHaveBeenCalledWith(debugLine);
    } else {
      expect(logError).toHaveBeenCalledWith('ImagePicker Error: ERR_CAMERA');
    }
  });

  // Right after rendering both photos show as loading, since their sources are built
  // asynchronously; `flush` lets that finish. The photo of 10:00 then comes before the one of
  // 09:00, the reverse of their order in the record.
  test('stored photos show loading until their sources are built, newest first', async () => {
    const finding: SurveyFinding = {
      finId: 4,
      media: [
        { mediaGuid: 'early', dt: '2027-01-05 09:00:00' },
        { mediaGuid: 'late', dt: '2027-01-05 10:00:00' },
      ],
    };
    renderGrid(finding);
    expect(screen.getAllByTestId('assessment.photo.loading')).toHaveLength(2);
    await flush();
    const ids = screen
      .getAllByTestId(/^assessment\.photo\.stored\./)
      .map((element) => element.props.testID as string);
    expect(ids).toEqual(['assessment.photo.stored.late', 'assessment.photo.stored.early']);
    // The built source is stored on the media record itself. Index 0 is still 'early', so sorting
    // for display left the finding's own array in its order.
    expect(finding.media?.[0].sourceWithToken).toEqual(
      expect.objectContaining({
        uri: expect.stringMatching(/\/workplace-survey-media\/l\/early$/),
      }),
    );
  });
});
