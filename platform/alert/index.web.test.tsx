/*
 * Tests the browser alert through its rendered host: drawing, closing by button or backdrop,
 * queueing and taking back. The queue of open alerts lives in the module, not in the host, so it
 * outlasts each test's render and has to be emptied before the next one. The host is mounted
 * before each test, and the tests then open alerts against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alert } from './index.web';

/**
 * Opens a two-button alert and returns the array its handlers push to. The array is empty at first
 * and fills as buttons are pressed, so a test can compare it after each step.
 */
function openWith(options?: Parameters<typeof alert>[3]) {
  const pressed: string[] = [];
  // Opening notifies the mounted host, so the call goes inside `act` to have the alert drawn
  // before the next query.
  act(() => {
    alert(
      'Oletko varma?',
      'Merkintä poistetaan.',
      [
        { text: 'Ei', style: 'cancel', onPress: () => pressed.push('Ei') },
        { text: 'Kyllä', style: 'destructive', onPress: () => pressed.push('Kyllä') },
      ],
      options,
    );
  });
  return pressed;
}

beforeEach(() => {
  // Answer whatever an earlier test left open, so that each test starts with no alert shown.
  render(<AlertHost />);
  // Each press closes the shown alert and brings up the next in the queue, so two leftover alerts
  // take two presses.
  while (screen.queryByTestId('alert.button.0')) {
    fireEvent.press(screen.getByTestId('alert.button.0'));
  }
});

test('draws the title, the message and the buttons in the given order', () => {
  openWith();
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Oletko varma?');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Merkintä poistetaan.');
  expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Ei');
  expect(screen.getByTestId('alert.button.1')).toHaveTextContent('Kyllä');
});

test('a button closes the alert and then calls its handler', () => {
  const pressed = openWith();
  fireEvent.press(screen.getByText('Kyllä'));
  expect(pressed).toEqual(['Kyllä']);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

/** The backdrop behind the dialog, which assistive technology does not see. */
const backdrop = () => screen.getByTestId('alert.backdrop', { includeHiddenElements: true });

test('the backdrop is hidden from assistive technology and is no tab stop', () => {
  openWith({ cancelable: true });
  expect(screen.queryByTestId('alert.backdrop')).toBeNull();
  // A pressable sets its own tab stop in the browser: only its tabIndex takes it away.
  expect(backdrop().props).toMatchObject({ tabIndex: -1 });
});

// Without options `cancelable` is undefined, which counts as not cancelable.
test('a click beside an alert that is not cancelable leaves it open', () => {
  const pressed = openWith();
  fireEvent.press(backdrop());
  expect(screen.getByTestId('alert.dialog')).toBeTruthy();
  expect(pressed).toEqual([]);
});

// Dismissing calls `onDismiss` alone: the "Ei" button's handler does not run, although its style
// is `cancel`.
test('a click beside a cancelable alert closes it and tells onDismiss', () => {
  const onDismiss = jest.fn();
  const pressed = openWith({ cancelable: true, onDismiss });
  fireEvent.press(backdrop());
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(pressed).toEqual([]);
});

// The second alert is queued behind the first, and the host draws only the first in the queue.
test('an alert opened while another is shown appears once the first is answered', () => {
  openWith();
  act(() => alert('Jotain meni pieleen.', '', [{ text: 'Yritä uudelleen' }, { text: 'Peruuta' }]));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Oletko varma?');
  fireEvent.press(screen.getByText('Ei'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Jotain meni pieleen.');
  expect(screen.queryByTestId('alert.message')).toBeNull();
});

// The "OK" label comes from the alert's own fallback button.
test('an alert given no buttons still gets one that closes it', () => {
  act(() => alert('Tallennettu', undefined, []));
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

test('an alert taken back by its opener closes without calling a handler', () => {
  const pressed: string[] = [];
  let close = () => undefined as void;
  act(() => {
    close = alert('Jotain meni pieleen.', '', [
      { text: 'Yritä uudelleen', onPress: () => pressed.push('retry') },
    ]);
  });
  expect(screen.getByTestId('alert.dialog')).toBeTruthy();
  act(() => close());
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
  expect(pressed).toEqual([]);
});
