/*
 * Drives the assessment question rows, the risk-factor editor and the answer legend through
 * presses, and checks both the actions they send and what they draw. Rows send their actions to a
 * recorded list; server replies come back through questionActionResponse, which the additional
 * risk factors listen to. Several rows write an answer into the question object they were given
 * and redraw before any reply, so the tests build fresh questions and inspect them afterwards.
 * Screens that a row opens are checked by the parameters they received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyAnswer, SurveyQuestion, SurveySettings } from '@/api/surveyRecords';
import { ActionIconButton } from '@/surveys/assessments/AnswerBar';
import { AdditionalRiskFactorsQuestion } from '@/surveys/assessments/AdditionalRiskFactorsQuestion';
import { EarlySupportQuestion } from '@/surveys/assessments/EarlySupportQuestion';
import { LinkWithTrafficLightsQuestion } from '@/surveys/assessments/LinkWithTrafficLightsQuestion';
import { openedParams, renderQuestion, SETTINGS } from '@/surveys/assessments/testHarness';
import { questionActionResponse } from '@/surveys/channels';
import { SurveyStack } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton } from '@/test/alerts';
import {
  confirmThenPressWithoutRender,
  pressOnEveryOpenAlert,
  pressTwiceWithoutRender,
} from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

// Every group draws the survey stack, whose transitions run on fake timers; what is still pending
// at a test's end is dropped (test/setup.ts).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets resolved promises and the state updates they cause settle inside act(); it does not move
 * the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * An opened route is found by its test id and its parameters are read back from that node's
 * children. The lookup throws when the route is not open, so the checks that nothing opened use
 * queryByTestId instead.
 */
const opened = (route: string) =>
  openedParams(screen.getByTestId(`opened.${route}`).props.children);

describe('the additional risk factors', () => {
  // Gives each test an object of its own, because the row changes its question in place.
  const riskQuestion = (more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
    qstId: 15,
    qstTypeId: 15,
    question: 'Muut tekijät',
    ...more,
  });

  test('"Lisää tekijä" asks the server; its answer adds the factor and opens the editor', async () => {
    const first = { ansId: 1, text: 'Kiire', optId: 3 };
    // A single answer object rather than a list: the row has to accept both forms.
    const question = riskQuestion({ answer: first });
    const { actions } = renderQuestion(AdditionalRiskFactorsQuestion, question);
    await flush();
    fireEvent.press(screen.getByText('Lisää tekijä'));
    expect(actions).toEqual([
      { action: 'addAnswer', qstId: 15, qstTypeId: 15, answer: { text: '' } },
    ]);
    // The press alone opens nothing: the editor needs the factor's ansId, which only the server's
    // reply brings.
    expect(screen.queryByTestId('opened.WorkplaceSurveyRiskFactor')).toBeNull();
    await act(async () =>
      questionActionResponse.next({ action: 'addAnswer', qstId: 15, ansId: 2 }),
    );
    // The lone answer has become a list, in the same question object, with the new factor after
    // the old one. The id 2 comes from the reply and the empty text from the request.
    expect(question.answer).toEqual([first, { ansId: 2, text: '' }]);
    expect(opened('WorkplaceSurveyRiskFactor')).toMatchObject({
      title: 'Uusi tekijä',
      subtitle: 'Muut tekijät',
      riskFactor: { ansId: 2, text: '' },
      qstId: 15,
      qstTypeId: 15,
    });
  });

  // Each reply misses the accepted form in one respect: its action, its question id, or an ansId
  // that the list already holds. The last case keeps a repeated reply from adding a factor twice.
  test.each([
    ['another action', { action: 'updateAnswer', qstId: 15, ansId: 9 }],
    ['another question', { action: 'addAnswer', qstId: 16, ansId: 9 }],
    ['a factor it holds already', { action: 'addAnswer', qstId: 15, ansId: 1 }],
  ])('an answer to %s adds no factor', async (_c, reply) => {
    const question = riskQuestion({ answer: [{ ansId: 1, text: 'Kiire' }] });
    renderQuestion(AdditionalRiskFactorsQuestion, question);
    await flush();
    await act(async () => questionActionResponse.next(reply));
    expect(question.answer).toEqual([{ ansId: 1, text: 'Kiire' }]);
    expect(screen.queryByTestId('opened.WorkplaceSurveyRiskFactor')).toBeNull();
  });

  test('a light updates the factor, shows it at once; only its own findings are counted', async () => {
    const factor: SurveyAnswer = { ansId: 1, text: 'Kiire' };
    const question = riskQuestion({
      answer: [factor],
      findings: [
        { finId: 1, ansId: 1, findingType: 'finding' },
        { finId: 2, findingType: 'finding' },
        { finId: 3, ansId: 2, findingType: 'finding' },
      ],
    });
    const { actions } = renderQuestion(AdditionalRiskFactorsQuestion, question);
    await flush();
    // The factor has no optId yet, so no status icon is drawn.
    expect(screen.queryByTestId(/^assessment\.status\./)).toBeNull();
    // Of the three findings only finId 1 carries this factor's ansId. The one without an ansId and
    // the one of factor 2 are left out, which gives 1.
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('assessment.riskFactor.toggle'));
    expect(screen.getByText('Muokkaa')).toBeTruthy();
    // A factor's panel offers editing but no skipping.
    expect(screen.queryByTestId('Muut tekijät-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('Muut tekijät-neutral'));
    // The factor has an id, so the light is an update of that answer and not a new one. The
    // neutral light is option 2, and the existing text travels along unchanged.
    expect(actions[0]).toEqual({
      action: 'updateAnswer',
      ansId: 1,
      qstId: 15,
      qstTypeId: 15,
      answer: { ansId: 1, text: 'Kiire', optId: 2 },
    });
    // No reply has been sent through the channel: the row wrote the option into the factor itself,
    // and the icon follows from that.
    expect(factor.optId).toBe(2);
    expect(screen.getByTestId('assessment.status.minus')).toBeTruthy();
    fireEvent.press(screen.getByText('Muokkaa'));
    await flush();
    expect(opened('WorkplaceSurveyRiskFactor')).toMatchObject({
      title: 'Tekijä',
      subtitle: 'Kiire',
    });
  });
});

describe('the risk-factor editor', () => {
  // The editor goes back when it saves or deletes: it lies on a screen.

  function renderOpenEditor(riskFactor: { ansId?: number; text?: string; optId?: number }) {
    const onAction = jest.fn();
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyRiskFactor"
        beneath
        params={{
          title: 'Tekijä',
          riskFactor,
          question: { qstId: 15, qstTypeId: 15 },
          onAction,
        }}
      />,
    );
    return onAction;
  }

  // The save button depends on the text's length alone. Two blanks count as a name and reach the
  // server untrimmed, while an empty text leaves only the disabled button.
  test('an empty name disables the button; a name of blanks is saved as typed', async () => {
    const onAction = renderOpenEditor({ ansId: 4, text: '' });
    await flush();
    expect(screen.getByTestId('assessment.riskFactor.saveDisabled')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('Tekijän nimi'), '  ');
    expect(screen.getByText('TALLENNA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment.riskFactor.save'));
    // This matcher treats a member that is undefined like one that is missing, so the optId
    // entries describe the form of the action but do not force the key to exist.
    expect(onAction).toHaveBeenCalledWith({
      action: 'updateAnswer',
      qstId: 15,
      qstTypeId: 15,
      ansId: 4,
      optId: undefined,
      answer: { ansId: 4, optId: undefined, text: '  ' },
    });
  });

  test('delete asks first: "Peruuta" sends nothing, "Poista" sends the deletion', async () => {
    const onAction = renderOpenEditor({ ansId: 4, text: 'Kiire', optId: 3 });
    await flush();
    fireEvent.press(screen.getByTestId('assessment.riskFactor.delete'));
    expect(openAlert()).toMatchObject({ title: 'Kiire', message: 'Poistetaanko tekijä?' });
    pressAlertButton('Peruuta');
    // Cancelling leaves the editor open and usable, which the second press on delete below relies
    // on.
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('assessment.riskFactor.delete'));
    await act(async () => pressAlertButton('Poista'));
    // The deletion names the factor by its ids at the top level and carries no answer member.
    expect(onAction).toHaveBeenCalledWith({
      action: 'deleteAnswer',
      ansId: 4,
      optId: 3,
      qstId: 15,
      qstTypeId: 15,
    });
  });
  // Pairs of presses that arrive before React has drawn again. A button disabled by a render would
  // come too late here, so the editor itself has to remember that it has already finished; the
  // first action to go through is the only one sent.
  test.each<[string, () => void, string]>([
    [
      'a double tap on save',
      () => pressTwiceWithoutRender(screen.getByTestId('assessment.riskFactor.save')),
      'updateAnswer',
    ],
    [
      '"Poista" in each of two confirmations',
      () => {
        // Both presses open a confirmation, since neither has been answered yet, and then each one
        // is confirmed.
        pressTwiceWithoutRender(screen.getByTestId('assessment.riskFactor.delete'));
        pressOnEveryOpenAlert('Poista');
      },
      'deleteAnswer',
    ],
    [
      '"Poista" and save before the editor redraws',
      () =>
        confirmThenPressWithoutRender(
          screen.getByTestId('assessment.riskFactor.delete'),
          'Poista',
          screen.getByTestId('assessment.riskFactor.save'),
        ),
      'deleteAnswer',
    ],
  ])('%s: one action, one go-back', async (_case, presses, action) => {
    const onAction = renderOpenEditor({ ansId: 4, text: 'Kiire', optId: 3 });
    await flush();
    presses();
    // The go-back is a stack transition on the fake clock; without this the editor could still be
    // mounted when it is looked for below.
    act(() => jest.runOnlyPendingTimers());
    // Comparing the whole list of action names checks the number of calls and their kind together:
    // a save slipping in after the deletion would show as a second entry.
    expect(onAction.mock.calls.map(([sent]) => (sent as { action: string }).action)).toEqual([
      action,
    ]);
    expect(screen.getByTestId('beneath')).toBeTruthy();
    expect(screen.queryByTestId('Tekijän nimi')).toBeNull();
  });
});

describe('the early-support question', () => {
  // This question has only two looks: option 1 draws the check, while 2 and 3 both draw the cross.
  // Without an answer there is no icon at all.
  test.each([
    [undefined, null],
    [{ optId: 1 }, 'check'],
    [{ optId: 3 }, 'times'],
    [{ optId: 2 }, 'times'],
  ])('with the answer %j shows %s', async (answer, glyph) => {
    renderQuestion(EarlySupportQuestion, { qstId: 5, qstTypeId: 5, question: 'Malli', answer });
    await flush();
    // Both icons are looked up, so a row drawing the two at once fails as well as a row drawing
    // the wrong one.
    const shown = ['check', 'times'].filter((name) =>
      screen.queryByTestId(`assessment.status.${name}`),
    );
    expect(shown).toEqual(glyph ? [glyph] : []);
  });

  test('"early-nok" shows the red light at once and stays open; the comment opens the sub-titles', async () => {
    const { actions } = renderQuestion(EarlySupportQuestion, {
      qstId: 5,
      qstTypeId: 5,
      question: 'Malli',
      answer: { optId: 1 },
    });
    await flush();
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    fireEvent.press(screen.getByTestId('early-nok'));
    expect(screen.getByTestId('assessment.status.times')).toBeTruthy();
    // The question already had option 1, yet the action is again "addAnswer": this question sends
    // the option alone, with no answer id to update.
    expect(actions).toEqual([
      { action: 'addAnswer', qstId: 5, qstTypeId: 5, answer: { optId: 3 } },
    ]);
    // This press only works because the red light left the panel open.
    fireEvent.press(screen.getByTestId('early-comment'));
    await flush();
    // The question has no titles of its own; the opened screen gets an empty list in their place.
    expect(opened('WorkplaceSurveyTitle')).toMatchObject({
      title: 'Malli',
      findingTitle: { titles: [] },
    });
  });
});

describe('the link-with-traffic-lights question', () => {
  // Builds a question without titles, answer or findings; each test adds just the members it is
  // about.
  const linked = (more: Partial<SurveyQuestion> = {}): SurveyQuestion => ({
    qstId: 18,
    qstTypeId: 18,
    question: 'Kuormitus',
    ...more,
  });

  // The row names a question answered with option 4, and looks for it in the first sub-title only.
  // In the last case the first sub-title holds option 5 and the second option 4, so the prompt
  // stays.
  test.each([
    ['no sub-titles', undefined, 'Valitse..'],
    [
      'a chosen question in the first sub-title',
      [
        {
          ttlId: 1,
          questions: [{ qstId: 1, qstTypeId: 1, question: 'Työmäärä', answer: { optId: 4 } }],
        },
      ],
      'Työmäärä',
    ],
    [
      'a chosen question only in the second sub-title',
      [
        { ttlId: 1, questions: [{ qstId: 1, qstTypeId: 1, question: 'A', answer: { optId: 5 } }] },
        { ttlId: 2, questions: [{ qstId: 2, qstTypeId: 1, question: 'B', answer: { optId: 4 } }] },
      ],
      'Valitse..',
    ],
  ])('with %s the link row reads %s', async (_c, titles, text) => {
    renderQuestion(LinkWithTrafficLightsQuestion, linked({ titles }));
    await flush();
    // The link row is part of the answer panel, which starts closed.
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a light on a skipped question answers, unskips and closes the panel', async () => {
    const { actions } = renderQuestion(
      LinkWithTrafficLightsQuestion,
      linked({
        isSkipped: true,
        findings: [{ findingType: 'finding', ansId: 9 }, { findingType: 'x' }],
      }),
    );
    await flush();
    // Only entries of type "finding" are counted, so one of the two remains. Unlike the risk
    // factors, the ansId plays no part here.
    expect(screen.getByTestId('assessment.question.findingsCount').props.children).toBe(1);
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    // A question that is skipped already does not offer skipping again.
    expect(screen.queryByText('Ohita')).toBeNull();
    // The lights carry no test ids: the red one is the third cell.
    act(() => screen.UNSAFE_getAllByType(ActionIconButton)[2].props.onPress());
    // The order matters to this check: the answer goes out first and the unskip second, both from
    // one press.
    expect(actions).toEqual([
      { action: 'addAnswer', qstId: 18, qstTypeId: 18, answer: { optId: 3 } },
      { action: 'unSkip', qstId: 18, qstTypeId: 18 },
    ]);
    // The link row has gone with the panel, which shows that the light closed it.
    expect(screen.queryByText('Valitse..')).toBeNull();
  });

  test('the link row opens the sub-titles with the question callbacks', async () => {
    renderQuestion(LinkWithTrafficLightsQuestion, linked());
    await flush();
    fireEvent.press(screen.getByTestId('assessment.question.toggle'));
    fireEvent.press(screen.getByText('Valitse..'));
    await flush();
    // Functions in the parameters read back as "fn", so this only shows that a callback was handed
    // on, not which one.
    expect(opened('WorkplaceSurveyTitle')).toMatchObject({
      title: 'Kuormitus',
      findingTitle: { titles: [] },
      onAction: 'fn',
    });
  });
});

describe('the answer legend', () => {
  // The settings are optional here, as they are for the screen's own parameters.
  function renderLegend(settings?: SurveySettings) {
    renderWithProviders(
      <SurveyStack first="WorkplaceSurveyFindingInfo" params={{ title: 'Selitykset', settings }} />,
    );
  }

  // The type 6 entry comes first but does not match, and type 15 wins over type 2 because it is
  // listed earlier. The guide shown is therefore "Viisitoista".
  test('shows the first traffic-light entry of type 2 or 15, its options in the server order', async () => {
    renderLegend({
      ...SETTINGS,
      questionTypes: [
        { qstTypeId: 6, guide: 'Kuusi', options: [] },
        {
          qstTypeId: 15,
          guide: 'Viisitoista',
          options: [
            { optId: 1, text: 'Kunnossa' },
            { optId: 2, text: 'Seurattava' },
            { optId: 3, text: 'Korjattava' },
            { optId: -100, text: 'Kommentti' },
            { optId: -200, text: 'Ohitus' },
            { text: 'Tunnukseton' },
          ],
        },
        { qstTypeId: 2, guide: 'Kaksi', options: [] },
      ],
    });
    await flush();
    expect(screen.getByText('Viisitoista')).toBeTruthy();
    // Six options give five icons: the one without an optId is left out. The ids 1, 2, 3, -100 and
    // -200 map to check, minus, times, comment and check, in the order in which the settings list
    // them.
    expect(screen.getAllByTestId(/^assessment\.legend\./).map((icon) => icon.props.testID)).toEqual(
      [
        'assessment.legend.check',
        'assessment.legend.minus',
        'assessment.legend.times',
        'assessment.legend.comment-alt-lines',
        'assessment.legend.check',
      ],
    );
    // None of the option texts above reads "Ohita", so this label does not come from them.
    expect(screen.getByText('Ohita')).toBeTruthy();
  });

  // Type 6 is no match, and the legend does not fall back to whatever entry there is.
  test('without a matching entry shows no guide and no options', async () => {
    renderLegend({
      questionTypes: [{ qstTypeId: 6, guide: 'Kuusi', options: [{ optId: 1, text: 'OK' }] }],
    });
    await flush();
    expect(screen.queryByText('Kuusi')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });
});
