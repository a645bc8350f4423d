/*
 * Checks the texts, button order and handlers of the three dialogs through recorded alerts. Each
 * test opens a dialog, reads the open alert, then presses a button by its text or dismisses the
 * alert, and looks at which mocks were called. Closed alerts stay in the record, so tests can also
 * count them and see how they were closed.
 */
import { dismissAlert, openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import {
  closeErrorDialogs,
  confirmationDialog,
  errorDialog,
  singleButtonConfirmationDialog,
} from '@/ui/dialogs';

/**
 * Reduces the buttons to text and style in order, since their handlers are tested by pressing
 * them.
 */
const buttonsOf = () => openAlert().buttons.map(({ text, style }) => [text, style]);

describe('confirmationDialog', () => {
  function open(description?: string) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    confirmationDialog({ title: 'Poistetaanko viesti?', description, onConfirm, onCancel });
    return { onConfirm, onCancel };
  }

  test('asks with "Ei" first and "Kyllä" second, and shows the title alone without a description', () => {
    const handlers = open();
    expect(openAlert()).toMatchObject({ title: 'Poistetaanko viesti?', message: '' });
    expect(buttonsOf()).toEqual([
      ['Ei', 'cancel'],
      ['Kyllä', 'destructive'],
    ]);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });

  test('shows its description as the message', () => {
    open('Viestiä ei voi palauttaa.');
    expect(openAlert().message).toBe('Viestiä ei voi palauttaa.');
  });

  // Dismissing must count as a "no", so that a caller waiting for an answer gets one. The second
  // row also asserts that the alert could be dismissed at all.
  test.each([
    ['pressing "Ei"', () => pressAlertButton('Ei')],
    ['dismissing the alert', () => expect(dismissAlert()).toBe(true)],
  ])('%s calls onCancel exactly once and never onConfirm', (_name, answer) => {
    const { onConfirm, onCancel } = open();
    answer();
    // Exactly once matters because a button press and a dismissal both lead to the same handler.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('only "Kyllä" calls onConfirm', () => {
    const { onConfirm, onCancel } = open();
    pressAlertButton('Kyllä');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

test('singleButtonConfirmationDialog puts its button first and "Peruuta", which does nothing, second', () => {
  const onOk = jest.fn();
  singleButtonConfirmationDialog({
    title: 'Haluatko varmasti lisätä ajan?',
    description: 'Klo 10.00',
    buttonText: 'Lisää',
    onOk,
  });
  expect(openAlert()).toMatchObject({
    title: 'Haluatko varmasti lisätä ajan?',
    message: 'Klo 10.00',
  });
  expect(buttonsOf()).toEqual([
    ['Lisää', 'default'],
    ['Peruuta', 'default'],
  ]);
  // No options are passed, so unlike `showAlert` this dialog does not turn off dismissal.
  expect(openAlert().options).toBeUndefined();
  pressAlertButton('Peruuta');
  expect(onOk).not.toHaveBeenCalled();
});

describe('errorDialog', () => {
  test('offers "Yritä uudelleen", which retries, then "Peruuta"', () => {
    const retry = jest.fn();
    errorDialog(retry);
    expect(openAlert()).toMatchObject({ title: 'Jotain meni pieleen.', message: '' });
    expect(buttonsOf()).toEqual([
      ['Yritä uudelleen', 'default'],
      ['Peruuta', 'default'],
    ]);
    pressAlertButton('Yritä uudelleen');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('its screen takes it back when it leaves; the root takes back every one still open', () => {
    const retry = jest.fn();
    const close = errorDialog(retry);
    // `errorDialog` returns a function that closes its own alert. The record marks this as closed
    // by its owner, apart from a button press or a dismissal.
    close();
    expect(shownAlerts()[0]).toMatchObject({ open: false, closedByOwner: true });
    errorDialog(retry);
    errorDialog(retry);
    closeErrorDialogs();
    // Three alerts in all: the first was closed by its own function, the other two by the single
    // call to `closeErrorDialogs`. Closing them this way must not run `retry`.
    expect(shownAlerts().map((shown) => shown.open)).toEqual([false, false, false]);
    expect(retry).not.toHaveBeenCalled();
  });

  // Covers both remaining ways out, "Peruuta" for the first alert and dismissal for the second.
  // The count of 2 confirms that the second was really shown.
  test('closing it in any other way calls nothing', () => {
    const retry = jest.fn();
    errorDialog(retry);
    pressAlertButton('Peruuta');
    errorDialog(retry);
    dismissAlert();
    expect(retry).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(2);
  });
});
