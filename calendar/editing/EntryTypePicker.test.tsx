import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { EntryTypePicker } from './EntryTypePicker';

const items = [{ name: 'Vastaanotto' }, { name: 'Puhelu' }, { name: 'Tauko' }, { name: 'Muu' }];

async function open(selectedItem: (typeof items)[number] | undefined) {
  const onValueChange = jest.fn();
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <EntryTypePicker
      route={{
        params: {
          title: 'Työaikalaji',
          items,
          stringifyItem: (item) => (item as (typeof items)[number]).name,
          selectedItem,
          onValueChange,
        },
      }}
      navigation={navigation}
    />,
  );
  await act(async () => undefined);
  return { onValueChange, navigation };
}

test('the chosen item stands first with the only check mark', async () => {
  await open(items[2]);
  expect(screen.getByTestId('popup-picker.row.0')).toHaveTextContent(/Tauko/);
  expect(screen.getByTestId('popup-picker.row.1')).toHaveTextContent(/Vastaanotto/);
  expect(screen.getAllByTestId('popup-picker.selected')).toHaveLength(1);
});

test('a press hands the item back, then goes back; so does a press on the chosen row', async () => {
  const { onValueChange, navigation } = await open(items[2]);
  fireEvent.press(screen.getByTestId('popup-picker.row.3'));
  expect(onValueChange).toHaveBeenCalledWith(items[3]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('popup-picker.row.0'));
  expect(onValueChange).toHaveBeenLastCalledWith(items[2]);
});

test('an equal copy of an item is not the chosen one', async () => {
  await open({ name: 'Tauko' });
  expect(screen.queryByTestId('popup-picker.selected')).toBeNull();
  expect(screen.getByTestId('popup-picker.row.0')).toHaveTextContent(/Vastaanotto/);
});
