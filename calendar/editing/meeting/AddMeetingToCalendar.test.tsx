/*
 * Drives the meeting screen against a fake server and checks what it sends, what it shows and
 * which channels it feeds. Before each test the server, its `routes` and the two recording arrays
 * are reset; `open()` then renders the screen and waits until its load has settled. A test changes
 * the server by replacing an entry in `routes`: before `open()` when the load should meet the new
 * answer, after it when just later requests should. The requests recorded on the way are read back
 * through `searches()` and `posted()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { persistToken } from '@/api/signInStorage';
import { parseServerTime } from '@/platform/time';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { pressOnEveryOpenAlert, pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import {
  installRecordingFetch,
  type RecordedRequest,
  type Reply,
  type RecordingFetch,
} from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

import { AddMeetingToCalendar } from './AddMeetingToCalendar';
import { meetingEntryAddedToCalendar, participantsPicked } from './meetingChannels';

/**
 * A Tuesday, 10:00 in Helsinki. The search sends just the day, month first: `01/05/2027`.
 */
const DAY = parseServerTime('2027-01-05T10:00:00+02:00');

/**
 * A proposed window on that same day. The explicit offset keeps the instants the same in whatever
 * time zone the tests run.
 */
const slot = (from: string, to: string) => ({
  alkaen: `2027-01-05T${from}:00+02:00`,
  paattyen: `2027-01-05T${to}:00+02:00`,
});

/**
 * A route may return a promise, which lets a test hold an answer back and look at the screen while
 * the request is still open.
 */
type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

let server: RecordingFetch;
let routes: Record<string, Route>;
/**
 * Filled by subscriptions that are made once for the whole file, so both arrays are emptied in
 * place between tests.
 */
const banners: (InAppNotification | null)[] = [];
const added: unknown[] = [];

beforeEach(async () => {
  server = installRecordingFetch();
  // Built anew for each test, so a route replaced in one test does not reach the next.
  routes = {
    '/practitioner': () => ({
      body: { id: 42, name: 'Sari Saarinen', dhUsers: [{ id: 'dh-42' }] },
    }),
    '/meeting-entry-types': () => ({
      body: [
        { type: 'PAL', i18n: { description: { fi: 'Palaveri' } } },
        { type: 'KOK', i18n: { description: { fi: 'Kokous' } } },
      ],
    }),
    '/calendar/time-slot': () => ({ body: [slot('08:00', '10:00'), slot('12:00', '13:00')] }),
    '/calendar/meeting': () => ({ body: { id: 'm-1' } }),
  };
  // Routes match by the end of the path, without the query. They are looked up when a request
  // arrives, so a replaced route counts from the next request on. An unknown path gets an empty
  // object, not a failure.
  server.replyAlways((request) => {
    const path = new URL(request.url).pathname;
    const route = Object.keys(routes).find((end) => path.endsWith(end));
    return route ? routes[route](request) : { body: {} };
  });
  banners.length = 0;
  added.length = 0;
  await persistToken('token-1');
});

const subscriptions = [
  notificationStream.subscribe((notification) => banners.push(notification)),
  meetingEntryAddedToCalendar.subscribe((answer) => added.push(answer)),
];
afterAll(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

async function open() {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  renderWithProviders(
    <AddMeetingToCalendar route={{ params: { title: 'T', date: DAY } }} navigation={navigation} />,
  );
  await act(() => settle());
  return navigation;
}

const searches = () =>
  server.requests
    .filter((request) => request.url.includes('/calendar/time-slot'))
    .map((request) => Object.fromEntries(new URL(request.url).searchParams));
/**
 * Matching the end of the URL keeps the time slot searches out. A request without a body reads as
 * null instead of breaking the parse.
 */
const posted = () =>
  server.requests
    .filter((request) => request.url.endsWith('/calendar/meeting'))
    .map((request) => JSON.parse(request.body ?? 'null'));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * 0.2 is the opacity that the steppers give to a step outside the bounds.
 */
const dimmed = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity === 0.2;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

test('after the load: the first search from the given day, the steppers and nothing selected', async () => {
  await open();
  expect(searches()).toEqual([
    {
      startDate: '01/05/2027',
      duration: '60',
      travelTime: '15',
      organizerId: '42',
      participants: '',
    },
  ]);
  expect(text('meeting.length.value')).toBe('60 min');
  expect(text('meeting.travel.value')).toBe('15 min');
  // 60 minutes of meeting plus twice the 15 minutes of travel make 90 minutes.
  expect(text('meeting.windows.header')).toBe('Ehdotetut ajankohdat (1h30min)');
  expect(text('meeting.type')).toBe('Palaveri (PAL)');
  // From 15 minutes of travel, 5 less leaves 10, which is allowed; 15 less would leave 0, which is
  // not.
  expect([dimmed('meeting.travel.step-5'), dimmed('meeting.travel.step-15')]).toEqual([
    false,
    true,
  ]);
  // No window is selected yet, so the press must not open the confirmation.
  await press('meeting.confirm.press');
  expect(shownAlerts()).toEqual([]);
});

test('a stepper searches with the new value, which shows once the search answers', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  await open();
  // Replaced after the load, whose own search has been answered. `answer` becomes the real
  // resolver once the stepper's request arrives.
  routes['/calendar/time-slot'] = () => new Promise<Reply>((resolve) => (answer = resolve));
  await press('meeting.length.step5');
  expect(screen.getByTestId('meeting.windows.searching')).toBeTruthy();
  // The old length stays while the search runs; 65 appears together with the windows found for it.
  expect(text('meeting.length.value')).toBe('60 min');
  await act(async () => {
    answer({ body: [] });
    await settle();
  });
  expect(searches().at(-1)).toMatchObject({ duration: '65', travelTime: '15' });
  expect(text('meeting.length.value')).toBe('65 min');
  expect(screen.getByTestId('meeting.windows.none')).toHaveTextContent('Ei aikoja');
});

test('picked persons join the list and the search; the organizer stays first', async () => {
  await open();
  act(() =>
    participantsPicked.next([
      { henkilo_id: 7, dh_tunnus: 'LV', etunimi: 'Liisa', sukunimi: 'Virtanen' },
      { henkilo_id: 8, dh_tunnus: 'PV', etunimi: 'Pekka', sukunimi: 'Virta' },
    ]),
  );
  await act(() => settle());
  expect(text('meeting.participant.0')).toBe('(dh-42) Saarinen, Sari');
  expect(text('meeting.participant.1')).toBe('(LV) Virtanen, Liisa');
  // The organizer, 42, is listed on the screen but is not among the ids sent.
  expect(searches().at(-1)).toMatchObject({ participants: '7,8' });
  // Row 1 is Liisa, id 7, so 8 remains. Row 0 is the organizer and has no remove button.
  await press('meeting.participant.1.remove');
  expect(searches().at(-1)).toMatchObject({ participants: '8' });
  expect(screen.queryByTestId('meeting.participant.0.remove')).toBeNull();
});

test('a confirmed meeting is sent once, however often it is pressed, and the screen closes', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  routes['/calendar/meeting'] = () => new Promise<Reply>((resolve) => (answer = resolve));
  const navigation = await open();
  await press('meeting.window.0.press');
  // The window of 08:00 to 10:00 lasts 120 minutes and the meeting needs 90, so a start at 08:15
  // still ends in time, at 09:45.
  await press('meeting.start.step15');
  expect(text('meeting.start.value')).toBe('08:15');
  fireEvent.changeText(screen.getByTestId('meeting.topic'), 'Tiimi');
  // The topic is handed to the screen on blur; without it `additional_info` would stay empty.
  fireEvent(screen.getByTestId('meeting.topic'), 'blur');

  // Nothing is being sent until "Kyllä", so the confirm button is still there for a second press
  // and two alerts are open.
  await press('meeting.confirm.press');
  await press('meeting.confirm.press');
  expect(openAlert().title).toBe('Tiistai 05.01 2027\nklo. 08.15\n');
  pressAlertButton('Kyllä');
  // The second alert was opened before the first answer; its "Kyllä" must not book again.
  pressAlertButton('Kyllä');
  await act(() => settle());
  expect(screen.getByTestId('meeting.confirm.busy')).toBeTruthy();
  await act(async () => {
    answer({ body: { id: 'm-1' } });
    await settle();
  });

  // 08:15 in Helsinki is 06:15 in UTC. Length and travel are sent apart, not as the 90 minutes in
  // total, and the organizer alone gives empty participants.
  expect(posted()).toEqual([
    {
      dt: '2027-01-05T06:15:00.000Z',
      organiser_id: 42,
      duration: 60,
      travel_time: 15,
      participants: '',
      type: 'PAL',
      additional_info: 'Tiimi',
    },
  ]);
  expect(added).toEqual([{ id: 'm-1' }]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('two presses and two "Kyllä" before any redraw book the meeting once', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  routes['/calendar/meeting'] = () => new Promise<Reply>((resolve) => (answer = resolve));
  await open();
  await press('meeting.window.0.press');
  // Both presses run the handlers of the same draw, so a guard that reads drawn state alone could
  // not tell the second from the first.
  pressTwiceWithoutRender(screen.getByTestId('meeting.confirm.press'));
  expect(shownAlerts().filter((shown) => shown.open)).toHaveLength(2);
  pressOnEveryOpenAlert('Kyllä');
  await act(() => settle());
  expect(posted()).toHaveLength(1);
  // The booking pipeline lives on after the screen: let it end before the next test.
  await act(async () => {
    answer({ body: { id: 'm-1' } });
    await settle();
  });
  expect(added).toEqual([{ id: 'm-1' }]);
});

test('a refused meeting shows the server text and the screen stays', async () => {
  // The refusal comes in the body of an answer with no error status set, so it takes another path
  // than a failed request.
  routes['/calendar/meeting'] = () => ({
    body: { error: { i18n: { errorDescription: { fi: 'Aika ei ole vapaa.' } } } },
  });
  const navigation = await open();
  await press('meeting.window.0.press');
  await press('meeting.confirm.press');
  pressAlertButton('Kyllä');
  await act(() => settle());
  expect(banners).toEqual([{ message: 'Aika ei ole vapaa.', type: 'error' }]);
  expect(added).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The button is back in place of the spinner, so the user can try another time.
  expect(screen.getByTestId('meeting.confirm.press')).toBeTruthy();
});

test('a window shorter than the meeting with its travel dims the start steps and books from its start', async () => {
  // 60 minutes are offered where 90 are needed. No step fits, yet the start of the window itself
  // stays bookable.
  routes['/calendar/time-slot'] = () => ({ body: [slot('08:00', '09:00')] });
  await open();
  await press('meeting.window.0.press');
  expect([-5, -15, 5, 15].map((step) => dimmed(`meeting.start.step${step}`))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  await press('meeting.confirm.press');
  expect(shownAlerts()).toHaveLength(1);
  pressAlertButton('Kyllä');
  await act(() => settle());
  // From the window's start, 08:00 in Helsinki.
  expect(posted()).toEqual([expect.objectContaining({ dt: '2027-01-05T06:00:00.000Z' })]);
  expect(added).toEqual([{ id: 'm-1' }]);
});

test('a window the server sent without a readable start is left out; the others show', async () => {
  // The unreadable window is dropped before the rows are numbered, so the window at 12:00 becomes
  // row 0.
  routes['/calendar/time-slot'] = () => ({
    body: [{ alkaen: 'soon', paattyen: slot('08:00', '09:00').paattyen }, slot('12:00', '14:00')],
  });
  await open();
  expect(screen.getByTestId('meeting.window.0.press')).toHaveTextContent(
    'ti 05.01.2027 12.00 - 14.00',
  );
  expect(screen.queryByTestId('meeting.window.1.press')).toBeNull();
});

test('a failed search offers to try again, which sends the same search', async () => {
  await open();
  routes['/calendar/time-slot'] = () => ({ status: 500, body: 'down' });
  await press('meeting.travel.step5');
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  // The server recovers before the retry is pressed, so the second search succeeds.
  routes['/calendar/time-slot'] = () => ({ body: [slot('08:00', '10:00')] });
  pressAlertButton('Yritä uudelleen');
  await act(() => settle());
  // The last two searches are the failed one and its repeat. Both carry 15 + 5 = 20, although the
  // screen had not taken over the 20 yet.
  expect(
    searches()
      .slice(-2)
      .map((search) => search.travelTime),
  ).toEqual(['20', '20']);
  expect(text('meeting.travel.value')).toBe('20 min');
});

test('a practitioner record without accounts fails the load', async () => {
  // The participant row shows the id of an account, as in `(dh-42) Saarinen, Sari`; with an empty
  // list the load fails and the steppers are not drawn.
  routes['/practitioner'] = () => ({ body: { id: 42, name: 'Sari Saarinen', dhUsers: [] } });
  await open();
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  expect(screen.queryByTestId('meeting.length.value')).toBeNull();
});
