/*
 * Renders the dialog open and closed, to check the order of its callbacks and that a closed one
 * shows no entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListDialog } from './ListDialog';

const ITEMS = [
  { id: 1, label: 'Yksi', value: 'Yksi' },
  { id: 2, label: 'Kaksi', value: 'Kaksi' },
];

// The browser and Android form of the option picker.
test('a chosen entry first completes the choice, then reports its value and index', () => {
  // All handlers write to one list, which shows their order across each other; separate mocks
  // would not.
  const calls: string[] = [];
  render(
    <ListDialog
      visible
      prompt="Valitse"
      items={ITEMS}
      onSelectButtonPressed={() => calls.push('select')}
      onValueChange={(value, index) => calls.push(`${value}@${index}`)}
      onCancel={() => calls.push('cancel')}
    />,
  );
  expect(screen.getByText('Valitse')).toBeTruthy();
  // The number is the position from zero, not the item's `id`: `option.1` is 'Kaksi', whose id is
  // 2.
  fireEvent.press(screen.getByTestId('optionPicker.option.1'));
  fireEvent.press(screen.getByTestId('optionPicker.cancel'));
  expect(calls).toEqual(['select', 'Kaksi@1', 'cancel']);
});

test('nothing shows while no list is open', () => {
  render(
    <ListDialog
      visible={false}
      prompt="Valitse"
      items={ITEMS}
      onSelectButtonPressed={() => undefined}
      onValueChange={() => undefined}
    />,
  );
  expect(screen.queryByText('Yksi')).toBeNull();
});
