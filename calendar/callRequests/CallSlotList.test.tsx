/*
 * Draws the call request list from plain entries and checks its sections, the opening of a booked
 * row, the chevron and the delete action. An entry with a customer is a booked call and one
 * without is a free slot, so the two entry builders decide which section a row lands in. Deletions
 * are observed on the shared action channel, which a test subscribes to before pressing and
 * releases with `stop`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { applyAction } from '@/api/calendarApi';
import { calendarEntryActions } from '@/calendar/channels';
import type { CalendarEntry, CalendarEntryActionRequest } from '@/api/calendarTypes';
import { renderWithProviders } from '@/test/render';

import { CallSlotList } from './CallSlotList';
import { touchSwipeRows } from '@/test/swipeRows';

/**
 * The delete action is enabled by default for free and booked entries alike, so a row that refuses
 * it does so for another reason than this data.
 */
function call(id: string, extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id,
    type: 'soittopyynto',
    created: '2024-06-03T06:05:00.000Z',
    durationMinutes: 15,
    i18n: { type: { fi: 'Vapaa soittoaika' } },
    actions: [{ id: 'DELETE_CALENDAR_ENTRY', enabled: true }],
    ...extra,
  };
}

const booked = (id: string, name: string, done = false, eventDetails: string[] = []) =>
  call(id, { customer: { name }, flags: { done }, eventDetails });

async function draw(callsData: CalendarEntry[] | undefined, loading = false) {
  const navigation = { push: jest.fn() };
  renderWithProviders(
    <CallSlotList loading={loading} callsData={callsData} navigation={navigation} />,
  );
  // Lets updates that are still pending after the first draw finish inside `act`, before the test
  // looks at the screen.
  await act(async () => undefined);
  return navigation;
}

function posted() {
  const requests: CalendarEntryActionRequest[] = [];
  const subscription = calendarEntryActions.subscribe((request) => requests.push(request));
  return { requests, stop: () => subscription.unsubscribe() };
}

test.each`
  name              | input
  ${'no list'}      | ${undefined}
  ${'an empty one'} | ${[]}
`('with $name says only "Ei soittopyyntöjä"', async ({ input }) => {
  await draw(input);
  expect(screen.getByText('Ei soittopyyntöjä')).toBeTruthy();
  expect(screen.queryByText('Vapaat soittoajat')).toBeNull();
});

test('shows the loading view while the day loads', async () => {
  // An entry is passed together with `loading`, which shows that loading hides both the rows and
  // the text for an empty list.
  await draw([booked('a', 'Maija')], true);
  expect(screen.queryByText('Maija')).toBeNull();
  expect(screen.queryByText('Ei soittopyyntöjä')).toBeNull();
});

test('lists each section under its header, all three even when empty', async () => {
  // Expected split: `w1` waits, while `f1` and `f2` are both free. The done flag on `f2` does not
  // move it to the handled section, because it has no customer; that section is left with only its
  // header.
  await draw([
    call('f1'),
    booked('w1', 'Maija', false, ['a', 'b']),
    call('f2', { flags: { done: true } }),
  ]);
  const waiting = within(screen.getByTestId('call-slots.not-done'));
  const free = within(screen.getByTestId('call-slots.free'));
  const done = within(screen.getByTestId('call-slots.done'));
  expect(waiting.getByText('Hoitamattomat soittoajat')).toBeTruthy();
  expect(waiting.getByText('Maija')).toBeTruthy();
  // The details `a` and `b` appear in the row without a separator, unlike in the detail screen.
  expect(waiting.getByText('ab')).toBeTruthy();
  expect(free.getByText('Vapaat soittoajat')).toBeTruthy();
  expect(free.getAllByText('Vapaa soittoaika')).toHaveLength(2);
  // Row ids count from 0 among the free slots, so the second free row is number 1 although it is
  // the third entry of the input.
  expect(free.getByTestId('call-free-1')).toBeTruthy();
  expect(done.getByText('Hoidetut soittoajat')).toBeTruthy();
  expect(done.queryByTestId('call-0')).toBeNull();
});

test('a booked row opens its detail with the day and times in its title', async () => {
  const handled = booked('d1', 'Pekka', true);
  const navigation = await draw([booked('w1', 'Maija'), handled]);
  fireEvent.press(within(screen.getByTestId('call-slots.done')).getByText('Pekka'));
  // The creation time 06:05 UTC is 9:05 in Helsinki in June, and the 15 minutes of duration give
  // the end 9:20. The entry goes along whole as `data`.
  expect(navigation.push).toHaveBeenCalledWith('CallSlotDetail', {
    title: 'Ma 3.6.2024 9:05–9:20',
    data: handled,
  });
});

test('a free slot row is not pressable and has no chevron; a booked one has', async () => {
  await draw([call('f1'), booked('w1', 'Maija')]);
  expect(screen.queryByTestId('call-free-0.chevron')).toBeNull();
  expect(screen.getByTestId('call-0.chevron')).toBeTruthy();
});

test('the chevron hides as soon as a drag starts to open the buttons, and returns as they close', async () => {
  await draw([booked('w1', 'Maija')]);
  const swipeable = screen.UNSAFE_getByType(Swipeable);
  // The swipe callbacks are called directly, with no gesture played. They change what is drawn, so
  // each call is wrapped in `act`.
  act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
  expect(screen.queryByTestId('call-0.chevron')).toBeNull();
  act(() => swipeable.props.onSwipeableWillClose('left'));
  expect(screen.getByTestId('call-0.chevron')).toBeTruthy();
});

test("the free row's Peru posts the deletion at once; the booked row's is grey and inert", async () => {
  const { requests, stop } = posted();
  await draw([call('f1'), booked('w1', 'Maija')]);
  const freeRow = within(screen.getByTestId('call-slots.free'));
  const bookedRow = within(screen.getByTestId('call-slots.not-done'));

  touchSwipeRows();
  // The booked row is pressed first, while the list of requests is still empty, so a wrongly
  // posted deletion could not be mistaken for the free row's.
  fireEvent.press(bookedRow.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY'));
  expect(requests).toEqual([]);

  fireEvent.press(freeRow.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY'));
  expect(requests).toHaveLength(1);
  // The function is taken out and compared by identity, so the rest can be matched exactly: the
  // request carries the id and the type and nothing more.
  const { apiFunction, ...request } = requests[0];
  expect(request).toEqual({ id: 'f1', type: 'DELETE_CALENDAR_ENTRY' });
  expect(apiFunction).toBe(applyAction);
  stop();
});
