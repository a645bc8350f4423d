/*
 * Draws the day picker under a clock fixed at Monday 1 March 2021, so "today" is known, and checks
 * which days it reports. The draw helper renders it with a mocked onDateChange and turns the
 * recorded calls into Helsinki day keys for the cases to compare. The shown day is a fixed prop
 * here: a press produces a report but leaves the title where it was. The first tests cover the
 * title and the arrows, the last group the month grid in its modal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { helsinkiDayKey, parseServerTime, type Dayjs } from '@/platform/time';
import { DatePicker, type DatePickerProps } from '@/calendar/DatePicker';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

// Monday 1 March 2021, 10:00 in Helsinki.
const NOW = new Date('2021-03-01T08:00:00.000Z');
/**
 * The +02:00 offset is Helsinki winter time, which fits the dates passed here, all before the
 * change on 28 March 2021. A summer date built this way would read 10:30 in Helsinki, not 09:30.
 */
const day = (text: string) => parseServerTime(`${text}T09:30:00+02:00`);

// The picker reads the clock while it renders and when an arrow is pressed, so the time must be
// set before draw runs.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function draw(currentDate: Dayjs, more: Partial<DatePickerProps> = {}) {
  const onDateChange = jest.fn<void, [Dayjs]>();
  const view = renderWithProviders(
    <DatePicker currentDate={currentDate} onDateChange={onDateChange} {...more} />,
  );
  // A function rather than a list, so that it reads the calls made up to that moment, and starts
  // from none again after a mockClear.
  const reported = () => onDateChange.mock.calls.map(([value]) => helsinkiDayKey(value));
  return { onDateChange, reported, view };
}

// With no format given, the picker falls back to weekday and date, with the first letter made
// upper case. A title that starts with a digit comes out unchanged.
test.each`
  format          | shown
  ${undefined}    | ${'Maanantai 01.03.2021'}
  ${'DD.MM.YYYY'} | ${'01.03.2021'}
`('the title with the format $format reads $shown', ({ format, shown }) => {
  draw(day('2021-03-01'), { titleFormat: format });
  expect(screen.getByTestId('date-picker-title')).toHaveTextContent(shown);
});

test('a second line shows only when it is not blank', () => {
  // Three spaces trim to an empty string, which counts as no text, so no second line is drawn.
  draw(day('2021-03-01'), { additionalText: '   ' });
  expect(screen.getByTestId('date-picker-title')).toHaveTextContent('Maanantai 01.03.2021');
  draw(day('2021-03-01'), { additionalText: 'Vapaita aikoja' });
  expect(screen.getByText('Vapaita aikoja')).toBeTruthy();
});

// Here undefined means that the press reports nothing. From 20 February both arrows stay silent,
// because 19 and 21 February both lie before today, 1 March: the limit looks at the day arrived
// at, not at the direction.
test.each`
  shown           | onlyFutureDates | left            | right
  ${'2021-03-01'} | ${false}        | ${'2021-02-28'} | ${'2021-03-02'}
  ${'2021-03-01'} | ${true}         | ${undefined}    | ${'2021-03-02'}
  ${'2021-02-20'} | ${true}         | ${undefined}    | ${undefined}
  ${'2021-03-05'} | ${true}         | ${'2021-03-04'} | ${'2021-03-06'}
`(
  'from $shown (only future: $onlyFutureDates) left gives $left, right $right',
  ({ shown, onlyFutureDates, left, right }) => {
    const { reported, onDateChange } = draw(day(shown), { onlyFutureDates });
    fireEvent.press(screen.getByTestId('previous-day'));
    expect(reported()).toEqual(left ? [left] : []);
    // Forgets the left press, so that the next check sees the right one alone. Both presses count
    // from the same shown day: 5 March gives 4 and then 6 March.
    onDateChange.mockClear();
    fireEvent.press(screen.getByTestId('next-day'));
    expect(reported()).toEqual(right ? [right] : []);
  },
);

test('a step keeps the time of day, also across the spring change', () => {
  const { onDateChange } = draw(parseServerTime('2021-03-27T09:30:00+02:00'));
  fireEvent.press(screen.getByTestId('next-day'));
  // Clocks go forward in the night to 28 March, so these two times are only 23 hours apart. Adding
  // 24 hours would give 10:30 instead.
  expect(onDateChange.mock.calls[0][0].format()).toBe('2021-03-28T09:30:00+03:00');
});

describe('the month grid', () => {
  test('opens on the title, reports a picked day, even a past one, and closes', () => {
    const { reported, view } = draw(day('2021-03-05'), { onlyFutureDates: true });
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('date-picker-title'));
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    const grid = view.UNSAFE_getByType(Calendar);
    expect(grid.props.current).toBe('2021-03-05');
    expect(grid.props.firstDay).toBe(1);
    // 10 February is before today although onlyFutureDates is set: that limit guards the arrows
    // alone, and a day picked in the grid goes straight to the report.
    fireEvent(grid, 'onDayPress', { dateString: '2021-02-10' });
    expect(reported()).toEqual(['2021-02-10']);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('draws a line under each day and lines above and below the weekday headings', () => {
    draw(day('2021-03-05'));
    fireEvent.press(screen.getByTestId('date-picker-title'));
    // Styles may be nested arrays, so they are flattened first. A view without a style gives
    // undefined, and the empty object lets the filter below read a colour from it.
    const views = screen
      .UNSAFE_queryAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style) ?? {});
    // Only a lower bound is checked, since the grid can also draw days of the neighbouring months,
    // each with its own line.
    const underDays = views.filter((style) => style.borderBottomColor === dc.colorWildSand);
    // March 2021 has 31 days, in five weeks that start on Monday.
    expect(underDays.length).toBeGreaterThanOrEqual(31);
    expect(views).toContainEqual(
      expect.objectContaining({
        borderTopColor: dc.colorAlto,
        borderTopWidth: 1,
        borderBottomColor: dc.colorAlto,
        borderBottomWidth: 1,
      }),
    );
  });

  test('is a dialog under its heading: the month a heading between named buttons, each day a button', () => {
    const { reported, view } = draw(day('2021-03-05'));
    fireEvent.press(screen.getByTestId('date-picker-title'));
    // The dialog's label and the visible heading come from the same translation, so they are
    // expected to read alike.
    expect(view.UNSAFE_getByType(Modal).props['aria-label']).toBe('Valitse päivä');
    expect(screen.getByRole('heading', { name: 'Valitse päivä' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Maaliskuu 2021' })).toBeTruthy();
    expect(screen.getByTestId('date-picker-grid.day_2021-03-05').props.accessibilityLabel).toMatch(
      /valittu$/,
    );
    // One step back from March and two forward pass through February and end in April.
    fireEvent.press(screen.getByRole('button', { name: 'Edellinen kuukausi' }));
    expect(screen.getByRole('heading', { name: 'Helmikuu 2021' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Seuraava kuukausi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Seuraava kuukausi' }));
    expect(screen.getByRole('heading', { name: 'Huhtikuu 2021' })).toBeTruthy();
    // A day of the month before, drawn beside April, is a button that picks its day too.
    const beside = screen.getByTestId('date-picker-grid.day_2021-03-29');
    // 1 April 2021 is a Thursday, so with weeks starting on Monday its first row opens with 29, 30
    // and 31 March.
    expect(beside.props.role).toBe('button');
    fireEvent.press(beside);
    expect(reported()).toEqual(['2021-03-29']);
  });

  test('offers today only when another day is shown; "Sulje" closes without a change', () => {
    const { reported, view } = draw(day('2021-03-05'));
    fireEvent.press(screen.getByTestId('date-picker-title'));
    fireEvent.press(screen.getByTestId('date-picker-today'));
    expect(reported()).toEqual(['2021-03-01']);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);

    // A second picker, now showing today itself. The queries go through its own view, which keeps
    // them apart from the first one.
    const today = draw(day('2021-03-01'));
    fireEvent.press(today.view.getByTestId('date-picker-title'));
    expect(today.view.queryByTestId('date-picker-today')).toBeNull();
    fireEvent.press(today.view.getByTestId('date-picker-close'));
    // Opening by the title and closing by the button both only flip the modal's visibility, so the
    // owner hears nothing.
    expect(today.onDateChange).not.toHaveBeenCalled();
  });
});
