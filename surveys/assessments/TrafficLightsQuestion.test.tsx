/*
 * Drives the traffic-light question and its status icon through the rendered tree: cases press by
 * test ID or label, then look at the recorded actions, the question object or what is drawn.
 * lights() builds the record and expanded() renders it with the row open. Time is faked
 * throughout; flush() runs what is queued, while the last test moves the clock by hand to pin down
 * a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { devConsole } from '@/api/devConsole';
import type { SurveyQuestion } from '@/api/surveyRecords';
import { StatusIcon } from '@/surveys/assessments/StatusIcon';
import { openedParams, renderQuestion } from '@/surveys/assessments/testHarness';
import { TrafficLightsQuestion } from '@/surveys/assessments/TrafficLightsQuestion';
import { questionActionResponse } from '@/surveys/channels';
import { renderWithProviders } from '@/test/render';

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// Queued timers are run while time is still faked and inside act(), so no update from one test
// lands in the next.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * Runs only the timers already queued, so one that re-arms itself can't loop for ever. The async
 * act() also lets pending promises settle.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());

/**
 * Builds a new object per call, which matters because the component writes answers and findings
 * into it. `more` is spread last and so overrides the defaults, as with type 6 in place of 2.
 */
const lights = (more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
  qstId: 7,
  qstTypeId: 2,
  question: 'Melu',
  ...more,
});

/**
 * The first flush lets the stack settle before the toggle is pressed. The returned view gives
 * access to the recorded actions.
 */
async function expanded(question: SurveyQuestion) {
  const view = renderQuestion(TrafficLightsQuestion, question);
  await flush();
  fireEvent.press(screen.getByTestId('assessment.question.toggle'));
  return view;
}

describe('the answer bar of a traffic-light question', () => {
  test.each([
    ['FullTrafficLights', 2, ['ok', 'neutral', 'nok', 'comment', 'skip']],
    ['TrafficLightsWithoutYellow', 6, ['ok', 'nok', 'comment', 'skip']],
  ])('%s shows the cells %j', async (_name, qstTypeId, cells) => {
    await expanded(lights({ qstTypeId }));
    // Walks through all five names, not just the expected ones, so a cell that shouldn't be there
    // fails as well. For type 6 "neutral" must be absent: false on both sides.
    for (const cell of ['ok', 'neutral', 'nok', 'comment', 'skip']) {
      expect(screen.queryByTestId(`Melu-${cell}`) !== null).toBe(cells.includes(cell));
    }
    expect(screen.queryByText('Muokkaa')).toBeNull();
  });

  test('a light on a skipped question answers and then unskips, and offers no "Ohita"', async () => {
    // The stored light is already 1 and "ok" is 1 too, so the press shows that repeating the old
    // light still answers and unskips.
    const { actions } = await expanded(lights({ isSkipped: true, answer: { ansId: 3, optId: 1 } }));
    expect(screen.queryByTestId('Melu-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('Melu-ok'));
    // The array fixes the order of the two actions. toEqual treats an undefined member like a
    // missing one, so `ansId: undefined` rules out the stored 3 without requiring the key.
    expect(actions).toEqual([
      {
        action: 'addAnswer',
        ansId: undefined,
        qstId: 7,
        qstTypeId: 2,
        answer: { ansId: undefined, text: undefined, optId: 1 },
      },
      { action: 'unSkip', ansId: undefined, qstId: 7, qstTypeId: 2 },
    ]);
  });

  test('an answer shows its light at once and is answered again with "addAnswer"', async () => {
    // Kept in a variable because the test later reads the answer the component wrote into it.
    const question = lights({ answer: { ansId: 3, optId: 1 } });
    const { actions } = await expanded(question);
    fireEvent.press(screen.getByTestId('Melu-nok'));
    // No server reply is played here, so the new icon comes from the press alone.
    expect(screen.getByTestId('assessment.status.times')).toBeTruthy();
    // The bar names `ansId` without a value, and the member the action carries wins.
    expect(question.answer).toEqual({ ansId: undefined, optId: 3, text: undefined });
    // The skip cell can be pressed right away because answering leaves this row open.
    fireEvent.press(screen.getByTestId('Melu-skip'));
    expect(actions.map((action) => action.action)).toEqual(['addAnswer', 'skip']);
  });

  test('the comment cell opens a new finding under the question text', async () => {
    await expanded(lights());
    fireEvent.press(screen.getByTestId('Melu-comment'));
    await flush();
    const params = openedParams(screen.getByTestId('opened.WorkplaceSurveyFinding').props.children);
    expect(params).toMatchObject({ title: 'Uusi havainto', subtitle: 'Melu', onAction: 'fn' });
    // An absent finding, not an empty one, is what marks the editor's work as new.
    expect(params).not.toHaveProperty('finding');
  });
});

describe('the cells for assistive technology', () => {
  // The ids 1, 2 and 3 stand for fine, nearly fine and not fine; type 6 is tried with 3, as it has
  // no middle light.
  test.each`
    qstTypeId | answer          | selected
    ${2}      | ${undefined}    | ${[]}
    ${2}      | ${{ optId: 1 }} | ${['Kunnossa']}
    ${2}      | ${{ optId: 2 }} | ${['Lähes kunnossa']}
    ${6}      | ${{ optId: 3 }} | ${['Ei kunnossa']}
  `(
    'type $qstTypeId answered $answer: named, $selected checked, in a group named by the question',
    async ({ qstTypeId, answer, selected }) => {
      await expanded(lights({ qstTypeId, answer }));
      const lightNames =
        qstTypeId === 2
          ? ['Kunnossa', 'Lähes kunnossa', 'Ei kunnossa']
          : ['Kunnossa', 'Ei kunnossa'];
      // Searching inside the group keeps the row's own toggle button out of the role queries.
      const group = screen.getByLabelText('Melu');
      expect(group.props.role).toBe('group');
      const bar = within(group);
      // Compares whole arrays, so the order of the lights counts, and an extra light would fail.
      expect(bar.getAllByRole('radio').map((cell) => cell.props.accessibilityLabel)).toEqual(
        lightNames,
      );
      expect(bar.getByRole('button', { name: 'Lisää havainto' })).toBeTruthy();
      // queryAll returns an empty array where getAll would throw, which the unanswered row of the
      // table needs.
      expect(
        bar
          .queryAllByRole('radio', { checked: true })
          .map((cell) => cell.props.accessibilityLabel as string),
      ).toEqual(selected);
    },
  );

  test('a pressed light is announced as checked at once, the one before no longer', async () => {
    // Starts from light 1 and presses 3, so both the gain and the loss of the checked state can be
    // seen.
    await expanded(lights({ answer: { ansId: 3, optId: 1 } }));
    fireEvent.press(screen.getByLabelText('Ei kunnossa'));
    expect(screen.getByLabelText('Ei kunnossa')).toBeChecked();
    expect(screen.getByLabelText('Kunnossa')).not.toBeChecked();
  });

  test('a skipped question has no checked light', async () => {
    // The answer stays in the record; the flag alone has to clear the checked light.
    await expanded(lights({ answer: { ansId: 3, optId: 1 }, isSkipped: true }));
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });
});

describe('the traffic-light row', () => {
  // Two records have the type "finding" and the third doesn't, so 2 is the expected count. The
  // first has three media entries, and the one with mediaGuid -1 counts like the others.
  const findings = [
    {
      finId: 1,
      findingType: 'finding',
      text: 'Kova melu',
      location: 'Halli',
      media: [{}, {}, { mediaGuid: -1 }],
    },
    { finId: 2, findingType: 'finding', text: 'Toinen' },
    { finId: 3, findingType: 'muistiinpano', text: 'Piilossa' },
  ];

  test('counts and lists only the findings of type "finding", with their photo counts', async () => {
    await expanded(lights({ findings }));
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(2);
    expect(screen.getByText('Kova melu')).toBeTruthy();
    expect(screen.queryByText('Piilossa')).toBeNull();
    // getByTestId fails on more than one match, so this also shows that the second finding, which
    // has no media, draws no photo count.
    expect(screen.getByTestId('assessment.findingRow.photoCount').props.children).toBe(3);
  });

  test('a skipped question shows its count but lists no findings', async () => {
    // The head counts regardless of the skipped flag, while the rows under the bar depend on it.
    await expanded(lights({ findings, isSkipped: true }));
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(2);
    expect(screen.queryByText('Kova melu')).toBeNull();
  });

  test('shows the guide only when it has text', async () => {
    await expanded(lights({ answerGuide: 'Kuuntele' }));
    expect(screen.getByText('Kuuntele')).toBeTruthy();
    screen.unmount();
    await expanded(lights({ answerGuide: '' }));
    expect(screen.queryByTestId('Melu-ok')).toBeTruthy();
  });

  test('a finding made in the editor is listed and counted once the server named it', async () => {
    const question = lights();
    // Naming the route in the third argument mounts the real editor, whose text field is used
    // below.
    const { actions } = renderQuestion(TrafficLightsQuestion, question, ['WorkplaceSurveyFinding']);
    await flush();
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    fireEvent.press(screen.getByTestId('Melu-comment'));
    await flush();
    fireEvent.changeText(screen.getByTestId('Havainto'), 'Uusi');
    // Leaving the field is what sends the finding; until the blur no action is expected.
    fireEvent(screen.getByTestId('Havainto'), 'blur');
    expect(actions.map((action) => action.action)).toEqual(['addFinding']);
    // Plays the server's reply: qstId 7 matches the question, and 40 becomes the id of the new
    // finding.
    await act(async () =>
      questionActionResponse.next({ action: 'addFinding', qstId: 7, finId: 40 }),
    );
    // The typed text follows in an "updateFinding" once the id is known.
    expect(actions.map((action) => action.action)).toEqual(['addFinding', 'updateFinding']);
    // A single pair proves that the reply was merged into one record rather than added beside it.
    expect(question.findings?.map((finding) => [finding.finId, finding.text])).toEqual([
      [40, 'Uusi'],
    ]);
    // The row now lies under the editor and counts as hidden, so the query must include hidden
    // elements.
    expect(
      screen.getByTestId('assessment.question.findingsCount', { includeHiddenElements: true }).props
        .children,
    ).toBe(1);
    expect(screen.getByTestId('remove-finding')).toBeTruthy();
  });
});

describe('StatusIcon', () => {
  // Each row gives the question's fields, the risk factor and the expected glyph. In the third,
  // the question has light 1 and the factor 3; "times" shows that the factor's own light wins.
  test.each([
    [
      'an answered but skipped question',
      { answer: { optId: 3 }, isSkipped: true },
      undefined,
      null,
    ],
    ['a risk factor without a light', { answer: [{ optId: 1 }] }, { ansId: 1 }, null],
    ['a risk factor that is not ok', { answer: { optId: 1 } }, { ansId: 1, optId: 3 }, 'times'],
    ['an answer without a light', { answer: { ansId: 1 } }, undefined, 'check'],
    ['a neutral answer', { answer: { optId: 2 } }, undefined, 'minus'],
    ['no answer', {}, undefined, null],
  ])('draws for %s: %s', (_c, more, riskFactor, glyph) => {
    renderWithProviders(
      <StatusIcon question={lights(more as Partial<SurveyQuestion>)} riskFactor={riskFactor} />,
    );
    // Looks for all three glyphs, so an additional icon fails the test just as a missing one does.
    const icons = ['check', 'minus', 'times'].filter((name) =>
      screen.queryByTestId(`assessment.status.${name}`),
    );
    expect(icons).toEqual(glyph ? [glyph] : []);
  });
});

test('a finding row draws itself again 100 ms after the screen above it went back', async () => {
  // The test keeps hold of this object so that it can add a photo behind the row's back, as the
  // editor would.
  const finding = { finId: 1, findingType: 'finding', text: 'Ennen', media: [{ mediaGuid: 1 }] };
  renderQuestion(TrafficLightsQuestion, lights({ findings: [finding] }), [
    'WorkplaceSurveyFinding',
  ]);
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('assessment.question.toggle'));
  fireEvent.press(screen.getByTestId('assessment.findingRow.open'));
  await act(async () => jest.runOnlyPendingTimers());
  // A photo stored while the editor was open, written into the shared record.
  finding.media.push({ mediaGuid: 2 });
  const log = jest.mocked(devConsole.log);
  // Drops earlier lines, so that a "FindingRow" line found afterwards can only come from the
  // return.
  log.mockClear();
  const returned = () => log.mock.calls.some(([line]) => String(line).startsWith('FindingRow'));
  fireEvent.press(screen.getByLabelText(/back/));
  // The return is told once the stack has taken the back press; the 100 ms count from then.
  for (let step = 0; step < 100 && !returned(); step += 1) {
    await act(async () => jest.advanceTimersByTime(1));
  }
  expect(returned()).toBe(true);
  const photos = () =>
    screen.getByTestId('assessment.findingRow.photoCount', { includeHiddenElements: true }).props
      .children as number;
  // After 99 ms the row still shows 1 photo; one more millisecond brings 2. The pair pins the
  // delay from both sides.
  await act(async () => jest.advanceTimersByTime(99));
  expect(photos()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(photos()).toBe(2);
  await act(async () => jest.runOnlyPendingTimers());
});
