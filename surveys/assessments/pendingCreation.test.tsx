/*
 * Runs one set of tests over two buttons that create a record and open its editor when the answer
 * arrives. Each case renders its own screen and returns the `onAction` mock, which posts nothing.
 * The tests play the survey detail's part: they push answers into `questionActionResponse` and
 * failures into `surveyActionFailed`. What is checked is when a further press hands up another
 * action and how many editors stand open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyActionResponse } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import { AdditionalRiskFactorsQuestion } from '@/surveys/assessments/AdditionalRiskFactorsQuestion';
import { renderQuestion, SETTINGS } from '@/surveys/assessments/testHarness';
import { questionActionResponse, surveyActionFailed } from '@/surveys/channels';
import { SurveyStack } from '@/surveys/testFixtures';
import { renderWithProviders } from '@/test/render';

// The two buttons whose answer opens an editor: the findings screen's "+" and "Lisää tekijä".
type Case = {
  name: string;
  show: () => jest.Mock;
  press: () => void;
  answer: (id: number) => SurveyActionResponse;
  editor: string;
};

const cases: Case[] = [
  {
    name: 'the findings screen\'s "+"',
    show: () => {
      const onAction = jest.fn();
      renderWithProviders(
        <SurveyStack
          first="WorkplaceSurveyFindings"
          params={{
            title: 'Havainnot',
            subtitle: 'S',
            question: { qstId: 17, qstTypeId: 17, question: 'Muut havainnot' },
            settings: SETTINGS,
            onAction,
          }}
        />,
      );
      return onAction;
    },
    press: () =>
      fireEvent.press(
        screen.getByTestId('assessment.findings.add', { includeHiddenElements: true }),
      ),
    answer: (finId) => ({ action: 'addFinding', qstId: 17, finId }),
    editor: 'opened.WorkplaceSurveyFinding',
  },
  {
    name: '"Lisää tekijä"',
    show: () =>
      renderQuestion(AdditionalRiskFactorsQuestion, {
        qstId: 15,
        qstTypeId: 15,
        question: 'Muut tekijät',
      }).onAction,
    press: () => fireEvent.press(screen.getByText('Lisää tekijä', { includeHiddenElements: true })),
    answer: (ansId) => ({ action: 'addAnswer', qstId: 15, ansId }),
    editor: 'opened.WorkplaceSurveyRiskFactor',
  },
];

const ERROR_ANSWER: SurveyActionResponse = { error: { i18n: { errorDescription: { fi: 'Ei.' } } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
const flush = () => act(async () => jest.runOnlyPendingTimers());
/**
 * Counts editors on covered screens too, so a second editor lying on top of the first would make
 * the length 2.
 */
const editors = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true });

describe.each(cases)('$name', ({ show, press, answer, editor }) => {
  test('two presses before any render ask for one record and open one editor', async () => {
    const onAction = show();
    await flush();
    // Both presses share one `act`, so no render comes between them. A guard held in React state
    // would still read as free at the second press.
    act(() => {
      press();
      press();
    });
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(async () => questionActionResponse.next(answer(90)));
    await flush();
    expect(editors(editor)).toHaveLength(1);
  });

  test('after its answer, an error answer to it or its failed post the next press asks again', async () => {
    const onAction = show();
    await flush();
    // Reads the mock afresh at each call and keeps the very objects handed up, which matters
    // because a failure is matched by identity. Index 1 is the second press's action, index 2 the
    // third's.
    const handed = () => onAction.mock.calls.map(([action]) => action as SurveyAction);
    press();
    await act(async () => questionActionResponse.next(answer(90)));
    await flush();
    // Back from the editor that the answer opened.
    fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
    await flush();
    press();
    // As the survey detail tells an error answer: broadcast, then the action it answered.
    await act(async () => {
      // The error answer names no action, so it frees nothing by itself; the failure told right
      // after it does.
      questionActionResponse.next(ERROR_ANSWER);
      surveyActionFailed.next(handed()[1]);
    });
    press();
    await act(async () => surveyActionFailed.next(handed()[2]));
    press();
    // One press was answered, one got an error answer, one failed to post, and the fourth finds
    // the guard free again.
    expect(handed()).toHaveLength(4);
  });

  test('an error answer or a failed post of any other action keeps it waiting for its own', async () => {
    const onAction = show();
    await flush();
    press();
    const own = onAction.mock.calls[0][0] as SurveyAction;
    await act(async () => {
      questionActionResponse.next(ERROR_ANSWER);
      surveyActionFailed.next({ action: 'updateAnswer', qstId: 99, ansId: 5 });
      // An equal action is not the same one.
      surveyActionFailed.next({ ...own });
    });
    press();
    expect(onAction).toHaveBeenCalledTimes(1);
    // The button's own answer still opens its editor, so the unrelated events left its place in
    // the queue intact.
    await act(async () => questionActionResponse.next(answer(90)));
    await flush();
    expect(editors(editor)).toHaveLength(1);
  });
});
