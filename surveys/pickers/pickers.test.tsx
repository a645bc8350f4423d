/*
 * Tests the three pickers through SurveyStack, with a screen beneath them so that going back has
 * somewhere to land. The cases cover loading and retrying, handing back the very record that was
 * given, marking the current choice, changing selections in place, and answering only once per
 * opening. Fake timers are on throughout, so a test moves loads and transitions forward by calling
 * flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SurveyStack } from '@/surveys/testFixtures';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { platformErrorHandler } from '@/test/globalErrors';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

// The pickers go back when an item is picked: they lie on a screen, and fake timers let the
// stack's transition run to its end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs leftover timers while the fake clock is still installed, inside act() because they may
  // update state; after the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * The async form of act() also waits for promise callbacks, so loaded items are on the screen once
 * this has been awaited.
 */
const flush = () => act(async () => jest.runOnlyPendingTimers());

/**
 * Gives a test control over when a load ends. The executor runs synchronously inside the Promise
 * constructor, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SearchListPicker', () => {
  test('text typed while loading filters the items as they arrive; a tap hands the item back', async () => {
    const load = deferred<{ id: number; name: string }[]>();
    const onSelected = jest.fn();
    renderWithProviders(
      <SurveyStack
        beneath
        first="WorkplaceSurveyCompanySearch"
        params={{
          title: 'Valitse yritys',
          promiseForItemsToSearchFrom: () => load.promise,
          onSelected,
          searchPlaceholder: 'Hae yritystä...',
          showId: true,
        }}
      />,
    );
    const input = screen.getByTestId('survey.search.input');
    expect(input.props.placeholder).toBe('Hae yritystä...');
    expect(input.props.maxLength).toBe(50);
    fireEvent.changeText(input, 'oy');
    const rakennus = { id: 77, name: 'Rakennus OY' };
    // The text "oy" was typed while the load was pending. It matches "Rakennus OY" in spite of the
    // case and leaves "Kauppa" out, which shows that the filter is applied to items arriving
    // later.
    await act(async () => load.resolve([{ id: 1, name: 'Kauppa' }, rakennus]));
    expect(screen.queryByText('Kauppa (1)')).toBeNull();
    fireEvent.press(screen.getByText('Rakennus OY (77)'));
    expect(onSelected).toHaveBeenCalledWith(rakennus);
    // The assertion above would accept an equal copy; this one demands the same object.
    expect(onSelected.mock.calls[0][0]).toBe(rakennus);
  });

  test('a failed load opens the error dialog; "Yritä uudelleen" loads again', async () => {
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([{ id: 'L1', name: 'Toimipiste' }]);
    renderWithProviders(
      <SurveyStack
        beneath
        first="WorkplaceSurveyLocationSearch"
        params={{
          title: 'Valitse toimipiste',
          promiseForItemsToSearchFrom: loader,
          onSelected: jest.fn(),
        }}
      />,
    );
    await flush();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    expect(platformErrorHandler).toHaveBeenCalled();
    // This route was given no searchPlaceholder, so the default text shows. The field is also
    // there although the load has failed.
    expect(screen.getByTestId('survey.search.input').props.placeholder).toBe('Hae...');
    pressAlertButton('Yritä uudelleen');
    await flush();
    // One failed call and one from the retry button; the second resolves, so its item can be found
    // below.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Toimipiste')).toBeTruthy();
  });
});

describe('SingleSelectionPopupPicker', () => {
  const items = [
    { id: 1, name: 'Suomi' },
    { id: 2, name: 'Ruotsi' },
  ];

  // The copy has the same id and name as the given record but is another object, and must stay
  // unmarked: the picker compares by identity.
  test.each`
    case                  | selectedItem                 | marked
    ${'the given record'} | ${items[1]}                  | ${1}
    ${'an equal copy'}    | ${{ id: 2, name: 'Ruotsi' }} | ${0}
    ${'nothing'}          | ${undefined}                 | ${0}
  `('marks $case', ({ selectedItem, marked }) => {
    renderWithProviders(
      <SurveyStack
        beneath
        first="SingleSelectionPopupPicker"
        params={{ title: 'Valitse', items, selectedItem, itemSelected: jest.fn() }}
      />,
    );
    // The query looks at props across the element tree, so a single icon may be found more than
    // once; the count is therefore reduced to present or absent.
    expect(screen.UNSAFE_queryAllByProps({ name: 'check-square' }).length > 0 ? 1 : 0).toBe(marked);
  });

  test('a tap hands the item back', () => {
    const itemSelected = jest.fn();
    renderWithProviders(
      <SurveyStack
        beneath
        first="SingleSelectionPopupPicker"
        params={{ title: 'Valitse', items, itemSelected }}
      />,
    );
    fireEvent.press(screen.getByText('Ruotsi'));
    expect(itemSelected.mock.calls[0][0]).toBe(items[1]);
  });
});

test('UsedMethodsPicker: toggling twice restores the record and reports both changes', () => {
  const selections = [{ id: 1, name: 'Haastattelu', isSelected: false }];
  const selectionChanged = jest.fn();
  renderWithProviders(
    <SurveyStack
      beneath
      first="UsedMethodsPicker"
      params={{ title: 'Menetelmät', selections, selectionChanged }}
    />,
  );
  fireEvent.press(screen.getByText('Haastattelu'));
  expect(selections[0].isSelected).toBe(true);
  fireEvent.press(screen.getByText('Haastattelu'));
  expect(selections[0].isSelected).toBe(false);
  // Takes the second argument of the calls, the new value, to check the order of the reports as
  // well as their content.
  expect(selectionChanged.mock.calls.map((call) => call[1])).toEqual([true, false]);
});

describe('a picker hands back one item per opening', () => {
  const companies = [
    { id: 1, name: 'Kauppa' },
    { id: 2, name: 'Rakennus' },
  ];
  const searchParams = (onSelected: jest.Mock) => ({
    title: 'Valitse yritys',
    promiseForItemsToSearchFrom: () => Promise.resolve(companies),
    onSelected,
  });
  const popupParams = (itemSelected: jest.Mock) => ({
    title: 'Valitse',
    items: companies,
    itemSelected,
  });

  // Two taps on one row and taps on two different rows are tried for both kinds of picker. The
  // expected result is the same: the first tap, on "Kauppa", counts and the later one is dropped.
  test.each<[string, string, (picked: jest.Mock) => object, string[]]>([
    [
      'a search row tapped twice',
      'WorkplaceSurveyCompanySearch',
      searchParams,
      ['Kauppa', 'Kauppa'],
    ],
    [
      'two search rows',
      'WorkplaceSurveyInternalParticipantSearch',
      searchParams,
      ['Kauppa', 'Rakennus'],
    ],
    ['a popup row tapped twice', 'SingleSelectionPopupPicker', popupParams, ['Kauppa', 'Kauppa']],
    ['two popup rows', 'SingleSelectionPopupPicker', popupParams, ['Kauppa', 'Rakennus']],
  ])('%s before the picker redraws', async (_case, first, params, texts) => {
    const picked = jest.fn();
    renderWithProviders(<SurveyStack beneath first={first} params={params(picked)} />);
    // The search rows exist only after their loader has resolved, so this has to come before they
    // are looked up.
    await flush();
    if (texts[0] === texts[1]) {
      pressTwiceWithoutRender(screen.getByText(texts[0]));
    } else {
      const rows = texts.map((text) => screen.getByText(text));
      // Both rows are found beforehand and pressed within one act(), so no redraw comes between
      // the presses and only the guard can stop the second.
      act(() => rows.forEach((row) => fireEvent.press(row)));
    }
    await flush();
    // Compares the full list of calls, so a second call or an extra argument would fail too.
    expect(picked.mock.calls).toEqual([[companies[0]]]);
    // Back on the opener, which stays.
    expect(screen.getByTestId('beneath')).toBeTruthy();
    // With no row left on the screen the picker has closed, while the line above shows that the
    // screen beneath it did not.
    expect(screen.queryByText('Rakennus')).toBeNull();
  });
});
