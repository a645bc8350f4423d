/*
 * Renders the lateness screen with a mock navigation and checks which choice it marks, what it
 * sends and when it closes. `open` subscribes to the channel before rendering and collects the
 * numbers in `sent`, which the tests compare with the choices pressed. The channel outlives a
 * single render, so each test ends by calling `done` to drop its subscription.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lateMinuteTitleChanged } from '@/calendar/channels';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

import { LATE_MINUTE_CHOICES, LateInfo } from './LateInfo';

function open(lateMinutes: number) {
  const navigation = { goBack: jest.fn() };
  const sent: number[] = [];
  const subscription = lateMinuteTitleChanged.subscribe((minutes) => sent.push(minutes));
  renderWithProviders(<LateInfo route={{ params: { lateMinutes } }} navigation={navigation} />);
  return { navigation, sent, done: () => subscription.unsubscribe() };
}

/**
 * Reads the choice from the drawn background, not from state; 0 comes first, then the listed
 * minutes in order.
 */
const chosenChoices = () =>
  [0, ...LATE_MINUTE_CHOICES].filter((minutes) => {
    const button = screen.getByTestId(`lateInfo.choice.${minutes}`);
    // The button's style can be a nested array, so it is flattened before the colour is read.
    return StyleSheet.flatten(button.props.style).backgroundColor === dc.colorGreen;
  });

const headerColour = (lateMinutes: number) =>
  LateInfo.navigationOptions({ route: { params: { lateMinutes } } }).headerStyle.backgroundColor;

// 7 has no button, so nothing is marked, yet it is above 0 and the header is still red.
describe.each`
  opened | chosen  | header
  ${0}   | ${[0]}  | ${dc.colorGreen}
  ${20}  | ${[20]} | ${dc.colorLateRed}
  ${7}   | ${[]}   | ${dc.colorLateRed}
`('opened with $opened minutes', ({ opened, chosen, header }) => {
  test('shows its choice and the header colour of the opening value', () => {
    const { done } = open(opened);
    expect(chosenChoices()).toEqual(chosen);
    expect(headerColour(opened)).toBe(header);
    done();
  });

  test('saving without a choice sends the opening value and closes', () => {
    const { sent, navigation, done } = open(opened);
    fireEvent.press(screen.getByTestId('lateInfo.save.press'));
    expect(sent).toEqual([opened]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    done();
  });
});

test('choosing sends nothing until saved; the last choice is what goes', () => {
  const { sent, navigation, done } = open(20);
  fireEvent.press(screen.getByTestId('lateInfo.choice.45'));
  // Replaces 45 with 0, which must go out as a real value.
  fireEvent.press(screen.getByTestId('lateInfo.choice.0'));
  expect(chosenChoices()).toEqual([0]);
  expect(sent).toEqual([]);
  fireEvent.press(screen.getByTestId('lateInfo.save.press'));
  expect(sent).toEqual([0]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  done();
});

test('a double tap on save sends the lateness once and goes back once', () => {
  const { sent, navigation, done } = open(20);
  // A second run of the save would give [20, 20] and two `goBack` calls.
  pressTwiceWithoutRender(screen.getByTestId('lateInfo.save.press'));
  expect(sent).toEqual([20]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  done();
});
