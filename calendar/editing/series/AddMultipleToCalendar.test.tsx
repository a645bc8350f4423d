/*
 * Drives the rendered panel as a user would, against a recorded fetch, and checks what is sent,
 * what alerts and banners appear, and whether the calendar is told. `send` presses the add button
 * and accepts the confirmation; the tests queue the server's answer before it. The post counter
 * and the banner list are shared by the whole file and filled by subscriptions made once, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { persistToken } from '@/api/signInStorage';
import { parseServerTime } from '@/platform/time';
import { hostParent } from '@/test/hostTree';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { installRecordingFetch, type Reply, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

import { AddMultipleToCalendar } from './AddMultipleToCalendar';
import { multipleEntriesAddedToCalendar } from './seriesChannels';
import type { SeriesWindow } from './seriesModel';

/**
 * Times are written at offset +02:00, so 09:00 here is 07:00Z in the requests and answers.
 */
const at = (time: string) => parseServerTime(`2027-01-05T${time}:00+02:00`);
/**
 * Three times of 30 minutes fit between 09:00 and 10:30, but the panel starts with two. That
 * leaves room for the one press of plus in the last test.
 */
const WINDOW: SeriesWindow = {
  start: at('09:00'),
  end: at('10:30'),
  length: 30,
  location: 3,
  calendarType: 'VAST',
  specialty: 'YL',
  i18n: { title: { fi: 'Tarjontavaje' }, subtitle: { fi: 'Ti 5.1.' }, roomInfo: { fi: 'Huone 9' } },
};

/**
 * A `response` of this shape counts as a refusal and its text ends up in the alert; an empty
 * `response` counts as added.
 */
const refused = (text: string) => ({ error: { i18n: { errorDescription: { fi: text } } } });

let server: RecordingFetch;
let posts = 0;
const banners: (InAppNotification | null)[] = [];
const subscriptions = [
  multipleEntriesAddedToCalendar.subscribe(() => (posts += 1)),
  notificationStream.subscribe((banner) => banners.push(banner)),
];
// The channels are module-level and outlive the rendered panels, so the listeners are removed by
// hand.
afterAll(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

beforeEach(async () => {
  server = installRecordingFetch();
  posts = 0;
  // Emptied in place, since the subscriber keeps pushing to this same array.
  banners.length = 0;
  await persistToken('token-1');
  renderWithProviders(<AddMultipleToCalendar data={WINDOW} />);
});

/**
 * Returns once the request and the state changes after it have settled, unless the test holds the
 * reply back.
 */
async function send() {
  fireEvent.press(screen.getByTestId('series.add.press'));
  expect(openAlert().title).toBe('Haluatko varmasti lisätä ajat?');
  pressAlertButton('Kyllä');
  await act(() => settle());
}

const seriesRequests = () =>
  server.requests.filter((request) => request.url.endsWith('/calendar/multiple'));
/**
 * One inner list per request, so a series split over several requests would not pass for a single
 * one.
 */
const sentStarts = () =>
  seriesRequests().map((request) =>
    (JSON.parse(request.body ?? '[]') as { startTime: string }[]).map((item) => item.startTime),
  );

test('the title stands beside the provisioning-deficit image', () => {
  const image = screen.getByTestId('series.deficit');
  expect(image.props.source).toEqual(require('@/img/provisioning-deficit.png'));
  // Compares the parents by identity: both must sit in the very same row, not merely in similar
  // ones.
  expect(hostParent(image)).toBe(hostParent(screen.getByText('Tarjontavaje')));
});

test('the panel shows the series and its end', () => {
  expect(screen.getByTestId('series.length.value')).toHaveTextContent('30 min');
  expect(screen.getByTestId('series.amount.value')).toHaveTextContent('2 kpl');
  expect(screen.getByTestId('series.end')).toHaveTextContent(
    'Lisäämällä ajat viimeinen vastaanotto päättyy klo 10:00',
  );
});

// The calendar is told when there are more answers than refusals: 2 against 0 or 1 gives one post,
// 2 against 2 gives none. The number of posts does not grow with the number of times added.
test.each`
  case             | answer                                                                                                                                      | alert                               | posted
  ${'all added'}   | ${[{ startTime: '2027-01-05T07:00:00Z', response: {} }, { startTime: '2027-01-05T07:30:00Z', response: {} }]}                               | ${undefined}                        | ${1}
  ${'one refused'} | ${[{ startTime: '2027-01-05T07:00:00Z', response: refused('Varattu') }, { startTime: '2027-01-05T07:30:00Z', response: {} }]}               | ${'09:00: Varattu'}                 | ${1}
  ${'all refused'} | ${[{ startTime: '2027-01-05T07:00:00Z', response: refused('Varattu') }, { startTime: '2027-01-05T07:30:00Z', response: refused('Tauko') }]} | ${'09:00: Varattu\n\n09:30: Tauko'} | ${0}
`(
  '$case: the refused times in an alert, the calendar told $posted times',
  async ({ answer, alert, posted }) => {
    server.reply({ body: answer });
    await send();
    expect(sentStarts()).toEqual([['2027-01-05T07:00:00.000Z', '2027-01-05T07:30:00.000Z']]);
    // Filtered by title because the confirmation that `send` accepts is an alert too.
    const errors = shownAlerts().filter(
      (shown) => shown.title === 'Seuraavia aikoja ei pystytty lisäämään:',
    );
    expect(errors.map((shown) => shown.message)).toEqual(alert === undefined ? [] : [alert]);
    expect(posts).toBe(posted);
  },
);

// The reply is a promise that stays open until `answer` is called, so both confirmations fall
// within one request. The second still opens its dialog; it is stopped after "Kyllä", before
// anything is sent.
test('a second confirmation while the series is on its way sends nothing', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  server.reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
  await send();
  await send();
  await act(async () => {
    answer({ body: [{ startTime: '2027-01-05T07:00:00Z', response: {} }] });
    await settle();
  });
  expect(seriesRequests()).toHaveLength(1);
  expect(posts).toBe(1);
});

// The first request gets the 500, later ones the empty list. The second `send` proves that the
// failure released the sending guard. An empty answer has nothing added, 0 against 0, so the
// calendar stays untold.
test('a rejected request shows its error, tells the calendar nothing, and can be sent again', async () => {
  server.reply({ status: 500, body: 'down' });
  server.replyAlways({ body: [] });
  await send();
  expect(banners).toEqual([{ message: 'Virhe tallennuksesa. Yritä uudelleen!', type: 'error' }]);
  expect(posts).toBe(0);
  await send();
  expect(seriesRequests()).toHaveLength(2);
  expect(posts).toBe(0);
});

// Three times of 25 minutes take 75 minutes, hence the end at 10:15 and the starts at 09:00, 09:25
// and 09:50 local time.
test('the length and amount buttons change what is sent', async () => {
  fireEvent.press(screen.getByTestId('series.amount.plus'));
  fireEvent.press(screen.getByTestId('series.length.minus'));
  expect(screen.getByTestId('series.end')).toHaveTextContent(/klo 10:15$/);
  server.reply({ body: [] });
  await send();
  expect(sentStarts()).toEqual([
    ['2027-01-05T07:00:00.000Z', '2027-01-05T07:25:00.000Z', '2027-01-05T07:50:00.000Z'],
  ]);
});
