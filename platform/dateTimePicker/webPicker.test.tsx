/*
 * Renders the browser picker and drives its input and buttons as a user would, checking which
 * instant reaches `onConfirm`. The texts typed are Helsinki times and the expected results are UTC
 * instants, two hours earlier on these January days.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from './webPicker';

/**
 * `extra` is spread last, so a test can replace any of the default props, the mode included.
 */
function draw(extra: Partial<Parameters<typeof DateTimePickerModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePickerModal
      visible
      mode="time"
      value={new Date('2027-01-05T06:30:00Z')}
      title="Valitse aika"
      confirmText="OK"
      cancelText="Peruuta"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...extra}
    />,
  );
  // The input is a plain browser element and not a React Native component, so it is looked up by
  // its type name.
  return { onConfirm, onCancel, input: screen.UNSAFE_getByType('input' as never) };
}

test('the input shows the Helsinki time and a changed time is confirmed as its instant', () => {
  const { onConfirm, input } = draw();
  expect(input.props).toMatchObject({ type: 'time', value: '08:30' });
  fireEvent(input, 'change', { target: { value: '09:45' } });
  fireEvent.press(screen.getByText('OK'));
  expect(onConfirm).toHaveBeenCalledWith(new Date('2027-01-05T07:45:00Z'));
});

test('an emptied input cannot be confirmed; cancelling only cancels', () => {
  const { onConfirm, onCancel, input } = draw({ mode: 'date' });
  fireEvent(input, 'change', { target: { value: '' } });
  fireEvent.press(screen.getByText('OK'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Peruuta'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('the bounds limit the input and the picked instant', () => {
  const minimumDate = new Date('2027-01-05T06:00:00Z');
  const { onConfirm, input } = draw({ mode: 'datetime', minimumDate });
  expect(input.props.min).toBe('2027-01-05T08:00');
  // 4 January 08:00 in Helsinki is a day before the minimum. The event sets the text regardless of
  // the input's `min`, so it is the confirm step that has to raise the instant to the bound.
  fireEvent(input, 'change', { target: { value: '2027-01-04T08:00' } });
  fireEvent.press(screen.getByText('OK'));
  expect(onConfirm).toHaveBeenCalledWith(minimumDate);
});

test('shown for another value, the input starts again from it', () => {
  const props = {
    mode: 'time' as const,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
  };
  const { rerender } = render(
    <DateTimePickerModal visible value={new Date('2027-01-05T06:30:00Z')} {...props} />,
  );
  // Looked up anew on each call, so that the props read are those of the latest render.
  const input = () => screen.UNSAFE_getByType('input' as never);
  fireEvent(input(), 'change', { target: { value: '09:45' } });
  expect(input().props.value).toBe('09:45');
  // Another Date object while still visible: the typed '09:45' is dropped, and 10:00Z shows as
  // 12:00.
  rerender(<DateTimePickerModal visible value={new Date('2027-01-05T10:00:00Z')} {...props} />);
  expect(input().props.value).toBe('12:00');
});
