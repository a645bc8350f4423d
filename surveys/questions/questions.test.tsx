/*
 * Draws questions in a title screen of the survey stack, presses or edits them, and checks the
 * action that reaches `onAction`. The drawing tests go through `show` and name no component: the
 * screen picks one from the question's data, such as its `qstTypeId`. `shouldHideComponent` and
 * `methodsSummary` are called directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyQuestion } from '@/api/surveyRecords';
import { parseHelsinki } from '@/platform/time';
import { shouldHideComponent } from '@/surveys/questions/choice';
import { methodsSummary } from '@/surveys/questions/LinkQuestions';
import { question, SurveyStack, title } from '@/surveys/testFixtures';
import { confirmDateTimePicker } from '@/test/dateTimePicker';
import { renderWithProviders } from '@/test/render';

// The questions are drawn in the survey stack, whose transitions run on fake timers.
beforeEach(() => jest.useFakeTimers());
// Each test gets its own fake timers, so a timer left waiting in one test cannot fire in the next.
afterEach(() => jest.useRealTimers());

/** Draws the questions in a title screen; returns what reached the title's opener. */
function show(questions: SurveyQuestion[]) {
  // The mock only records. It gives no new answer back, so a question that looks different after a
  // press was changed by the screen itself.
  const onAction = jest.fn();
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyTitle"
      params={{ title: 'T', findingTitle: title(questions), settings: {}, onAction }}
    />,
  );
  return onAction;
}

describe('CheckboxQuestion', () => {
  test('without an answer a press hands over optId 4 and no ansId', () => {
    const box = question({ qstTypeId: 1 });
    const onAction = show([box]);
    fireEvent.press(screen.getByTestId(`survey.question.checkbox.${String(box.qstId)}`));
    // `toEqual` ignores members whose value is undefined. `checkboxAction` always adds `ansId`,
    // here without a value, so `toStrictEqual` would fail.
    expect(onAction.mock.calls[0][0]).toEqual({
      action: 'addAnswer',
      qstId: box.qstId,
      qstTypeId: 1,
      answer: { optId: 4 },
    });
  });

  test('chosen, with ansId 77: "addAnswer" with the id and optId 5; the box empties', () => {
    const box = question({ qstTypeId: 1, answer: { ansId: 77, optId: 4 } });
    const onAction = show([box]);
    const row = screen.getByTestId(`survey.question.checkbox.${String(box.qstId)}`);
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(onAction.mock.calls[0][0]).toEqual({
      action: 'addAnswer',
      qstId: box.qstId,
      qstTypeId: 1,
      ansId: 77,
      answer: { optId: 5 },
    });
    // Looked up again to read the row as it is drawn after the press, when the answer has gone
    // from 4 to 5.
    expect(screen.getByTestId(`survey.question.checkbox.${String(box.qstId)}`)).not.toBeChecked();
  });

  // Two of the three findings count, so the row reads 2. The box has no answer, which shows that
  // the count does not depend on it being chosen.
  test('counts the findings of the kind "finding"', () => {
    show([
      question({
        qstTypeId: 1,
        findings: [
          { findingType: 'finding' },
          { findingType: 'finding' },
          { findingType: 'other' },
        ],
      }),
    ]);
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('RadiobuttonQuestion', () => {
  // The `ansId` decides the action and the current `optId` decides the new one. With id 12 a press
  // turns 5 into 4 and 4 into 5, both as "updateAnswer"; without an answer it adds 4.
  test.each`
    answer                     | action            | ansId        | optId
    ${{ ansId: 12, optId: 5 }} | ${'updateAnswer'} | ${12}        | ${4}
    ${undefined}               | ${'addAnswer'}    | ${undefined} | ${4}
    ${{ ansId: 12, optId: 4 }} | ${'updateAnswer'} | ${12}        | ${5}
  `('answered $answer hands over $action', ({ answer, action, ansId, optId }) => {
    const radio = question({ qstTypeId: 14, answer });
    const onAction = show([radio]);
    // The radio row has the question text as its `testID`, so the fixture must fill in `question`
    // for the `!` to hold.
    fireEvent.press(screen.getByTestId(radio.question!));
    const handed = onAction.mock.calls[0][0];
    expect(handed).toEqual({
      action,
      qstId: radio.qstId,
      qstTypeId: 14,
      ...(ansId === undefined ? {} : { ansId }),
      answer: { optId },
    });
  });

  test('a chosen one shows its phrase', () => {
    // There is no `ansId` here: `optId` 4 alone makes the option chosen.
    show([question({ qstTypeId: 14, answer: { optId: 4 }, phrases: { phrase: 'Lisätieto' } })]);
    expect(screen.getByText('Lisätieto')).toBeTruthy();
  });
});

test('SwitchQuestion: on hands over 4 and shows the phrase box; off hands over 5 and hides it', () => {
  const toggle = question({ qstTypeId: 3, phrases: { phrase: 'Etäyhteys' } });
  const onAction = show([toggle]);
  // The phrase is in the question from the start but stays hidden, because an unanswered switch
  // starts in the off position.
  expect(screen.queryByText('Etäyhteys')).toBeNull();
  fireEvent(screen.getByTestId(toggle.question!), 'valueChange', true);
  expect(onAction.mock.calls[0][0].answer).toEqual({ optId: 4 });
  expect(screen.getByText('Etäyhteys')).toBeTruthy();
  fireEvent(screen.getByTestId(toggle.question!), 'valueChange', false);
  // The second call is the one for switching off: each change hands over its own action.
  expect(onAction.mock.calls[1][0].answer).toEqual({ optId: 5 });
  expect(screen.queryByText('Etäyhteys')).toBeNull();
});

test.each`
  kind         | qstTypeId
  ${'text'}    | ${4}
  ${'address'} | ${11}
  ${'numeric'} | ${16}
  ${'switch'}  | ${3}
`('a $kind question is named by its question for assistive technology', ({ qstTypeId }) => {
  show([question({ qstTypeId, question: 'Etäkäynti' })]);
  // Both queries must return the same element, so the label has to be on the control itself and
  // not on a view or text around it.
  expect(screen.getByLabelText('Etäkäynti')).toBe(screen.getByTestId('Etäkäynti'));
});

describe('TextQuestion', () => {
  // Without an `optId` the `answer` member is left out altogether, which stands for an unanswered
  // question.
  const other = (optId?: number): SurveyQuestion => ({
    qstId: 1,
    qstTypeId: 14,
    ...(optId === undefined ? {} : { answer: { optId } }),
  });
  const text = (dependency: SurveyQuestion['dependency']): SurveyQuestion => ({
    qstId: 2,
    qstTypeId: 4,
    dependency,
  });
  // "show" hides the question when the other one is answered with something else than 4, as with
  // 5. An unanswered other question never hides it, not even for "show", because the missing
  // option returns false before the action is looked at.
  test.each`
    action    | optId        | hidden
    ${'hide'} | ${undefined} | ${false}
    ${'hide'} | ${5}         | ${false}
    ${'hide'} | ${4}         | ${true}
    ${'show'} | ${5}         | ${true}
    ${'show'} | ${undefined} | ${false}
    ${'show'} | ${4}         | ${false}
  `(
    '"$action" by 4 while the other is answered $optId: hidden $hidden',
    ({ action, optId, hidden }) => {
      // The list holds the dependent question too; the lookup goes by `qstId`, so it finds
      // question 1 and not question 2 itself.
      const dependent = text({ qstId: 1, optId: 4, action });
      expect(shouldHideComponent(dependent, [other(optId), dependent])).toBe(hidden);
    },
  );

  test('a dependency without optId, or on a question of another title, never hides', () => {
    // The first case stops at the missing `optId`. In the second, `qstId` 9 matches nothing in the
    // list, so there is no answer to compare with.
    expect(shouldHideComponent(text({ qstId: 1, action: 'hide' }), [other(4)])).toBe(false);
    expect(shouldHideComponent(text({ qstId: 9, optId: 4, action: 'hide' }), [other(4)])).toBe(
      false,
    );
  });
});

test('AddressQuestion of a question marked readOnly stays editable and commits its text', () => {
  const address = question({ qstTypeId: 11, readOnly: true, answer: { text: 'Tie 1' } });
  const onAction = show([address]);
  const field = screen.getByTestId(address.question!);
  expect(field.props.editable).toBe(true);
  fireEvent.changeText(field, 'Tie 2');
  // The text is handed over on blur, so the change has to come before it.
  fireEvent(field, 'blur');
  expect(onAction.mock.calls[0][0]).toEqual({
    action: 'addAnswer',
    qstId: address.qstId,
    qstTypeId: 11,
    answer: { text: 'Tie 2' },
  });
});

test('DateAndTimeQuestion hands the confirmed time over 500 ms later and then shows it', () => {
  const date = question({ qstTypeId: 12 });
  const onAction = show([date]);
  fireEvent.press(screen.getByTestId(date.question!));
  // The time is built with `parseHelsinki` and formatted through `inHelsinki`, so 09:05 goes in
  // and 09:05:00 comes out, with the seconds added by the answer format.
  act(() => confirmDateTimePicker(parseHelsinki('2025-03-14 09:05').toDate()));
  // Stops 1 ms short of `DATE_ACTION_DELAY_MS`; the next step of 1 ms fires the timer. `act` lets
  // React apply the updates this causes.
  act(() => jest.advanceTimersByTime(499));
  expect(onAction).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onAction.mock.calls[0][0]).toEqual({
    action: 'addAnswer',
    qstId: date.qstId,
    qstTypeId: 12,
    answer: { dt: '2025-03-14 09:05:00' },
  });
  // The row shows the time in its own format, day first and with dots, not as the `dt` text that
  // was handed over.
  expect(screen.getByText('14.3.2025  9.05')).toBeTruthy();
});

describe('UsedMethodsQuestion and LinkQuestion', () => {
  test.each`
    chosen                              | summary
    ${['Haastattelu', 'KÄVELYKIERROS']} | ${'Haastattelu, kävelykierros'}
    ${['mittaukset']}                   | ${'Mittaukset'}
    ${[]}                               | ${undefined}
  `('methods $chosen read $summary', ({ chosen, summary }) => {
    const methods = (chosen as string[]).map((text) => question({ qstTypeId: 1, question: text }));
    expect(methodsSummary(methods)).toBe(summary);
  });

  test('the used methods open their title with the title screen', () => {
    const methods = title([
      question({ qstTypeId: 1, question: 'Haastattelu', answer: { optId: 4 } }),
      question({ qstTypeId: 1, question: 'Mittaukset', answer: { optId: 5 } }),
    ]);
    // The link in the next test has type 13 as well, so the type id alone does not decide which of
    // the two rows is drawn.
    const used = question({ qstTypeId: 13, question: 'Käytetyt menetelmät', titles: [methods] });
    show([used]);
    // Before the press this text is the summary in the row. "Mittaukset" is not chosen and so not
    // part of it; finding it after the press shows that the methods were opened.
    expect(screen.getByText('Haastattelu')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`survey.question.methods.${String(used.qstId)}`));
    expect(screen.getByText('Mittaukset')).toBeTruthy();
  });

  test('a link shows its first chosen option; without titles "Valitse.."', () => {
    const link = question({
      qstTypeId: 13,
      titles: [
        title([
          question({ qstTypeId: 14, question: 'Ensimmäinen', answer: { optId: 5 } }),
          question({ qstTypeId: 14, question: 'Toinen', answer: { optId: 4 } }),
          question({ qstTypeId: 14, question: 'Kolmas', answer: { optId: 4 } }),
        ]),
      ],
    });
    const empty = question({ qstTypeId: 13 });
    show([link, empty]);
    expect(screen.getByText('Toinen')).toBeTruthy();
    expect(screen.queryByText('Kolmas')).toBeNull();
    // `getByText` throws on more than one match, so this also proves that the link with a chosen
    // option shows no placeholder.
    expect(screen.getByText('Valitse..')).toBeTruthy();
  });
});
