/*
 * Renders MeetingList with hand-made meetings and checks what each state of the day offers:
 * loading, empty or filled, with and without the Assisdent flag. Navigation is a pair of mocks, so
 * opening a detail or the booking form is read from the pushed route and its parameters.
 * Cancelling from a row is followed one step further, to the request it puts on the
 * calendarEntryActions channel, where the test listens in place of a server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { applyAction } from '@/api/calendarApi';
import { helsinkiDayKey } from '@/platform/time';
import { calendarEntryActions } from '@/calendar/channels';
import type { CalendarEntryActionRequest, Meeting } from '@/api/calendarTypes';
import { renderWithProviders } from '@/test/render';

import { MeetingList } from './MeetingList';
import { touchSwipeRows } from '@/test/swipeRows';

// The list's render batches run on fake timers, inside act(), whatever the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Has a meeting_id but no id, so a test that clears meeting_id gets a meeting with no id to act
 * on. The blanks around the first detail are there to be trimmed.
 */
function meeting(extra: Partial<Meeting> = {}): Meeting {
  return {
    meeting_id: 'm-1',
    henkilo_id: 12,
    dt: '2024-06-03T06:00:00.000Z',
    duration: 60,
    eventDetails: [' Osastokokous ', 'Huone 2'],
    type_fi: 'Kokous',
    participation_type: 'organiser',
    ...extra,
  };
}

/**
 * Returns both navigate and push, so a test can also show that navigate was left alone.
 */
async function draw(meetingsData: Meeting[] | undefined, isAssisdent = false, loading = false) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  renderWithProviders(
    <MeetingList
      loading={loading}
      meetingsData={meetingsData}
      navigation={navigation}
      isAssisdent={isAssisdent}
    />,
  );
  await act(async () => undefined);
  return navigation;
}

test('the chevron hides as soon as a drag starts to open the buttons, and returns as they close', async () => {
  await draw([meeting()]);
  const swipeable = screen.UNSAFE_getByType(Swipeable);
  expect(screen.getByTestId('meeting-0.chevron')).toBeTruthy();
  // The start of the drag is enough to hide the chevron; the buttons need not be fully open. In
  // the same way it returns when closing begins, not when it ends.
  act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
  expect(screen.queryByTestId('meeting-0.chevron')).toBeNull();
  act(() => swipeable.props.onSwipeableWillClose('left'));
  expect(screen.getByTestId('meeting-0.chevron')).toBeTruthy();
});

describe('without meetings', () => {
  test('offers only the add-meeting button', async () => {
    await draw([]);
    expect(screen.getByTestId('meetings.add')).toHaveTextContent('LISÄÄ UUSI TAPAAMINEN');
    expect(screen.queryByText('Sovitut tapaamiset')).toBeNull();
  });

  test('an Assisdent user reads "Ei tapaamisia" and gets no button', async () => {
    // Missing data takes the same branch as the empty list in the test above; the flag alone
    // decides between the text and the button.
    await draw(undefined, true);
    expect(screen.getByText('Ei tapaamisia')).toBeTruthy();
    expect(screen.queryByTestId('meetings.add')).toBeNull();
  });
});

test('shows the loading view while the day loads', async () => {
  // A meeting is passed along with the loading flag, which shows that loading wins over data
  // already there.
  await draw([meeting()], false, true);
  expect(screen.queryByText('Sovitut tapaamiset')).toBeNull();
});

test('lists the meetings with the date above the time and the details joined', async () => {
  await draw([
    meeting(),
    meeting({ meeting_id: 'm-2', dt: '2024-06-04 13:30:00', eventDetails: [] }),
  ]);
  expect(screen.getByText('Sovitut tapaamiset')).toBeTruthy();
  const first = within(screen.getByTestId('meeting-0'));
  expect(first.getByText('3.6.2024\n09:00')).toBeTruthy();
  expect(first.getByText('Osastokokous – Huone 2')).toBeTruthy();
  expect(within(screen.getByTestId('meeting-1')).getByText('4.6.2024\n13:30')).toBeTruthy();
  expect(screen.getByTestId('meetings.add')).toBeTruthy();
});

test('an Assisdent user with meetings gets the list without the button', async () => {
  await draw([meeting()], true);
  expect(screen.getByTestId('meeting-0')).toBeTruthy();
  expect(screen.queryByTestId('meetings.add')).toBeNull();
});

test('a row opens the detail titled with its weekday and times', async () => {
  const data = meeting();
  const navigation = await draw([data]);
  fireEvent.press(screen.getByTestId('meeting-0'));
  // The title writes the hour without a leading zero, unlike the row's 09:00. The end is the start
  // plus the 60 minutes of duration.
  expect(navigation.push).toHaveBeenCalledWith('MeetingRowDetail', {
    data,
    title: 'Ma 3.6.2024 9:00 – 10:00',
  });
});

test('the add button books from now, not from the shown day', async () => {
  // The clock is set years after the meeting's date, so a booking date taken from the list could
  // not pass for the present.
  jest.useFakeTimers({ now: new Date('2027-01-05T10:15:00.000Z') });
  const navigation = await draw([meeting()]);
  fireEvent.press(screen.getByTestId('meetings.add'));
  // Pushed, never navigated to: navigate could return to an older form on the stack.
  expect(navigation.navigate).not.toHaveBeenCalled();
  const [name, params] = navigation.push.mock.calls[0];
  expect(name).toBe('AddMeetingToCalendar');
  expect(params.title).toBe('Lisää uusi tapaaminen');
  expect(params.date.toISOString()).toBe('2027-01-05T10:15:00.000Z');
  expect(helsinkiDayKey(params.date)).toBe('2027-01-05');
  jest.useRealTimers();
});

describe("a row's Peru", () => {
  // Records what is posted to the shared channel. The channel outlives a test, so each caller has
  // to stop its subscription.
  function posted() {
    const requests: CalendarEntryActionRequest[] = [];
    const subscription = calendarEntryActions.subscribe((request) => requests.push(request));
    return { requests, stop: () => subscription.unsubscribe() };
  }

  // With both ids the meeting_id is used; the plain id, here the number 7, steps in when
  // meeting_id is undefined.
  test.each`
    ids                                 | id
    ${{ meeting_id: 'm-1', id: 7 }}     | ${'m-1'}
    ${{ meeting_id: undefined, id: 7 }} | ${7}
  `('acts through applyAction on $id for $ids, without asking', async ({ ids, id }) => {
    const { requests, stop } = posted();
    await draw([meeting(ids)]);
    touchSwipeRows();
    fireEvent.press(screen.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY'));
    expect(requests).toHaveLength(1);
    // The function is taken out of the request so that it can be compared by identity and the rest
    // by value.
    const { apiFunction, ...request } = requests[0];
    expect(request).toEqual({ id, type: 'DELETE_CALENDAR_ENTRY' });
    expect(apiFunction).toBe(applyAction);
    stop();
  });

  test('is grey and sends nothing for a meeting without either id', async () => {
    const { requests, stop } = posted();
    await draw([meeting({ meeting_id: undefined })]);
    touchSwipeRows();
    fireEvent.press(screen.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY'));
    // The press goes to a disabled action, so nothing may reach the channel; a request without an
    // id would name no meeting.
    expect(requests).toEqual([]);
    stop();
  });
});
