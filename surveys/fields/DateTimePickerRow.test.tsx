/*
 * Tests the two rows that open something when pressed: `SelectRow` with its placeholder and
 * disabled look, and `DateTimePickerRow`, which builds on it and adds the modal picker. Times are
 * made with `parseHelsinki`, so the expected texts do not depend on the time zone of the machine.
 * The picker is driven through helpers that read its props and confirm or cancel it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseHelsinki } from '@/platform/time';
import { DateTimePickerRow } from '@/surveys/fields/DateTimePickerRow';
import { SelectRow } from '@/surveys/fields/SelectRow';
import {
  cancelDateTimePicker,
  confirmDateTimePicker,
  openDateTimePicker,
} from '@/test/dateTimePicker';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

// One test below fixes the clock; this gives the next one real timers again.
afterEach(() => jest.useRealTimers());

describe('SelectRow', () => {
  // All three values count as nothing chosen, the empty string included.
  test.each([undefined, null, ''])('with the value %p shows the placeholder', (value) => {
    renderWithProviders(<SelectRow label="Tyyppi" selectedValue={value} onPress={jest.fn()} />);
    expect(screen.getByText('Valitse..')).toBeTruthy();
    expect(screen.getByText('TYYPPI')).toBeTruthy();
  });

  test('disabled, it calls nothing and is drawn faded', () => {
    const onPress = jest.fn();
    renderWithProviders(<SelectRow testID="row" label="Toimipiste" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('TOIMIPISTE')).toHaveStyle({ color: dc.colorSilverChalice });
    expect(screen.getByText('Valitse..')).toHaveStyle({ color: dc.colorSilverChalice });
  });
});

describe('DateTimePickerRow', () => {
  // From 14:20, adding an hour gives 15:20, and the start of that hour is 15:00.
  test('without a date shows "Valitse aika.." and opens at the start of the next hour', () => {
    // The clock must be set before rendering, because the row reads it on its first render and
    // again when pressed.
    jest.useFakeTimers({ now: parseHelsinki('2025-03-07 14:20').toDate() });
    renderWithProviders(<DateTimePickerRow label="Aika" onDateSelected={jest.fn()} />);
    expect(screen.getByText('Valitse aika..')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Aika'));
    const picker = openDateTimePicker();
    expect(picker.mode).toBe('datetime');
    expect(picker.value).toEqual(parseHelsinki('2025-03-07 15:00').toDate());
    expect(picker).toMatchObject({ locale: 'fi', title: 'Valitse aika', confirmText: 'OK' });
  });

  // Undefined makes the row use its defaults. The day, month and hour have no leading zero, but
  // the minutes do, so 09:05 is shown as 9.05.
  test.each`
    mode         | format        | shown
    ${undefined} | ${undefined}  | ${'7.3.2025  9.05'}
    ${'date'}    | ${'D.M.YYYY'} | ${'7.3.2025'}
  `('shows $shown in $mode', ({ mode, format, shown }) => {
    renderWithProviders(
      <DateTimePickerRow
        label="Aika"
        mode={mode}
        format={format}
        selectedDate={parseHelsinki('2025-03-07 09:05').toDate()}
        onDateSelected={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('confirming closes the picker and hands the date over; cancelling calls nothing', () => {
    const onDateSelected = jest.fn();
    const picked = parseHelsinki('2025-03-14 09:05').toDate();
    renderWithProviders(<DateTimePickerRow label="Aika" onDateSelected={onDateSelected} />);
    fireEvent.press(screen.getByTestId('Aika'));
    act(() => cancelDateTimePicker());
    expect(onDateSelected).not.toHaveBeenCalled();
    // Cancelling closed the picker, so it has to be opened again before a date can be confirmed.
    fireEvent.press(screen.getByTestId('Aika'));
    act(() => confirmDateTimePicker(picked));
    expect(onDateSelected).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('dateTimePicker.datetime')).toBeNull();
  });
});
