/*
 * Renders the picker with a hand-made route and navigation, so no navigator is needed. The tests
 * open it through one helper, press rows by their position on screen and read the two mocks it
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

import { EntryTypePicker } from './EntryTypePicker';

/**
 * With items[2] chosen the screen shows Tauko, Vastaanotto, Puhelu, Muu, so row 3 is items[3] and
 * row 1 is items[0].
 */
const items = [{ name: 'Vastaanotto' }, { name: 'Puhelu' }, { name: 'Tauko' }, { name: 'Muu' }];

// The list's render batches run on fake timers, inside act(), whatever the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(selectedItem: (typeof items)[number] | undefined) {
  const onValueChange = jest.fn();
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <EntryTypePicker
      route={{
        params: {
          title: 'Työaikalaji',
          items,
          // The picker's parameters do not know the item type, hence the cast.
          stringifyItem: (item) => (item as (typeof items)[number]).name,
          selectedItem,
          onValueChange,
        },
      }}
      navigation={navigation}
    />,
  );
  // An empty async act lets pending updates settle before the first query.
  await act(async () => undefined);
  return { onValueChange, navigation };
}

test('the chosen item stands first with the only check mark', async () => {
  await open(items[2]);
  expect(screen.getByTestId('popup-picker.row.0')).toHaveTextContent(/Tauko/);
  expect(screen.getByTestId('popup-picker.row.1')).toHaveTextContent(/Vastaanotto/);
  expect(screen.getAllByTestId('popup-picker.selected')).toHaveLength(1);
});

test.each([
  ['another row', 'popup-picker.row.3', items[3]],
  ['the chosen row', 'popup-picker.row.0', items[2]],
])('a press on %s hands its item back, then goes back', async (_case, row, item) => {
  const { onValueChange, navigation } = await open(items[2]);
  fireEvent.press(screen.getByTestId(row));
  // Comparing the whole call list checks the count and the argument at once.
  expect(onValueChange.mock.calls).toEqual([[item]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each<[string, () => void]>([
  [
    'a double tap on a row',
    () => pressTwiceWithoutRender(screen.getByTestId('popup-picker.row.3')),
  ],
  [
    'taps on two rows',
    () => {
      // Both rows are found before either press, so their handlers come from the same render.
      const rows = [
        screen.getByTestId('popup-picker.row.3'),
        screen.getByTestId('popup-picker.row.1'),
      ];
      // The outer act holds back the redraw until both presses are done.
      act(() => rows.forEach((row) => fireEvent.press(row)));
    },
  ],
])('%s before the picker redraws: one item handed back, one go-back', async (_case, presses) => {
  const { onValueChange, navigation } = await open(items[2]);
  presses();
  expect(onValueChange.mock.calls).toEqual([[items[3]]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The choice is matched by reference, so the order stays unchanged too.
test('an equal copy of an item is not the chosen one', async () => {
  await open({ name: 'Tauko' });
  expect(screen.queryByTestId('popup-picker.selected')).toBeNull();
  expect(screen.getByTestId('popup-picker.row.0')).toHaveTextContent(/Vastaanotto/);
});
