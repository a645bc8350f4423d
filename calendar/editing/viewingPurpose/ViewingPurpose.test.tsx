import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

import { ViewingPurpose } from './ViewingPurpose';

function open() {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<ViewingPurpose navigation={navigation} />);
  return navigation;
}

const field = (name: 'purpose' | 'reason') => {
  const input = screen.getByTestId(`viewingPurpose.${name}.input`);
  return { value: input.props.value, colour: StyleSheet.flatten(input.props.style).color };
};
const okEnabled = () =>
  !screen.getByTestId('viewingPurpose.ok.press').props.accessibilityState.disabled;
const prompt = () => screen.queryByTestId('optionPicker.prompt')?.props.children;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('at the start both fields show their placeholders, no list is open and OK is grey', () => {
  open();
  expect(field('purpose')).toEqual({
    value: 'Valitse käyttötarkoitus',
    colour: dc.colorLightBlack,
  });
  expect(field('reason')).toEqual({ value: 'Valitse erityinen syy', colour: dc.colorLightBlack });
  expect(prompt()).toBeUndefined();
  expect(okEnabled()).toBe(false);
});

test('a choice from each list fills its field, closes the list and turns OK green', () => {
  open();
  tap('viewingPurpose.purpose.press');
  expect(prompt()).toBe('Valitse käyttötarkoitus');
  tap('optionPicker.option.1');
  expect(prompt()).toBeUndefined();
  expect(field('purpose')).toEqual({ value: 'Hoidon toteutus', colour: dc.colorBlack });
  expect(okEnabled()).toBe(false);

  tap('viewingPurpose.reason.press');
  expect(prompt()).toBe('Valitse erityinen syy');
  tap('optionPicker.option.3');
  expect(field('reason').value).toBe('Konsultaatio');
  expect(okEnabled()).toBe(true);
});

test('a tap on the open field does nothing; on the other field it switches the list', () => {
  open();
  tap('viewingPurpose.reason.press');
  tap('viewingPurpose.reason.press');
  expect(prompt()).toBe('Valitse erityinen syy');
  tap('viewingPurpose.purpose.press');
  expect(prompt()).toBe('Valitse käyttötarkoitus');
});

test.each`
  closer                         | what
  ${'viewingPurpose.background'} | ${'a tap on the background'}
  ${'optionPicker.cancel'}       | ${'"Peruuta" of the list'}
  ${'viewingPurpose.ok.press'}   | ${'OK'}
`('$what closes the open list and changes nothing', ({ closer }) => {
  open();
  tap('viewingPurpose.purpose.press');
  tap('optionPicker.option.0');
  tap('viewingPurpose.reason.press');
  tap('optionPicker.option.0');
  tap('viewingPurpose.purpose.press');
  tap(closer);
  expect(prompt()).toBeUndefined();
  expect(field('purpose').value).toBe('Hoidon suunnittelu');
  expect(field('reason').value).toBe('Hoidon tai kiireellisen tuen tarpeen arviointi');
});

test('the focus of the additional information closes the list; cancel goes back', () => {
  const navigation = open();
  tap('viewingPurpose.purpose.press');
  fireEvent(screen.getByTestId('viewingPurpose.additionalInfo.input'), 'focus');
  expect(prompt()).toBeUndefined();
  tap('viewingPurpose.cancel.press');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
