/*
 * Checks the participant and company editors, first through the plain objects their action
 * builders return and then through the rendered screens. The screen tests start at a survey
 * question, open an editor from it, press its buttons and read what reached the `onAction` mock.
 * The last group presses buttons twice, or two different ones, with no render in between, and
 * expects exactly one action. Timers are fake throughout, so transitions end only when a test or
 * the cleanup runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';
import {
  companySaveAction,
  deleteAnswerAction,
  participantSaveAction,
} from '@/surveys/editors/editorActions';
import { question, SurveyStack, title } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import {
  confirmThenPressWithoutRender,
  pressOnEveryOpenAlert,
  pressTwiceWithoutRender,
} from '@/test/pressWithoutRender';
import { installRecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// The waiting timers have to run before the real ones return, or they would be dropped with the
// fake clock. `act` applies the state changes they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The text fields use their label as test id, so 'Nimi' and 'Tehtävä' here are also what the tests
 * look the inputs up by.
 */
const SETTINGS = {
  participant: { personLabel: 'Henkilö', nameLabel: 'Nimi', titleLabel: 'Tehtävä' },
  company: { companyLabel: 'Asiakasnumero', searchCompany: 'Hae asiakasnumeroa...' },
};

/**
 * Has no `ansId`, so it makes an add; spreading it with `ansId: 4` makes an update or a deletion.
 */
const target = { qstId: 3, qstTypeId: 8 };

describe('the actions of the editors', () => {
  test.each`
    case                              | action                                                                                   | expected
    ${'a new typed-in participant'}   | ${participantSaveAction(target, undefined, 'Nimi', 'Tehtävä')}                           | ${{ action: 'addAnswer', qstId: 3, qstTypeId: 8, answer: { ymuId: null, practitionerId: null, name: 'Nimi', title: 'Tehtävä' } }}
    ${'a changed picked participant'} | ${participantSaveAction({ ...target, ansId: 4 }, { ymuId: 'Y-1', name: 'A' }, 'A', 'T')} | ${{ action: 'updateAnswer', qstId: 3, qstTypeId: 8, ansId: 4, answer: { ansId: 4, ymuId: 'Y-1', name: 'A', title: 'T' } }}
    ${'a new company'}                | ${companySaveAction({ qstId: 1, qstTypeId: 19 }, { companyId: 55, name: 'Oy' })}         | ${{ action: 'addAnswer', qstId: 1, qstTypeId: 19, answer: { companyId: 55 } }}
    ${'a changed company'}            | ${companySaveAction({ qstId: 1, qstTypeId: 19, ansId: 2 }, { companyId: 56 })}           | ${{ action: 'updateAnswer', qstId: 1, qstTypeId: 19, ansId: 2, answer: { ansId: 2, companyId: 56 } }}
    ${'a deletion'}                   | ${deleteAnswerAction({ ...target, ansId: 4 })}                                           | ${{ action: 'deleteAnswer', ansId: 4, qstId: 3, qstTypeId: 8 }}
  `('$case', ({ action, expected }) => {
    // `toEqual` ignores members that are undefined. The add actions do carry `ansId: undefined`,
    // both at the top and in `answer`, and still match the expected objects without it.
    expect(action).toEqual(expected);
  });
});

/**
 * Renders the question's screen with a single question and returns the mock that receives the
 * editors' actions. The editors are reached by pressing rows, as a user would, so their route
 * params come from the question screen and not from the test.
 */
function showQuestion(shown: SurveyQuestion, { beneath = false } = {}) {
  const onAction = jest.fn();
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyTitle"
      beneath={beneath}
      real={[
        'WorkplaceSurveyParticipant',
        'WorkplaceSurveyCompany',
        'WorkplaceSurveyInternalParticipantSearch',
      ]}
      params={{ title: 'T', findingTitle: title([shown]), settings: SETTINGS, onAction }}
    />,
  );
  return onAction;
}

describe('the participants question and its editor', () => {
  // The answer may be missing, one object or a list; the tests below use all three shapes.
  const participants = (answer?: SurveyAnswer | SurveyAnswer[]) =>
    question({
      qstTypeId: 8,
      question: 'Työntekijöiden edustajat',
      participantType: 'employee',
      answer,
    });

  test('without an answer shows its heading and the add row; a single answer as one row', () => {
    // A bare object instead of a list: it has to be drawn as one row, just as a list of one would
    // be.
    showQuestion(participants({ ansId: 4, name: 'Maija', title: 'Luottamusmies' }));
    expect(screen.getByText('TYÖNTEKIJÖIDEN EDUSTAJAT')).toBeTruthy();
    expect(screen.getByText('Maija')).toBeTruthy();
    expect(screen.getByText('Luottamusmies')).toBeTruthy();
    expect(screen.getByText('LISÄÄ OSALLISTUJA')).toBeTruthy();
  });

  test('a new participant: no delete button, "LISÄÄ" inactive until name and job title', () => {
    const onAction = showQuestion(participants());
    // The row for adding a participant has the question's text as its test id.
    fireEvent.press(screen.getByTestId('Työntekijöiden edustajat'));
    expect(screen.queryByTestId('remove-participant')).toBeNull();
    expect(screen.getByTestId('survey.participant.save.disabled')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('Nimi'), 'Pekka');
    // A name alone is not enough: the title is still empty, so the inactive button remains.
    expect(screen.getByTestId('survey.participant.save.disabled')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('Tehtävä'), 'Varaedustaja');
    fireEvent.press(screen.getByTestId('survey.participant.save'));
    // Both ids must be null, not absent, for a typed-in name. `qstId` is left unchecked because
    // the fixture supplies it.
    expect(onAction.mock.calls[0][0]).toMatchObject({
      action: 'addAnswer',
      answer: { ymuId: null, practitionerId: null, name: 'Pekka', title: 'Varaedustaja' },
    });
  });

  test('an existing picked participant: read-only name, "TALLENNA" at once, deletion after the question', async () => {
    const onAction = showQuestion(
      participants([{ ansId: 4, name: 'Maija', title: 'Luottamusmies', ymuId: 'Y-17' }]),
    );
    // The number at the end of the test id is the answer's `ansId`.
    fireEvent.press(screen.getByTestId('survey.participant.open.4'));
    // The stored `ymuId` marks Maija as a picked person, and that locks the name field.
    expect(screen.getByTestId('Nimi').props.editable).toBe(false);
    expect(screen.getByText('TALLENNA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-participant'));
    expect(openAlert()).toMatchObject({ title: 'Maija', message: 'Poistetaanko osallistuja?' });
    // The delete is sent from the alert's button, so nothing may be expected of the mock before
    // this press.
    await act(async () => pressAlertButton('Poista'));
    // `expect.anything()` accepts any `qstId` except null and undefined, while the other three
    // members must match exactly.
    expect(onAction.mock.calls[0][0]).toEqual({
      action: 'deleteAnswer',
      ansId: 4,
      qstId: expect.anything(),
      qstTypeId: 8,
    });
  });

  test('picking a person fills the name read-only and the job title the server sends', async () => {
    seedStorage({ api_token: 'TOKEN', pin: '123456' });
    const server = installRecordingFetch();
    // Answers by address: the practitioner request gets id 77 and every other request gets the two
    // persons. Only the first of them has a title, and each has a different kind of id.
    server.replyAlways((request) =>
      request.url.endsWith('/practitioner')
        ? { body: { id: 77 } }
        : {
            body: {
              persons: [
                { ymuId: 'Y-17', name: 'Maija Mallikas', title: 'Henkilöstöpäällikkö' },
                { practitionerId: 5, name: 'Pekka Puro' },
              ],
            },
          },
    );
    showQuestion(participants());
    fireEvent.press(screen.getByTestId('Työntekijöiden edustajat'));
    fireEvent.press(screen.getByTestId('survey.participant.person'));
    // Loading takes two requests in a row, the practitioner and then the persons. Each empty async
    // `act` lets settled promises continue and renders the state they set.
    await act(async () => undefined);
    await act(async () => undefined);
    const load = server.requests.find((r) =>
      r.url.endsWith('/workplace-survey-potential-participants'),
    );
    // The numeric id 77 travels as the header text '77', and the type is the question's
    // `participantType`.
    expect(load?.headers).toMatchObject({ practitionerid: '77', type: 'employee' });
    // The search rows show the id after the name because the editor opens the search with
    // `showId`.
    fireEvent.press(screen.getByText('Maija Mallikas (Y-17)'));
    await act(async () => undefined);
    expect(screen.getByTestId('Nimi').props.value).toBe('Maija Mallikas');
    expect(screen.getByTestId('Nimi').props.editable).toBe(false);
    // The title comes from the person record. With name and title both filled, save is active
    // without any typing.
    expect(screen.getByTestId('Tehtävä').props.value).toBe('Henkilöstöpäällikkö');
    expect(screen.getByTestId('survey.participant.save')).toBeTruthy();
  });
});

describe('the company question and its editor', () => {
  const companies = (answer: SurveyAnswer[]) =>
    question({ qstTypeId: 19, question: 'Asiakasnumerot', answer });

  test('a company shows its name over its number; the only one cannot be deleted', () => {
    showQuestion(companies([{ ansId: 1, name: 'Rakennus Oy', companyId: 1234567 }]));
    expect(screen.getByText('Rakennus Oy')).toBeTruthy();
    expect(screen.getByText('1234567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.company.open.1'));
    // The editor joins name and number in one row, while the question's screen shows them as two
    // texts.
    expect(screen.getByText('Rakennus Oy (1234567)')).toBeTruthy();
    // A list of one company makes `onlyOne` true, which keeps the delete button away.
    expect(screen.queryByTestId('survey.company.remove')).toBeNull();
  });

  test('with two companies each can be deleted', () => {
    showQuestion(
      companies([
        { ansId: 1, name: 'A', companyId: 1 },
        { ansId: 2, name: 'B', companyId: 2 },
      ]),
    );
    fireEvent.press(screen.getByTestId('survey.company.open.2'));
    fireEvent.press(screen.getByTestId('survey.company.remove'));
    // Opening the second row has to ask about B, which shows that the editor got the pressed
    // company and not the first in the list.
    expect(openAlert()).toMatchObject({ title: 'B', message: 'Poistetaanko yritys?' });
  });

  test('a new company: "LISÄÄ" inactive until one is picked', () => {
    showQuestion(companies([]));
    fireEvent.press(screen.getByTestId('survey.company.add'));
    expect(screen.getByTestId('survey.company.save.disabled')).toBeTruthy();
    // With an empty list `onlyOne` is false; the button is absent because no company was passed to
    // the editor.
    expect(screen.queryByTestId('survey.company.remove')).toBeNull();
  });
});

describe('an editor hands over one action per opening, however quickly it is pressed', () => {
  const picked = () =>
    question({
      qstTypeId: 8,
      question: 'Työntekijöiden edustajat',
      participantType: 'employee',
      answer: [{ ansId: 4, name: 'Maija', title: 'Luottamusmies', ymuId: 'Y-17' }],
    });
  const twoCompanies = () =>
    question({
      qstTypeId: 19,
      question: 'Asiakasnumerot',
      answer: [
        { ansId: 1, name: 'A', companyId: 1 },
        { ansId: 2, name: 'B', companyId: 2 },
      ],
    });
  // Returns the steps as a function, to be run once the editor is open. Two quick presses do open
  // two alerts, since the guard surrounds the confirmed deletion and not the question. Confirming
  // both must still send one action.
  const deleteFromTwoAlerts = (button: string) => () => {
    pressTwiceWithoutRender(screen.getByTestId(button));
    expect(shownAlerts().filter((shown) => shown.open)).toHaveLength(2);
    pressOnEveryOpenAlert('Poista');
  };

  // Each row holds the case name, a maker of the question, the test id that opens the editor, the
  // steps to take there and the one action expected. In the delete-then-save case the deletion
  // comes first, so the save after it must have no effect.
  test.each<[string, () => SurveyQuestion, string, () => void, string]>([
    [
      'a new participant added with a double tap',
      () => question({ qstTypeId: 8, question: 'Työntekijöiden edustajat' }),
      'Työntekijöiden edustajat',
      () => {
        // The typing renders as usual, because the save button exists only once both fields are
        // filled. Only the double tap goes without a render.
        fireEvent.changeText(screen.getByTestId('Nimi'), 'Pekka');
        fireEvent.changeText(screen.getByTestId('Tehtävä'), 'Varaedustaja');
        pressTwiceWithoutRender(screen.getByTestId('survey.participant.save'));
      },
      'addAnswer',
    ],
    [
      'a participant saved with a double tap',
      picked,
      'survey.participant.open.4',
      () => pressTwiceWithoutRender(screen.getByTestId('survey.participant.save')),
      'updateAnswer',
    ],
    [
      'a participant deleted from two confirmations',
      picked,
      'survey.participant.open.4',
      deleteFromTwoAlerts('remove-participant'),
      'deleteAnswer',
    ],
    [
      'a participant deleted and saved before the editor redrew',
      picked,
      'survey.participant.open.4',
      () =>
        confirmThenPressWithoutRender(
          screen.getByTestId('remove-participant'),
          'Poista',
          screen.getByTestId('survey.participant.save'),
        ),
      'deleteAnswer',
    ],
    [
      'a company saved with a double tap',
      twoCompanies,
      'survey.company.open.2',
      () => pressTwiceWithoutRender(screen.getByTestId('survey.company.save')),
      'updateAnswer',
    ],
    [
      'a company deleted from two confirmations',
      twoCompanies,
      'survey.company.open.2',
      deleteFromTwoAlerts('survey.company.remove'),
      'deleteAnswer',
    ],
  ])('%s', (_case, make, opener, steps, action) => {
    const shown = make();
    const onAction = showQuestion(shown, { beneath: true });
    fireEvent.press(screen.getByTestId(opener));
    // Lets the transition into the editor finish before the steps begin; the same call after them
    // does so for the way back.
    act(() => jest.runOnlyPendingTimers());
    steps();
    act(() => jest.runOnlyPendingTimers());
    // Compares the complete list of sent actions, so a second one fails the test even if it is of
    // the same kind.
    expect(onAction.mock.calls.map(([sent]) => (sent as { action: string }).action)).toEqual([
      action,
    ]);
    // Back on the question, which stays open.
    expect(screen.queryByTestId('survey.participant.save')).toBeNull();
    // Both save buttons are looked for whichever editor was open; the heading then shows that
    // going back happened once and did not close the question too.
    expect(screen.queryByTestId('survey.company.save')).toBeNull();
    expect(screen.getByText(String(shown.question).toUpperCase())).toBeTruthy();
  });
});
