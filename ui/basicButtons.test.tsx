/*
 * Checks the looks of the basic buttons and the confirmation they open. Buttons are rendered with
 * the app's providers and found by text or test id, and their styles are flattened before
 * comparison because they are given as arrays. Alerts are not drawn: the helpers in
 * `@/test/alerts` record what was asked and press its buttons by their text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { hostParent } from '@/test/hostTree';
import { renderWithProviders } from '@/test/render';
import {
  ButtonWithConfirm,
  DefaultButton,
  DisabledButton,
  MiniOutlineButton,
  buttonDefaultHeight,
  showAlert,
} from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';

test('the default and the inactive face show their text upper-cased, green and grey', () => {
  renderWithProviders(
    <>
      <DefaultButton text="Tallenna" />
      <DisabledButton text="Lisää" />
    </>,
  );
  // The background and height belong to the view around the text, so the style is read from the
  // text's host parent.
  const faceOf = (text: string) =>
    StyleSheet.flatten(hostParent(screen.getByText(text)).props.style);
  expect(faceOf('TALLENNA')).toMatchObject({ backgroundColor: dc.colorGreen, height: 40 });
  expect(faceOf('LISÄÄ')).toMatchObject({ backgroundColor: dc.colorConcrete, height: 40 });
  // Two constants share this name, 40 here and 56 in the design constants. Importing the wrong one
  // would change the button's height without a type error.
  expect(buttonDefaultHeight).not.toBe(dc.buttonDefaultHeight);
});

describe('ButtonWithConfirm', () => {
  // Returns fresh mocks on each call, so the call counts of one test do not carry over to another.
  function renderButton() {
    const confirmed = jest.fn();
    const rejected = jest.fn();
    renderWithProviders(
      <ButtonWithConfirm
        testID="late"
        message="Ilmoitetaanko myöhästyminen?"
        confirmTitle="Kyllä"
        rejectTitle="Ei"
        confirmed={confirmed}
        rejected={rejected}
        style={{ width: 120 }}
      >
        Myöhässä 10 min
      </ButtonWithConfirm>,
    );
    return { confirmed, rejected };
  }

  test('shows its children unchanged on the green face, with the width it is given', () => {
    renderButton();
    const button = screen.getByTestId('late');
    expect(within(button).getByText('Myöhässä 10 min')).toBeTruthy();
    // The button's own style comes after the default face, so width 120 replaces 280 while the
    // height, radius and colour stay.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 120,
      height: 40,
      borderRadius: 4,
      backgroundColor: dc.colorGreen,
    });
  });

  test('a press asks first and calls neither handler until a button is pressed', () => {
    const { confirmed, rejected } = renderButton();
    fireEvent.press(screen.getByTestId('late'));
    const shown = openAlert();
    expect(shown.title).toBe('Ilmoitetaanko myöhästyminen?');
    expect(shown.message).toBe('');
    // The rejecting button comes first although `showAlert` takes the confirming text first. The
    // order of this list is the order in which the alert receives its buttons.
    expect(shown.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Ei', 'cancel'],
      ['Kyllä', 'default'],
    ]);
    // With dismissal turned off, one of the two buttons has to be pressed, so a question is not
    // left without an answer.
    expect(shown.options?.cancelable).toBe(false);
    expect(confirmed).not.toHaveBeenCalled();
    expect(rejected).not.toHaveBeenCalled();
  });

  // `as const` keeps the second column as the literal handler names, which lets it index the
  // object returned by `renderButton`.
  test.each([
    ['Kyllä', 'confirmed'],
    ['Ei', 'rejected'],
  ] as const)('"%s" calls %s only', (text, handler) => {
    const handlers = renderButton();
    fireEvent.press(screen.getByTestId('late'));
    pressAlertButton(text);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'confirmed' ? 'rejected' : 'confirmed';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});

test('showAlert without handlers gives buttons that only close the alert', () => {
  showAlert('Poistetaanko?', 'Poista', 'Peruuta');
  expect(() => pressAlertButton('Poista')).not.toThrow();
  expect(shownAlerts()).toHaveLength(1);
  // A closed alert stays in the record with `open` false, which is why the length is still 1 after
  // the press.
  expect(shownAlerts()[0].open).toBe(false);
});

test('MiniOutlineButton shows its children unchanged and calls onPress', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <MiniOutlineButton testID="minus" onPress={onPress} textStyle={{ color: dc.colorWhite }}>
      - 5 min
    </MiniOutlineButton>,
  );
  const label = screen.getByText('- 5 min');
  // `textStyle` is last in the label's style array, so white replaces the green of the outline
  // text.
  expect(StyleSheet.flatten(label.props.style).color).toBe(dc.colorWhite);
  fireEvent.press(screen.getByTestId('minus'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
