/*
 * Renders the title screen and the findings tab inside the real survey stack and checks what the
 * user sees after presses and swipes. Fixture questions and titles take their ids and texts from
 * one shared counter, so each can be found by its own text. The onAction mocks answer nothing,
 * which means that a change seen on screen after a press comes from the local update alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import type { SurveyQuestion, SurveyTitle } from '@/api/surveyRecords';
import { question, SurveyStack, title } from '@/surveys/testFixtures';
import { renderWithProviders } from '@/test/render';

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act() while the clock is still fake, so their state updates do not
// spill over into the next test. Restoring real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Opens the real title screen. The default mock is created anew for each call and returned, so
 * calls do not add up between tests.
 */
function showTitle(findingTitle: SurveyTitle | { titles: SurveyTitle[] }, onAction = jest.fn()) {
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyTitle"
      params={{ title: 'Otsikko', findingTitle, settings: {}, onAction }}
    />,
  );
  return onAction;
}

/**
 * Matches come in tree order, so comparing the array also checks the order on screen. The anchored
 * pattern leaves out titles such as "Otsikko 1004". With no match at all it throws instead of
 * returning an empty array.
 */
const texts = () =>
  screen.getAllByText(/^(Ohitettu|Kysymys \d+)$/).map((node) => node.props.children);

describe('a title', () => {
  test('shows its questions, then the "Ohitettu" bar and the skipped one', () => {
    // The skipped question sits in the middle on purpose: with ids 1001, 1002 and 1003 the
    // expected order is 1001, 1003, bar, 1002, which plain input order would not give.
    const a = question({ qstTypeId: 1 });
    const b = question({ qstTypeId: 1, isSkipped: true });
    const c = question({ qstTypeId: 1 });
    showTitle(title([a, b, c]));
    expect(texts()).toEqual([a.question, c.question, 'Ohitettu', b.question]);
  });

  test('without skipped questions shows no bar; its info texts above and below', () => {
    showTitle(title([question({ qstTypeId: 1 })], { infoTop: 'Ylhäällä', infoBottom: 'Alhaalla' }));
    expect(screen.queryByText('Ohitettu')).toBeNull();
    expect(screen.getByText('Ylhäällä')).toBeTruthy();
    expect(screen.getByText('Alhaalla')).toBeTruthy();
  });

  test('a question of an unknown type draws nothing; the others still draw', () => {
    const known = question({ qstTypeId: 1 });
    // The unknown question comes first, so the test would also fail if it stopped the ones after
    // it from drawing.
    showTitle(title([question({ qstTypeId: 99 }), known]));
    expect(texts()).toEqual([known.question]);
  });

  test('one sub-title shows no large title; two show both', () => {
    const one = title([question({ qstTypeId: 1 })]);
    showTitle(one);
    expect(screen.queryByText(one.title!)).toBeNull();
    // Removes the first tree, so the queries below see the second render alone.
    screen.unmount();
    const first = title([question({ qstTypeId: 1 })]);
    const second = title([question({ qstTypeId: 1 })]);
    showTitle({ titles: [first, second] });
    expect(screen.getByText(first.title!)).toBeTruthy();
    expect(screen.getByText(second.title!)).toBeTruthy();
  });

  test('choosing a radio button clears the other choice of its title and passes the action on', () => {
    // Question a starts out chosen. Both belong to the same title, which is the group within which
    // one choice clears the other.
    const a = question({ qstTypeId: 14, answer: { optId: 4 } });
    const b = question({ qstTypeId: 14 });
    const onAction = showTitle(title([a, b]));
    expect(screen.getByTestId(a.question!)).toBeChecked();
    fireEvent.press(screen.getByTestId(b.question!));
    expect(screen.getByTestId(a.question!)).not.toBeChecked();
    expect(screen.getByTestId(b.question!)).toBeChecked();
    expect(onAction).toHaveBeenCalledWith({
      action: 'addAnswer',
      qstId: b.qstId,
      qstTypeId: 14,
      answer: { optId: 4 },
    });
  });

  test('a text question hidden by a checkbox shows again when it is unticked', () => {
    // The saved optId 4 equals the optId of the dependency below, so its "hide" applies from the
    // first render. Unticking ends the match and the field comes back.
    const box = question({ qstTypeId: 1, answer: { ansId: 3, optId: 4 } });
    const text = question({
      qstTypeId: 4,
      dependency: { qstId: box.qstId, optId: 4, action: 'hide' },
    });
    showTitle(title([box, text]));
    expect(screen.queryByTestId(text.question!)).toBeNull();
    fireEvent.press(screen.getByTestId(`survey.question.checkbox.${String(box.qstId)}`));
    expect(screen.getByTestId(text.question!)).toBeTruthy();
  });

  test('the used-methods question by its text; without titles by its type', () => {
    // Both halves use the same question text. With titles it draws as an upper-case heading;
    // without them the text is not enough, and type 4 draws a field found by its test id.
    const methods: SurveyQuestion = question({
      qstTypeId: 13,
      question: 'Käytetyt menetelmät',
      titles: [title([question({ qstTypeId: 1, question: 'Haastattelu', answer: { optId: 4 } })])],
    });
    showTitle(title([methods]));
    expect(screen.getByText('KÄYTETYT MENETELMÄT')).toBeTruthy();
    screen.unmount();
    showTitle(title([question({ qstTypeId: 4, question: 'Käytetyt menetelmät' })]));
    expect(screen.getByTestId('Käytetyt menetelmät')).toBeTruthy();
  });
});

describe('the findings tab', () => {
  // Puts the tab in place of the list screen, so that its rows can navigate in a real stack and an
  // opened title shows up as the probe. The titles are wrapped in one group because a reply holds
  // groups of titles.
  function showFindings(titles: SurveyTitle[], onAction = jest.fn()) {
    const { FindingsTabTitles } = jest.requireActual('@/surveys/titles/FindingsTabTitles');
    function Tab() {
      return (
        <FindingsTabTitles titles={{ titles: [{ titles }] }} settings={{}} onAction={onAction} />
      );
    }
    renderWithProviders(
      <SurveyStack first="WorkplaceSurveyList" extra={{ WorkplaceSurveyList: Tab }} />,
    );
    return onAction;
  }

  test('a skippable title moves to "Ohitettu" when skipped, greyed and closed; restored back', () => {
    const skippable = title([question({ qstTypeId: 2 })], { titleSkipEnabled: true });
    const plain = title([question({ qstTypeId: 2, answer: { optId: 1 } })]);
    const onAction = showFindings([skippable, plain]);
    expect(screen.queryByTestId(`survey.title.skip.${String(plain.ttlId)}`)).toBeNull();
    // The single match belongs to the skippable title, which has no answer; the plain one is
    // answered.
    expect(screen.getAllByText('Vastaamatta')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`survey.title.skip.${String(skippable.ttlId)}`));
    expect(onAction).toHaveBeenCalledWith({ action: 'skip', ttlId: skippable.ttlId });
    // The skippable title was first in the input, so its place after the bar shows that it moved.
    expect(screen.getAllByText(/^(Ohitettu|Otsikko \d+)$/).map((n) => n.props.children)).toEqual([
      plain.title,
      'Ohitettu',
      skippable.title,
    ]);
    expect(screen.queryByText('Vastaamatta')).toBeNull();
    // The same press is tried twice: while the title is skipped it opens nothing, and after the
    // restore it opens the title.
    fireEvent.press(screen.getByTestId(`survey.title.open.${String(skippable.ttlId)}`));
    expect(screen.queryByTestId('opened.WorkplaceSurveyTitle')).toBeNull();
    fireEvent.press(screen.getByTestId(`survey.title.restore.${String(skippable.ttlId)}`));
    expect(onAction).toHaveBeenLastCalledWith({ action: 'unSkip', ttlId: skippable.ttlId });
    fireEvent.press(screen.getByTestId(`survey.title.open.${String(skippable.ttlId)}`));
    expect(screen.getByTestId('opened.WorkplaceSurveyTitle')).toBeTruthy();
  });

  test('the press that ends a swipe does not open the title; a press on an open row closes it', () => {
    const skippable = title([question({ qstTypeId: 2 })], { titleSkipEnabled: true });
    showFindings([skippable]);
    // The swipe callbacks are called by hand, in the order of a real swipe, since no gesture takes
    // place in the test.
    const swipeable = screen.UNSAFE_getByType(Swipeable);
    const close = jest.spyOn(swipeable.instance as Swipeable, 'close');
    // A function, so that each press looks the row up again after a redraw.
    const rowOpener = () => screen.getByTestId(`survey.title.open.${String(skippable.ttlId)}`);
    // The drag has begun but the row is not yet open; the press stands for the finger being
    // lifted.
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(rowOpener());
    act(() => swipeable.props.onSwipeableWillOpen('left'));
    act(() => swipeable.props.onSwipeableOpen('left'));
    // The row now counts as open, so this press has to call close. The check two lines down covers
    // both presses.
    fireEvent.press(rowOpener());
    expect(close).toHaveBeenCalled();
    expect(screen.queryByTestId('opened.WorkplaceSurveyTitle')).toBeNull();
    // Reports the closing by hand. Once the row counts as closed, a press opens the title again.
    act(() => swipeable.props.onSwipeableWillClose('left'));
    act(() => swipeable.props.onSwipeableClose('left'));
    fireEvent.press(rowOpener());
    expect(screen.getByTestId('opened.WorkplaceSurveyTitle')).toBeTruthy();
  });

  test('an empty reply shows an empty list', () => {
    showFindings([]);
    // The lookup throws if the list itself is missing, so a blank screen would not pass as an
    // empty list.
    expect(within(screen.getByTestId('survey.findings.list')).queryByText(/Otsikko/)).toBeNull();
  });
});
