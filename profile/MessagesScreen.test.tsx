/*
 * Exercises the message list and the message detail through the rendered screens, with a recording
 * fetch in place of the server. Replies are queued in the order in which the requests are
 * expected, and the tests then look at the screen, the recorded requests and the posts on the
 * shared badge, message and notification streams. Work started by a press is finished with settle
 * inside act before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { PractitionerMessage } from '@/api/profileApi';
import { badgeNumberStream } from '@/common/badge';
import MessageDetailScreen from '@/profile/MessageDetailScreen';
import { messageStream } from '@/profile/messageChannels';
import type { MessageBundle } from '@/profile/messages';
import MessagesScreen from '@/profile/MessagesScreen';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { openedUrls, setCanOpenURL } from '@/test/linking';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

/**
 * Builds a message whose texts and date follow from its id: id 1 gives "Otsikko 1" and 2027-03-11.
 * Ids up to 21 still give a valid day in March. The extra fields are spread last, so they override
 * the defaults.
 */
const message = (messageId: number, read: boolean, more: Partial<PractitionerMessage> = {}) => ({
  messageId,
  messageDate: `2027-03-${10 + messageId}T09:00:00Z`,
  messageHasBeenRead: read,
  messageTitle: `Otsikko ${messageId}`,
  messageBody: `Teksti ${messageId}`,
  senderName: `Lähettäjä ${messageId}`,
  ...more,
});

/**
 * Replaced before each test, so requests and queued replies do not carry over from one test to the
 * next.
 */
let server: RecordingFetch;
// The list's render batches run on fake timers, inside act(), whatever the machine's speed.
beforeEach(() => {
  jest.useFakeTimers();
  seedStorage({ api_token: 'tok', pin: '123456' });
  server = installRecordingFetch();
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the list with a stubbed push and lets pending work finish, so a test starts from a
 * settled screen. The view is returned for tests that unmount it or look inside it.
 */
async function renderList(
  messages: PractitionerMessage[],
  practitionerId: number | undefined = 5001,
) {
  const navigation = { push: jest.fn() };
  const view = renderWithProviders(
    <MessagesScreen
      navigation={navigation as never}
      route={{ params: { messages, practitionerId } }}
    />,
  );
  await act(settle);
  return { navigation, view };
}

/**
 * Looks inside one row, because each message row carries a delete button with the same testID. The
 * swipe itself is not played; the button is found without it.
 */
function swipeButtonOf(index: number) {
  const row = screen.getByTestId(`profile.message.${index}.row`);
  return row.findByProps({ testID: 'swipe-action-DELETE_MESSAGE' });
}

test('an unread row is marked read, refreshed and counted on the badge', async () => {
  const unread = message(1, false);
  // Three replies in turn: marking the message read, the refreshed list and the unread count. The
  // zero in the last one is the number the badge is expected to receive.
  server.reply({ body: {} }, { body: [message(1, true)] }, { body: { unreadMessageCount: 0 } });
  const badge: number[] = [];
  const bundles: MessageBundle[] = [];
  const subs = [
    badgeNumberStream.subscribe((n) => badge.push(n)),
    messageStream.subscribe((b) => bundles.push(b)),
  ];
  const { navigation } = await renderList([unread]);
  // The dot sits raised above the sender's line.
  expect(
    StyleSheet.flatten(screen.getByTestId('profile.message.0.unread').props.style),
  ).toMatchObject({ width: 12, marginTop: -4 });
  fireEvent.press(screen.getByTestId('profile.message.0'));
  // Checked before the requests settle: the detail opens at once, with the row's original, still
  // unread object.
  expect(navigation.push).toHaveBeenCalledWith('MessageDetail', { messageRow: unread });
  await act(settle);
  subs.forEach((s) => s.unsubscribe());
  // The dot disappears because the refreshed list has the message as read; the row does not change
  // its own state.
  expect(screen.queryByTestId('profile.message.0.unread')).toBeNull();
  expect(badge).toEqual([0]);
  expect(bundles).toHaveLength(1);
});

test('a read row opens without a request', async () => {
  const { navigation } = await renderList([message(1, true)]);
  fireEvent.press(screen.getByTestId('profile.message.0'));
  await act(settle);
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(server.requests).toEqual([]);
});

// Covers the whole delete path: button, dialog, two requests, new list and banner.
test('deleting the last read message asks first, then shows "Ei viestejä" and the banner', async () => {
  const banners: (InAppNotification | null)[] = [];
  const shown = notificationStream.subscribe((b) => banners.push(b));
  await renderList([message(1, true)]);
  fireEvent.press(swipeButtonOf(0));
  expect(openAlert().title).toBe('Poistetaanko viesti?');
  // Queued only now, since nothing is sent until the dialog is confirmed. The empty array answers
  // the refresh after the delete, and it is from this reply that the "no messages" entry appears.
  server.reply({ body: {} }, { body: [] });
  await act(async () => {
    pressAlertButton('Kyllä');
    await settle();
  });
  shown.unsubscribe();
  // The body carries two ids: 5001 is the practitioner from the route, 1 the message.
  expect(JSON.parse(server.requests[0].body ?? '')).toEqual({ id: 5001, message_id: 1 });
  expect(server.requests[0].method).toBe('DELETE');
  expect(screen.getByText('Ei viestejä')).toBeTruthy();
  expect(banners).toEqual([{ message: 'Viesti poistettu.', type: 'info' }]);
});

test('the delete button of an unread message is grey and only closes the row', async () => {
  const view = await renderList([message(1, false)]);
  // The spy can be set after rendering, because the row looks up close on the instance only when
  // the button is pressed.
  const close = jest.spyOn(view.view.UNSAFE_getByType(Swipeable).instance as Swipeable, 'close');
  const button = swipeButtonOf(0);
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: '#DADADA' });
  fireEvent.press(button);
  expect(close).toHaveBeenCalled();
  // No dialog was opened, so the press stopped before the confirmation.
  expect(shownAlerts()).toEqual([]);
});

/** What the screens around the list are told: the badge, the banner and the refreshed bundles. */
function followPosts() {
  // One record for the three streams, so a single comparison proves that none of them received
  // anything.
  const posts = {
    badge: [] as number[],
    banners: [] as (InAppNotification | null)[],
    bundles: [] as MessageBundle[],
  };
  const subs = [
    badgeNumberStream.subscribe((n) => posts.badge.push(n)),
    notificationStream.subscribe((b) => posts.banners.push(b)),
    messageStream.subscribe((b) => posts.bundles.push(b)),
  ];
  return { posts, stop: () => subs.forEach((sub) => sub.unsubscribe()) };
}

describe('a failed step ends that one event: the list, the badge and the banner stay', () => {
  // The first case fails the delete itself, the second lets it through and fails the fetch that
  // follows. Both must leave the list alone, because it changes only from a fetched bundle.
  test.each`
    step             | replies
    ${'the delete'}  | ${[{ status: 500 }]}
    ${'its refresh'} | ${[{ body: {} }, { status: 503 }]}
  `('deleting: $step fails', async ({ replies }) => {
    const { posts, stop } = followPosts();
    // Two messages, so the test can tell that neither the swiped one nor its neighbour vanished.
    await renderList([message(1, true), message(2, true)]);
    fireEvent.press(swipeButtonOf(1));
    server.reply(...replies);
    await act(async () => {
      pressAlertButton('Kyllä');
      await settle();
    });
    stop();
    expect(screen.getByText('Otsikko 1')).toBeTruthy();
    expect(screen.getByText('Otsikko 2')).toBeTruthy();
    expect(posts).toEqual({ badge: [], banners: [], bundles: [] });
  });

  // In the second case the server has accepted the mark, yet the dot stays, because the refreshed
  // list never arrived.
  test.each`
    step               | replies
    ${'the mark-read'} | ${[{ status: 500 }]}
    ${'its refresh'}   | ${[{ body: {} }, { status: 500 }]}
  `('marking read: $step fails', async ({ replies }) => {
    const { posts, stop } = followPosts();
    await renderList([message(1, false)]);
    server.reply(...replies);
    fireEvent.press(screen.getByTestId('profile.message.0'));
    await act(settle);
    stop();
    expect(screen.getByTestId('profile.message.0.unread')).toBeTruthy();
    expect(posts).toEqual({ badge: [], banners: [], bundles: [] });
  });
});

// The read events travel on a channel that outlives the screen. Had the first list stayed
// subscribed, one press would be handled twice and send two mark-read requests.
test('a closed list stops listening: opened again, it marks a message read once', async () => {
  const first = await renderList([message(1, false)]);
  first.view.unmount();
  await renderList([message(1, false)]);
  fireEvent.press(screen.getByTestId('profile.message.0'));
  await act(settle);
  expect(server.requests.filter((r) => r.url.endsWith('/set-message-has-been-read'))).toHaveLength(
    1,
  );
  expect(server.requests.filter((r) => r.url.endsWith('/message-count'))).toHaveLength(1);
});

test('opened before the profile loaded: an empty list that marks nothing', async () => {
  await renderList([], undefined);
  // The text belongs to an entry in the list, so an empty array draws no row at all.
  expect(screen.queryByText('Ei viestejä')).toBeNull();
  expect(server.requests).toEqual([]);
});

describe('the message detail', () => {
  // The title holds an umlaut, spaces and an ampersand to show that the subject is encoded.
  const poll = message(1, true, {
    messageType: 'poll',
    senderEmail: 'kysely@stravelund.fi',
    messageTitle: 'Kesä & loma',
  });

  test('a poll is answered by e-mail when the device can open the link', async () => {
    renderWithProviders(<MessageDetailScreen route={{ params: { messageRow: poll } }} />);
    fireEvent.press(screen.getByTestId('profile.message.answer'));
    await act(settle);
    // "Kesä & loma" must become Kes%C3%A4%20%26%20loma; a bare ampersand would end the subject and
    // start another mail parameter.
    expect(openedUrls()[0]).toMatch(
      /^mailto:kysely@stravelund\.fi\?mailfrom=.*&subject=Kes%C3%A4%20%26%20loma&body=/,
    );
  });

  test('a link the device cannot open does nothing; other messages have no answer button', async () => {
    setCanOpenURL(() => false);
    const view = renderWithProviders(
      <MessageDetailScreen route={{ params: { messageRow: poll } }} />,
    );
    fireEvent.press(screen.getByTestId('profile.message.answer'));
    await act(settle);
    expect(openedUrls()).toEqual([]);
    // The same screen is drawn again with a message that has no type, so the missing button comes
    // from the message alone.
    view.rerender(<MessageDetailScreen route={{ params: { messageRow: message(2, true) } }} />);
    expect(screen.queryByTestId('profile.message.answer')).toBeNull();
  });
});
