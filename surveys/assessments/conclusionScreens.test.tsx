/*
 * Takes the conclusion list, the conclusion editor and the follow-up action screens through
 * adding, editing and deleting, and checks the actions they pass to onAction. A press on "+" only
 * sends a request; the new entry appears and its editor opens once the reply arrives through
 * questionActionResponse. An editor opened from a list reports its changes back through that list,
 * so some tests draw both screens for real and look up elements on the covered one. Text commits
 * wait on a timer, while picked values go out at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActionPoint, SurveyTitles } from '@/api/surveyRecords';
import type { ConclusionEntry, ConclusionTitle } from '@/surveys/assessments/conclusions';
import { openedParams, SETTINGS } from '@/surveys/assessments/testHarness';
import { questionActionResponse } from '@/surveys/channels';
import { SurveyStack } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { confirmDateTimePicker } from '@/test/dateTimePicker';
import { pressOnEveryOpenAlert, pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

// Fake timers let every stack transition run to its end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Transitions still under way finish inside act() while the fake clock is in place; after the
  // switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * Runs the timers queued at this moment, but not those they schedule in turn, and lets the
 * resulting updates settle.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());
const opened = (route: string) =>
  openedParams(screen.getByTestId(`opened.${route}`).props.children);

/**
 * Finding titles sit one level down, inside a group. A conclusion with ttlId 20 is therefore
 * labelled "Melu", and one with ttlId 77 finds no title.
 */
const titlesForFindings = {
  titles: [
    {
      title: 'Havainnot',
      titles: [
        { ttlId: 10, title: 'Tilat' },
        { ttlId: 20, title: 'Melu' },
      ],
    },
  ],
} as unknown as SurveyTitles;
const categories = [
  { id: 1, name: 'Työympäristö' },
  { id: 2, name: 'Työyhteisö' },
];

describe('the conclusion list', () => {
  // Routes named in `real` are drawn with their own screens. Any other route that is opened shows
  // only its parameters, under the test id that `opened` reads.
  function renderList(conclusionTitle: ConclusionTitle, real: string[] = []) {
    const onAction = jest.fn();
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyConclusionList"
        real={real}
        params={{
          title: 'Johtopäätökset',
          subtitle: 'S',
          conclusionTitle,
          titlesForFindings,
          conclusionCategoryTitles: categories,
          settings: SETTINGS,
          onAction,
        }}
      />,
    );
    return onAction;
  }

  test('with no conclusions at any level it says so; "+" asks the server for one', async () => {
    // The nested title 101 has no conclusions either; the empty text is for the whole tree, not
    // just for its top level.
    const onAction = renderList({
      ttlId: 100,
      conclusionCategoryTitleId: 1,
      titles: [{ ttlId: 101 }],
    });
    await flush();
    expect(screen.getByText('Ei johtopäätöksiä')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment.conclusions.add'));
    // The request takes its ttlId and category from the title the list was opened for, and starts
    // with an empty text.
    expect(onAction).toHaveBeenCalledWith({
      action: 'addConclusion',
      ttlId: 100,
      conclusion: { text: '', conclusionCategoryTitleId: 1, riskFactorId: 0 },
    });
  });

  test('the answer to "+" lists the new conclusion once and opens the editor for it', async () => {
    renderList({ ttlId: 100, title: 'Tulokset', conclusionCategoryTitleId: 1 });
    await flush();
    // The reply names no title and is still taken for this list.
    const reply = { action: 'addConclusion', conId: 55 };
    await act(async () => questionActionResponse.next(reply));
    // The repeated reply brings conId 55 again and must not give a second row.
    await act(async () => questionActionResponse.next(reply));
    // This reply names title 999, which is not the list's own 100, so conId 56 is ignored.
    await act(async () =>
      questionActionResponse.next({ action: 'addConclusion', conId: 56, ttlId: 999 }),
    );
    // The editor now covers the list, and rows of a covered screen are found only when hidden
    // elements are included. The pattern accepts numeric ids alone, so other controls of the
    // screens are not counted.
    expect(
      screen.getAllByTestId(/^assessment\.conclusion\.\d+$/, { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Only the id comes from the reply. The title id, the category and the empty text are those
    // the list asked with, and the list's title becomes the editor's subtitle.
    expect(opened('WorkplaceSurveyConclusion')).toMatchObject({
      title: 'Uusi johtopäätös',
      subtitle: 'Tulokset',
      conclusion: {
        conId: 55,
        ttlId: 100,
        conclusionCategoryTitleId: 1,
        text: '',
        riskFactorId: 0,
      },
    });
  });

  test('a row names its finding title, else shows its text alone', async () => {
    renderList({
      ttlId: 100,
      conclusions: [
        { conId: 1, ttlId: 20, text: 'Melua torjuttava' },
        { conId: 2, ttlId: 77, text: 'Ilman otsikkoa' },
      ],
    });
    await flush();
    expect(screen.getByText('Melu')).toBeTruthy();
    expect(screen.getByText('Ilman otsikkoa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment.conclusion.1'));
    await flush();
    // An existing conclusion opens with its own ttlId as the route's title id, here 20 rather than
    // the list's 100.
    expect(opened('WorkplaceSurveyConclusion')).toMatchObject({ title: 'Johtopäätös', ttlId: 20 });
  });

  test('an edit that moves the conclusion to another category takes it off the list, and still goes up', async () => {
    const onAction = renderList(
      {
        ttlId: 100,
        conclusions: [{ conId: 1, ttlId: 20, conclusionCategoryTitleId: 1, text: 'Vanha' }],
      },
      ['WorkplaceSurveyConclusion', 'SingleSelectionPopupPicker'],
    );
    await flush();
    fireEvent.press(screen.getByTestId('assessment.conclusion.1'));
    await flush();
    fireEvent.press(screen.getByTestId('assessment.conclusion.category'));
    await flush();
    fireEvent.press(screen.getByText('Työyhteisö'));
    await flush();
    // The outer category id is the one the conclusion had before the edit, the inner one the newly
    // picked. The subconclusion title is sent as null along with the new category.
    expect(onAction).toHaveBeenCalledWith({
      action: 'updateConclusion',
      conId: 1,
      conclusionCategoryTitleId: 1,
      ttlId: 20,
      conclusion: expect.objectContaining({
        conclusionCategoryTitleId: 2,
        subconclusionTitle: null,
      }),
    });
    // Hidden elements are included because the list lies beneath the editor; otherwise a row that
    // was still there would go unnoticed.
    expect(
      screen.queryByTestId('assessment.conclusion.1', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('the conclusion editor', () => {
  // `more` is spread last, so a test can replace any parameter above it or add the route's ttlId,
  // which the defaults leave out.
  function renderEditor(conclusion: ConclusionEntry, more: Record<string, unknown> = {}) {
    const onAction = jest.fn();
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyConclusion"
        beneath
        real={['WorkplaceSurveyActionPointList', 'WorkplaceSurveyActionPoint']}
        params={{
          title: 'Johtopäätös',
          subtitle: 'Tulokset',
          conclusion,
          conclusionTitle: { ttlId: 100 },
          conclusionCategoryTitles: categories,
          titlesForFindings,
          settings: SETTINGS,
          onAction,
          ...more,
        }}
      />,
    );
    return onAction;
  }

  test('a new conclusion: its category, an open finding-title row, text sent 1000 ms after typing', async () => {
    const onAction = renderEditor({
      conId: 5,
      ttlId: 100,
      conclusionCategoryTitleId: 1,
      text: '',
      riskFactorId: 0,
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Työympäristö')).toBeTruthy();
    // The conclusion carries the conclusion title's own id 100 and the route has no ttlId, so it
    // is not tied to a finding title and one can still be chosen.
    expect(
      screen.getByTestId('assessment.conclusion.findingTitle').props.accessibilityState,
    ).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('assessment.actionPoints.count').props.children).toBe(0);
    fireEvent.changeText(screen.getByTestId('Johtopäätös'), 'Melua vähennettävä');
    // Typing alone sends nothing; the change waits for the timer that the next line advances.
    expect(onAction).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // The two title ids have different sources: the outer one is the route's, which is missing
    // here, and the inner one is the conclusion's own 100.
    expect(onAction).toHaveBeenCalledWith({
      action: 'updateConclusion',
      conId: 5,
      conclusionCategoryTitleId: 1,
      ttlId: undefined,
      conclusion: {
        conId: 5,
        ttlId: 100,
        conclusionCategoryTitleId: 1,
        text: 'Melua vähennettävä',
        riskFactorId: 0,
        subconclusionTitle: null,
      },
    });
  });

  test('a conclusion tied to a finding title cannot be tied to another', async () => {
    // Category 9 is in none of the categories given, so its row falls back to the prompt
    // "Valitse..", while title 20 still resolves to "Melu".
    renderEditor({ conId: 5, ttlId: 20, conclusionCategoryTitleId: 9, text: 'x' }, { ttlId: 20 });
    await flush();
    expect(
      screen.getByTestId('assessment.conclusion.findingTitle').props.accessibilityState,
    ).toEqual({
      disabled: true,
    });
    expect(screen.getByText('Melu')).toBeTruthy();
    expect(screen.getByText('Valitse..')).toBeTruthy();
  });

  test('"Poista" sends the deletion with the route title id and goes back', async () => {
    const onAction = renderEditor(
      { conId: 5, ttlId: 20, conclusionCategoryTitleId: 1 },
      { ttlId: 20 },
    );
    await flush();
    fireEvent.press(screen.getByTestId('assessment.conclusion.delete'));
    expect(openAlert()).toMatchObject({ title: 'Tulokset', message: 'Poistetaanko johtopäätös?' });
    pressAlertButton('Peruuta');
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('assessment.conclusion.delete'));
    await act(async () => pressAlertButton('Poista'));
    // Exactly one call in total: neither the cancelled confirmation nor the way back adds another.
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith({ action: 'deleteConclusion', conId: 5, ttlId: 20 });
  });

  test('"Poista" in each of two confirmations that a double tap opened deletes once, goes back once', async () => {
    const onAction = renderEditor({ conId: 5, ttlId: 20, conclusionCategoryTitleId: 1 });
    await flush();
    // Both confirmations are open before the editor has drawn again, so a state shown by rendering
    // cannot stop the second one.
    pressTwiceWithoutRender(screen.getByTestId('assessment.conclusion.delete'));
    pressOnEveryOpenAlert('Poista');
    await flush();
    expect(onAction.mock.calls).toEqual([
      [expect.objectContaining({ action: 'deleteConclusion' })],
    ]);
    // The screen beneath is in view and the editor is gone, so the deletion has led back to where
    // the editor was opened.
    expect(screen.getByTestId('beneath')).toBeTruthy();
    expect(screen.queryByTestId('assessment.conclusion.delete')).toBeNull();
  });

  test('a follow-up action added while the text commit is pending is in every later update', async () => {
    const conclusion: ConclusionEntry = { conId: 5, ttlId: 20, conclusionCategoryTitleId: 1 };
    const onAction = renderEditor(conclusion, { ttlId: 20 });
    await act(async () => jest.runOnlyPendingTimers());
    // A function, not a stored element, because the tree changes between uses. The editor is
    // covered by the follow-up screens while the test goes on typing into it.
    const field = () => screen.getByTestId('Johtopäätös', { includeHiddenElements: true });
    fireEvent.changeText(field(), 'Melua');
    fireEvent.press(screen.getByTestId('assessment.actionPoints.open'));
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('assessment.actionPoints.add'));
    // The text's commit goes out before the server has answered "+".
    await act(async () => jest.advanceTimersByTime(1000));
    // The reply arrives after the first text has gone out, so the new follow-up action reaches a
    // conclusion that has already been sent once.
    await act(async () =>
      questionActionResponse.next({ action: 'addActionPoint', actionPointId: 70, conId: 5 }),
    );
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.changeText(field(), 'Melua vähennettävä');
    await act(async () => jest.advanceTimersByTime(1000));
    // The request for the follow-up action goes through the same callback and is filtered out
    // here.
    const updates = onAction.mock.calls
      .map(([action]) => action as { action: string; conclusion?: ConclusionEntry })
      .filter((action) => action.action === 'updateConclusion');
    expect(updates.map((update) => update.conclusion?.text)).toEqual([
      'Melua',
      'Melua vähennettävä',
    ]);
    // The second update has to include action 70. An editor that went on building updates from the
    // conclusion as it stood at the first commit would send the new text and lose the action.
    expect(updates[1].conclusion?.actionPoints).toEqual([
      expect.objectContaining({ actionPointId: 70, conId: 5 }),
    ]);
    expect(
      screen.getByTestId('assessment.actionPoints.count', { includeHiddenElements: true }).props
        .children,
    ).toBe(1);
  });

  test('follow-up actions: "+" and its answer add one and open it; a picked day goes at once; a deletion goes up', async () => {
    const conclusion: ConclusionEntry = {
      conId: 5,
      ttlId: 20,
      conclusionCategoryTitleId: 1,
      text: 'x',
    };
    const onAction = renderEditor(conclusion, { ttlId: 20 });
    await flush();
    fireEvent.press(screen.getByTestId('assessment.actionPoints.open'));
    await flush();
    expect(screen.getByText('Ei sovittuja jatkotoimenpiteitä')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment.actionPoints.add'));
    expect(onAction).toHaveBeenLastCalledWith({
      action: 'addActionPoint',
      conId: 5,
      actionPoint: { conId: 5, text: '', name: '', email: '', dueDate: '', isDone: false },
    });
    // The reply brings the id, and conId 5 ties it to this conclusion. It is then repeated below,
    // which must not add the action a second time.
    await act(async () =>
      questionActionResponse.next({ action: 'addActionPoint', actionPointId: 70, conId: 5 }),
    );
    await act(async () =>
      questionActionResponse.next({ action: 'addActionPoint', actionPointId: 70, conId: 5 }),
    );
    await flush();
    // The e-mail label, drawn in capitals, belongs to the follow-up action's editor: its presence
    // shows that the reply opened it.
    expect(screen.getByText('Sähköposti'.toUpperCase())).toBeTruthy();

    fireEvent.press(screen.getByTestId('Määräaika'));
    await flush();
    // 22:30 UTC on 4 March is 00:30 on 5 March in Helsinki, which is two hours ahead in winter.
    // The due date must therefore be written as the 5th; a day taken from the UTC text would be
    // one too early.
    await act(async () => confirmDateTimePicker(new Date('2027-03-04T22:30:00.000Z')));
    // No timer is run between the pick and this check, so the date does not wait as typed text
    // does.
    expect(onAction).toHaveBeenLastCalledWith({
      action: 'updateActionPoint',
      conId: 5,
      actionPointId: 70,
      actionPoint: {
        actionPointId: 70,
        conId: 5,
        text: '',
        name: '',
        email: '',
        dueDate: '2027-03-05 00:30:00',
        isDone: false,
      },
    });
    // A double tap opens two confirmations: "Poista" in both deletes once and goes back once.
    const sentBefore = onAction.mock.calls.length;
    pressTwiceWithoutRender(screen.getByTestId('assessment.actionPoint.delete'));
    pressOnEveryOpenAlert('Poista');
    await flush();
    // Only calls made after the count was taken are compared, which leaves out the earlier add and
    // update.
    expect(onAction.mock.calls.slice(sentBefore)).toEqual([
      [{ action: 'deleteActionPoint', ansId: undefined, conId: 5, actionPointId: 70 }],
    ]);
    // The object handed to the editor is itself kept up to date: it began without a list, gained
    // action 70, and now holds an empty list.
    expect(conclusion.actionPoints).toEqual([]);
    // Back on the list, which stays.
    expect(screen.queryByTestId('assessment.actionPoint.delete')).toBeNull();
    // One step back ends on the follow-up list; a second would have left it for the conclusion
    // editor.
    expect(screen.getByTestId('assessment.actionPoints.add')).toBeTruthy();
  });
});

describe('the follow-up action list', () => {
  test('lists the latest due date first, the one without a date last, with name and date lines', async () => {
    // The date texts compare as plain strings: "2027-04-01 09:00:00" is greater than "2027-03-05
    // 10:00:00", so action 3 comes before 1. Action 2 has an empty due date, which sorts last; a
    // due date missing altogether would sort first.
    const points: ActionPoint[] = [
      { actionPointId: 1, text: 'Maaliskuu', name: 'Maija', dueDate: '2027-03-05 10:00:00' },
      { actionPointId: 2, text: 'Ei päivää', name: '', dueDate: '' },
      { actionPointId: 3, text: 'Huhtikuu', dueDate: '2027-04-01 09:00:00' },
    ];
    renderWithProviders(
      <SurveyStack
        first="WorkplaceSurveyActionPointList"
        params={{
          title: 'T',
          conclusion: { conId: 5, actionPoints: points },
          settings: SETTINGS,
          onAction: jest.fn(),
        }}
      />,
    );
    await flush();
    expect(
      screen.getAllByTestId(/^assessment\.actionPoint\.\d+$/).map((row) => row.props.testID),
    ).toEqual(['assessment.actionPoint.3', 'assessment.actionPoint.1', 'assessment.actionPoint.2']);
    expect(screen.getByText('5.3.2027 mennessä')).toBeTruthy();
    expect(screen.getByText('Maija')).toBeTruthy();
    // The sort works on a copy, so the conclusion's own list keeps the order 1, 2, 3 while the
    // screen shows 3, 1, 2.
    expect(points.map((point) => point.actionPointId)).toEqual([1, 2, 3]);
  });
});
