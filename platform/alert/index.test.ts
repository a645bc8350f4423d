/*
 * Checks the device alert's handler guard by calling, by hand, the handlers that reach a mocked
 * `Alert.alert`.
 */
import { Alert, type AlertButton } from 'react-native';

import type * as AlertModule from './index';

// The device form, not the recording form the other tests get.
const { alert } = jest.requireActual<typeof AlertModule>('./index');

test('a system alert taken back by its opener keeps its buttons but runs none of its handlers', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const retry = jest.fn();
  const dismissed = jest.fn();
  const close = alert('Jotain meni pieleen.', '', [{ text: 'Yritä uudelleen', onPress: retry }], {
    cancelable: true,
    onDismiss: dismissed,
  });
  // The wrapped handlers exist only in the arguments passed on, so they are read back from the
  // mock's first call.
  const [, , buttons, options] = shown.mock.calls[0] as [
    string,
    string,
    AlertButton[],
    { onDismiss: () => void },
  ];
  buttons[0].onPress?.();
  expect(retry).toHaveBeenCalledTimes(1);
  close();
  // The count stays at 1: `close` makes the guard skip this second press.
  buttons[0].onPress?.();
  options.onDismiss();
  expect(retry).toHaveBeenCalledTimes(1);
  expect(dismissed).not.toHaveBeenCalled();
  expect(buttons[0].text).toBe('Yritä uudelleen');
});
