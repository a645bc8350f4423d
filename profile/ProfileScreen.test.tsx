/*
 * Runs the profile screen against a recording fetch and in-memory storage, and checks what the
 * user sees, what reaches the server and which keys stay stored. A test that renders the screen
 * calls serve first, because the load starts on mounting; renderProfile then waits for that load
 * to settle. Calling serve again in mid-test swaps the answers for the requests that follow.
 * Logouts are observed through didLogout, failures through alerts, banners and the platform error
 * handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Subscription } from 'rxjs';

import { didLogout } from '@/common/sessionChannels';
import type { Outcome } from '@/common/eventOutcome';
import { messageEntryActions } from '@/profile/messageChannels';
import ProfileScreen from '@/profile/ProfileScreen';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { platformErrorHandler } from '@/test/globalErrors';
import { openedUrls } from '@/test/linking';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordedRequest, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

/**
 * The base answer: its score is neither 0 nor hidden, so the header shows the pill, and its
 * imageId gives the header a photo. Tests override single members.
 */
const PRACTITIONER = {
  id: 5001,
  name: 'Sari Saarinen',
  imageId: 'img-5001',
  score: 4.6,
  scoreHidden: false,
  i18n: { title: { fi: 'Yleislääkäri' }, testimonial: { fi: 'Kuuntelen.' } },
};

/**
 * The list is not in date order. Newest first the ids run 2, 1, 3, and since 1 and 2 are unread,
 * the unread count is 2 and message 2 is the one for the card.
 */
const MESSAGES = [
  {
    messageId: 1,
    messageDate: '2027-03-10T09:00:00Z',
    messageHasBeenRead: false,
    messageTitle: 'A',
    messageBody: 'Vanhempi',
  },
  {
    messageId: 2,
    messageDate: '2027-03-12T09:00:00Z',
    messageHasBeenRead: false,
    messageTitle: 'B',
    messageBody: 'Uusin',
  },
  {
    messageId: 3,
    messageDate: '2027-03-01T09:00:00Z',
    messageHasBeenRead: true,
    messageTitle: 'C',
    messageBody: 'Luettu',
  },
];

/**
 * The keys stand for endpoints; one that is left out falls back to the default answer in serve.
 */
type Answers = Partial<
  Record<'practitioner' | 'message' | 'details' | 'logout' | 'read' | 'count', Reply>
>;

/**
 * Installs a new recording fetch that answers by the end of the URL path. Taking the pathname
 * drops any query string, and no two of the endings can match the same path, so their order
 * carries no meaning. A path that matches none gets an empty object.
 */
function serve(answers: Answers = {}) {
  const server = installRecordingFetch();
  const pick = (request: RecordedRequest): Reply => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/practitioner/logout')) return answers.logout ?? { body: {} };
    if (path.endsWith('/v1/practitioner')) return answers.practitioner ?? { body: PRACTITIONER };
    if (path.endsWith('/message')) return answers.message ?? { body: MESSAGES };
    if (path.endsWith('/signature-details'))
      return answers.details ?? { body: { signaturePermission: false, hasSignature: false } };
    if (path.endsWith('/set-message-has-been-read')) return answers.read ?? { body: {} };
    // This default of 1 differs from the two unread entries in MESSAGES, so a card that says 2 has
    // its number from the list.
    if (path.endsWith('/message-count'))
      return answers.count ?? { body: { unreadMessageCount: 1 } };
    return { body: {} };
  };
  server.replyAlways(pick);
  return server;
}

/**
 * Logout must remove the first four keys and keep the last two. The stored update flag is what
 * makes the update link appear.
 */
const SIGNED_IN = {
  api_token: 'tok',
  pin: '123456',
  practitioner_id: '5001',
  practitioner_specialties: 'YL',
  device_id: 'push-1',
  'update-available': 'true',
};

/**
 * Covers the calls that the screen, its menu buttons and its header button make; tests read the
 * routes and params from these mocks.
 */
function navigationDouble() {
  return { navigate: jest.fn(), push: jest.fn(), setParams: jest.fn() };
}

/**
 * Settling inside act lets the chained requests and their state updates finish, so the assertions
 * that follow see the outcome of the load and not its start.
 */
async function renderProfile(navigation = navigationDouble()) {
  renderWithProviders(
    <ProfileScreen navigation={navigation as never} route={{ params: undefined }} />,
  );
  await act(settle);
  return navigation;
}

beforeEach(() => seedStorage(SIGNED_IN));

describe('the loaded profile', () => {
  test('card of the newest unread message, header, version with the update link', async () => {
    serve();
    await renderProfile();
    expect(screen.getByTestId('profile.unreadCard.press')).toHaveTextContent(
      /2 uutta viestiä\s*Uusin/,
    );
    expect(screen.getByText('Sari Saarinen')).toBeTruthy();
    expect(screen.getByTestId('profile.header.score')).toHaveTextContent('4.6');
    // The number in the query may be any run of digits, so the pattern pins only the path and the
    // parameter's name.
    expect(screen.getByTestId('profile.header.photo').props.source.uri).toMatch(
      /\/v1\/practitioners\/5001\/image\/l\?random=\d+$/,
    );
    expect(screen.getByTestId('profile.version')).toHaveTextContent('2.4.1');
    const link = screen.getByTestId('profile.update.press');
    expect(link).toHaveTextContent('Päivitys saatavilla.');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ marginTop: 12, marginBottom: 24 });
    fireEvent.press(link);
    await act(settle);
    expect(openedUrls()).toEqual(['https://store.test/quorvid']);
  });

  // Each row is spread over PRACTITIONER. The empty object leaves the score at 4.6 and is the one
  // row with a pill; a score of 0 is left out just like a missing one.
  test.each`
    case                 | member                   | pill
    ${'a score of 0'}    | ${{ score: 0 }}          | ${false}
    ${'a hidden score'}  | ${{ scoreHidden: true }} | ${false}
    ${'no score at all'} | ${{ score: null }}       | ${false}
    ${'a shown score'}   | ${{}}                    | ${true}
  `('$case: pill $pill', async ({ member, pill }) => {
    // The imageId is overridden last, in every row, so the placeholder must appear whatever the
    // score is.
    serve({ practitioner: { body: { ...PRACTITIONER, ...member, imageId: undefined } } });
    await renderProfile();
    expect(screen.queryByTestId('profile.header.score') !== null).toBe(pill);
    expect(screen.getByTestId('profile.header.placeholder')).toBeTruthy();
  });

  test('no messages: no card', async () => {
    serve({ message: { body: [] } });
    await renderProfile();
    expect(screen.queryByTestId('profile.unreadCard.press')).toBeNull();
  });

  test('the card marks its message read and opens it over the list as it stands', async () => {
    const server = serve();
    const navigation = await renderProfile();
    fireEvent.press(screen.getByTestId('profile.unreadCard.press'));
    await act(settle);
    // The list is pushed before the message, so going back from the message lands on the list.
    expect(navigation.push.mock.calls.map(([route]) => route)).toEqual([
      'Messages',
      'MessageDetail',
    ]);
    expect(navigation.push.mock.calls[1][1].messageRow.messageId).toBe(2);
    const read = server.requests.find((r) => r.url.endsWith('/set-message-has-been-read'));
    expect(JSON.parse(read?.body ?? '')).toEqual({ id: 5001, message_id: 2 });
  });
});

describe('the messages button', () => {
  // The header button cannot reach the screen's state and reads the route params instead, which is
  // why this test watches setParams.
  test('opens the current list: the params follow every refresh', async () => {
    serve({ message: { body: MESSAGES } });
    const navigation = await renderProfile();
    const lastParams = () => navigation.setParams.mock.calls.at(-1)?.[0];
    expect(lastParams().practitionerId).toBe(5001);
    expect(lastParams().messages.map((m: { messageId: number }) => m.messageId)).toEqual([2, 1, 3]);

    // The new answer holds only message 3, which is already read. Marking 2 as read makes the
    // screen fetch the list again, so the params shrink from three ids to one.
    serve({ message: { body: [MESSAGES[2]] } });
    await act(async () => {
      messageEntryActions.next(2);
      await settle();
    });
    expect(lastParams().messages.map((m: { messageId: number }) => m.messageId)).toEqual([3]);
  });

  // The button is rendered on its own with a route that has no params, as it stands before the
  // screen's first setParams.
  test('before the load it opens an empty list for nobody, not for practitioner 0', () => {
    const navigation = navigationDouble();
    const options = ProfileScreen.navigationOptions({ route: {}, navigation: navigation as never });
    renderWithProviders(options.headerRight());
    fireEvent.press(screen.getByTestId('profile.messages.press'));
    expect(navigation.navigate).toHaveBeenCalledWith('Messages', {
      messages: [],
      practitionerId: undefined,
    });
  });
});

describe('logout', () => {
  let outcomes: Outcome<void>[];
  let root: Subscription;
  beforeEach(() => {
    // The root view follows the logouts, as the app's root does.
    outcomes = [];
    root = didLogout.subscribe((outcome) => outcomes.push(outcome));
  });
  // Otherwise the subscriber of an earlier test would go on receiving logouts.
  afterEach(() => root.unsubscribe());

  // Both stores are joined and sorted, so the assertions do not depend on which store holds a key.
  const storedKeys = () =>
    [...memoryStores.plain.data.keys(), ...memoryStores.secure.data.keys()].sort();

  // Presses logout, checks the question and the order of its buttons, then answers it. The answer
  // is given inside act because it can start a request and state updates that settle has to wait
  // for.
  async function confirm(button: string) {
    fireEvent.press(screen.getByTestId('profile.logout.press'));
    expect(openAlert().title).toBe('Haluatko varmasti kirjautua ulos?');
    expect(openAlert().buttons.map((b) => b.text)).toEqual(['Pysy sovelluksessa', 'Kirjaudu ulos']);
    await act(async () => {
      pressAlertButton(button);
      await settle();
    });
  }

  test('"Pysy sovelluksessa" sends nothing', async () => {
    const server = serve();
    await renderProfile();
    await confirm('Pysy sovelluksessa');
    expect(server.requests.some((r) => r.url.endsWith('/logout'))).toBe(false);
    expect(outcomes).toEqual([]);
  });

  test('"Kirjaudu ulos" signs out at the server and then removes exactly the sign-in keys', async () => {
    const server = serve();
    await renderProfile();
    await confirm('Kirjaudu ulos');
    const logout = server.requests.find((r) => r.url.endsWith('/logout'));
    expect(logout?.body).toBe(JSON.stringify({ token: 'tok' }));
    expect(outcomes).toEqual([{ ok: true, value: undefined }]);
    // What remains of the six seeded keys once the token, the pin, the practitioner id and the
    // specialties are gone.
    expect(storedKeys()).toEqual(['device_id', 'update-available']);
  });

  // A refusal reaches didLogout as well, as an outcome that is not ok. The two attempts therefore
  // end as false, true, and all six keys survive the first.
  test('a refused logout shows its error and signs nobody out; the next one works', async () => {
    const banners: (InAppNotification | null)[] = [];
    const shown = notificationStream.subscribe((banner) => banners.push(banner));
    serve({ logout: { status: 500 } });
    await renderProfile();
    await confirm('Kirjaudu ulos');
    expect(banners).toEqual([{ message: 'Jotain meni pieleen.', type: 'error' }]);
    expect(storedKeys()).toEqual(Object.keys(SIGNED_IN).sort());
    expect(screen.getByTestId('profile.logout.press')).toBeTruthy();

    // From here the logout endpoint accepts. The screen is still mounted, so the second attempt
    // uses the same button.
    serve();
    await confirm('Kirjaudu ulos');
    shown.unsubscribe();
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, true]);
  });
});

describe('a failed load', () => {
  // Only the signature request fails, yet the logout button is missing too: the load shows
  // everything or nothing.
  test('"Yritä uudelleen" loads again and then reports the failure', async () => {
    const server = serve({ details: { status: 500 } });
    await renderProfile();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    expect(screen.queryByTestId('profile.logout.press')).toBeNull();
    serve();
    await act(async () => {
      pressAlertButton('Yritä uudelleen');
      await settle();
    });
    expect(screen.getByTestId('profile.logout.press')).toBeTruthy();
    // One report, carrying the 500 of the first attempt, although the retry itself succeeded.
    expect(platformErrorHandler.mock.calls).toMatchObject([[{ httpCode: 500 }]]);
    expect(server.requests.length).toBeGreaterThan(0);
  });

  test('"Peruuta" reports nothing and keeps loading', async () => {
    serve({ practitioner: { status: 503 } });
    await renderProfile();
    await act(async () => {
      pressAlertButton('Peruuta');
      await settle();
    });
    // A second failing load would have opened a second alert. With no practitioner loaded, the
    // screen stays on its loading view.
    expect(shownAlerts()).toHaveLength(1);
    expect(platformErrorHandler).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile.logout.press')).toBeNull();
  });
});
