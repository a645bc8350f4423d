/*
 * Tests the two add-entry parts of the day list: the button row that opens the add screen, and the
 * banner of proposed times. The row is given a mocked navigation, and the parameters it pushes are
 * checked. The banner leaves its open state to its owner, so a small host component holds that
 * state and the tests work through presses alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { helsinkiDayKey, parseServerTime, type Dayjs } from '@/platform/time';
import type { AdditionalDemandBannerItem, CalendarOption } from '@/api/calendarTypes';
import { renderWithProviders } from '@/test/render';

import { AddEntryToCalendarRow } from './AddEntryToCalendarRow';
import { AdditionalDemandBanner } from './AdditionalDemandBanner';

/**
 * Serves as both the item's date and the current date; 3 June 2024 is a Monday, hence "ma
 * 03.06.2024" in the expected title.
 */
const monday = parseServerTime('2024-06-03 00:00:00');

/**
 * Awaiting an empty async `act` lets pending promises and the state updates they cause finish
 * before the next assertion.
 */
async function settle() {
  await act(async () => undefined);
}

describe('AddEntryToCalendarRow', () => {
  test('opens the add screen with the options of the day as they are at the press', async () => {
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    const props = {
      navigation,
      data: {
        type: 'add-entry-to-calendar' as const,
        id: 'add-entry-to-calendar' as const,
        date: monday,
        rowTitle: 'Lisää muu kalenterimerkintä',
      },
      currentDate: monday,
      workPeriodTimeData: [],
    };
    // The two option sets differ in room (1, then 4), and only the second has a location, so
    // parameters taken from the first render would fail the expectation.
    const before: CalendarOption[] = [{ type: 'calendar-settings', defaultRoomOfTheDay: 1 }];
    const after: CalendarOption[] = [
      { type: 'calendar-settings', defaultLocationOfTheDay: 17, defaultRoomOfTheDay: 4 },
    ];
    const view = renderWithProviders(<AddEntryToCalendarRow {...props} calendarOptions={before} />);
    // The fixture's title is in mixed case; the button shows it in capitals.
    expect(screen.getByTestId('add-entry-to-calendar')).toHaveTextContent(
      'LISÄÄ MUU KALENTERIMERKINTÄ',
    );
    // `props` is spread again with the same references, so `calendarOptions` is the only prop that
    // changes between the renders.
    view.rerender(<AddEntryToCalendarRow {...props} calendarOptions={after} />);
    fireEvent.press(screen.getByTestId('add-entry-to-calendar'));
    // Pushed, never navigated to: navigate could return to an older form on the stack.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // 17 and 4 come from `after`. The duration of 15 is set by no fixture here, so it is the
    // default used when the day's options name none.
    expect(navigation.push).toHaveBeenCalledWith(
      'AddToCalendar',
      expect.objectContaining({
        title: 'Lisää kalenterimerkintä, ma 03.06.2024',
        unverifiedDefaultLocationId: 17,
        defaultRoomId: 4,
        defaultEventDurationMinutes: 15,
      }),
    );
  });
});

/**
 * The proposals fall on different days, so a tap that picked the wrong one would show. Their
 * +03:00 offset is Helsinki summer time, which is why 09:00 is expected on screen as 09:00.
 */
const banner: AdditionalDemandBannerItem = {
  type: 'additional-demand-banner',
  id: 'additional-demand-banner',
  title: 'Tarvitsemme lisää vastaanottoaikoja',
  demands: [
    {
      date: '2024-06-03',
      start: parseServerTime('2024-06-03T09:00:00+03:00'),
      end: parseServerTime('2024-06-03T09:30:00+03:00'),
    },
    {
      date: '2024-06-05',
      start: parseServerTime('2024-06-05T13:00:00+03:00'),
      end: parseServerTime('2024-06-05T14:00:00+03:00'),
    },
  ],
};

/**
 * Stands in for the banner's owner: without it a press on the title row would change nothing, as
 * the banner keeps no open state of its own.
 */
function Host({
  data,
  onPressTime,
}: {
  data: AdditionalDemandBannerItem;
  onPressTime: (day: Dayjs) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <AdditionalDemandBanner
      data={data}
      onPressTime={onPressTime}
      actionsVisible={open}
      toggleActionsVisible={() => setOpen((value) => !value)}
    />
  );
}

describe('AdditionalDemandBanner', () => {
  test('opens and closes from its title row, and the chevron follows', async () => {
    renderWithProviders(<Host data={banner} onPressTime={jest.fn()} />);
    await settle();
    expect(screen.getByText('Tarvitsemme lisää vastaanottoaikoja')).toBeTruthy();
    expect(screen.getByTestId('additional-demand-banner.chevron-down')).toBeTruthy();
    // The query form returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('additional-demand.time-0')).toBeNull();

    fireEvent.press(screen.getByTestId('additional-demand-banner.toggle'));
    await settle();
    expect(screen.getByTestId('additional-demand-banner.chevron-up')).toBeTruthy();
    expect(screen.getByText('03.06.2024 09:00 - 09:30')).toBeTruthy();
    expect(screen.getByText('05.06.2024 13:00 - 14:00')).toBeTruthy();

    fireEvent.press(screen.getByTestId('additional-demand-banner.toggle'));
    expect(screen.getByTestId('additional-demand-banner.chevron-down')).toBeTruthy();
    expect(screen.queryByTestId('additional-demand.time-0')).toBeNull();
  });

  test('hands the Helsinki day of a tapped time to its owner', async () => {
    const onPressTime = jest.fn();
    renderWithProviders(<Host data={banner} onPressTime={onPressTime} />);
    // The banner must be opened first: its time rows are not mounted while it is closed.
    fireEvent.press(screen.getByTestId('additional-demand-banner.toggle'));
    await settle();
    fireEvent.press(screen.getByTestId('additional-demand.time-1'));
    expect(onPressTime).toHaveBeenCalledTimes(1);
    // Index 1 is the second proposal, on 5 June. Comparing day keys checks the day handed over,
    // whatever its time of day.
    expect(helsinkiDayKey(onPressTime.mock.calls[0][0])).toBe('2024-06-05');
  });

  test('an open banner without proposed times says "Ei tapahtumia"', async () => {
    // Only `demands` is replaced, so the banner keeps its title row and can still be opened.
    renderWithProviders(<Host data={{ ...banner, demands: [] }} onPressTime={jest.fn()} />);
    fireEvent.press(screen.getByTestId('additional-demand-banner.toggle'));
    await settle();
    expect(screen.getByText('Ei tapahtumia')).toBeTruthy();
  });
});
