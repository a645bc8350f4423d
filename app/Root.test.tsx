/*
 * Runs the whole Root on fake timers, with recorded requests, in-memory stores and a simulated
 * network, app state and web view, and checks which view the user ends up on. A typical test fills
 * the stores, renders through start, passes the PIN, sends an outside event and looks at the
 * screen or the stores again. Because the clock is fake, nothing that depends on a delay happens
 * until advance moves it, so the order and length of the waits are part of what is tested. The
 * server variable is shared by the tests and set anew before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authenticationNeeded } from '@/api/authenticationNeeded';
import { serviceUnavailable } from '@/api/serviceUnavailable';
import { Root } from '@/app/Root';
import { reportAppState } from '@/test/appState';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { setConnected } from '@/test/network';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { setDeviceTimeZone } from '@/test/timeZone';
import { lastWebView } from '@/test/webView';
import { shownAlerts } from '@/test/alerts';
import { errorDialog } from '@/ui/dialogs';
import { remoteNotificationStream } from '@/ui/notificationChannels';

/**
 * About 333.3 ms; passPin waits for two of these plus 100 ms, about 767 ms in all.
 */
const FADE = 1000 / 3;

let server: RecordingFetch;

/** A practitioner whose specialty codes decide the navigation. */
function answerPractitioner(codes: string[]) {
  // Requests other than the practitioner one get an empty object, so no call in these tests is
  // left without a reply. A test that needs other codes calls this again before start.
  server.replyAlways((request) =>
    request.url.endsWith('/v1/quorvid-mobile/v1/practitioner')
      ? { body: { id: 42, dhUsers: [{ id: 1, specialties: codes.map((code) => ({ code })) }] } }
      : { body: {} },
  );
}

beforeEach(() => {
  // The fake clock comes first, so that timers created from here on obey advance. The codes set
  // last are the default: LAA alone gives the navigation without the workplace surveys tab.
  jest.useFakeTimers();
  server = installRecordingFetch();
  answerPractitioner(['LAA']);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets timers and the promise work they start run, in small steps. */
async function advance(ms: number, step = 50) {
  // Each step has its own act, so a promise settled by one timer can start the next timer before
  // the clock moves on; a single jump could pass the moment at which that second timer should have
  // run. The last step is cut to the remainder: for the 767 ms of passPin, fifteen steps of 50 and
  // one of about 16.7.
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
    });
  }
  // One more round without moving the clock lets promise work left by the last step finish and be
  // drawn before the test looks.
  await act(async () => undefined);
}

/** The tab whose button the tab bar marks as selected. */
function selectedTab() {
  // Gives undefined when no tab is selected or no tab bar is drawn, as on the PIN screen, so a
  // comparison fails plainly instead of throwing.
  return ['calendar', 'examinations', 'workplaceSurveys', 'profile'].find(
    (name) => screen.queryByTestId(`tab.${name}`)?.props.accessibilityState?.selected,
  );
}

function typePin(text: string) {
  fireEvent.changeText(screen.getByTestId('pin.input'), text);
}

/**
 * The whole PIN arrives in one text change and nothing is pressed to confirm it. The wait after it
 * must outlast what the PIN screen does before it moves on.
 */
async function passPin(pin: string) {
  typePin(pin);
  await advance(2 * FADE + 100);
}

/**
 * The stores are filled before the first render, because what they hold decides the first view: no
 * token leads to the onboarding, a token with a PIN to the PIN screen.
 */
async function start(stored: Record<string, string> = {}) {
  seedStorage(stored);
  renderWithProviders(<Root />);
  await advance(100);
}

describe('the first start', () => {
  test('without a token shows the onboarding; "Tunnistaudu" opens the strong-authentication page', async () => {
    await start();
    expect(screen.getByTestId('onboarding.view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await advance(500);
    expect(lastWebView().source).toEqual({
      uri: 'https://api.test/v1/tupas/providers?app=quorvid_mobile',
    });
    expect(screen.getByText('Kirjaudu pankkitunnuksillasi')).toBeTruthy();
  });

  test('a token callback leads, 300 ms later, to a new PIN and then to the navigation of the codes', async () => {
    // Must come before start, so that the practitioner reply already carries TFT when the app asks
    // for it. That code is what brings the workplace surveys tab expected at the end.
    answerPractitioner(['LAA', 'TFT']);
    await start();
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await advance(500);
    let allowed: boolean | undefined;
    await act(async () => {
      allowed = lastWebView().onShouldStartLoadWithRequest?.({
        url: 'stravelund://auth/new-token/',
      });
    });
    // False keeps the web view from loading the callback address as a page; the app takes the
    // token out of it instead.
    expect(allowed).toBe(false);
    // 250 ms is just short of the 300 ms delay, and the next 100 ms make 350, just past it. The
    // two checks together pin the delay down from both sides.
    await advance(250);
    expect(screen.queryByTestId('pin.screen')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('pin.title').props.children).toBe('Valitse tunnusluku');
    expect(memoryStores.secure.data.get('api_token')).toBe('new-token');

    // A new PIN is entered twice, the second time to confirm the first; only then is it expected
    // in the secure store.
    await passPin('246810');
    await passPin('246810');
    await advance(500);
    expect(screen.getByTestId('tab.workplaceSurveys')).toBeTruthy();
    expect(memoryStores.secure.data.get('pin')).toBe('246810');
    expect(memoryStores.plain.data.has('pinVerificationNeeded')).toBe(false);
  });

  test.each([
    [
      'not a practitioner',
      'stravelund://auth/authenticated_user_is_not_a_practitioner',
      'status.notPractitioner',
    ],
    ['cancelled', 'stravelund://auth/cancel', 'tupas.webview'],
  ])('a callback of %s', async (_, url, shown) => {
    // Both cases wait 400 ms after the callback, longer than the 300 ms that a token callback
    // takes, so a late change of view would be seen.
    await start();
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await advance(500);
    await act(async () => {
      lastWebView().onShouldStartLoadWithRequest?.({ url });
    });
    await advance(400);
    // A cancel selects the onboarding again, which stays as it was, with the page on top.
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('a later start', () => {
  test('asks for the stored PIN; the right one opens the three-tab navigation', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    expect(screen.getByTestId('pin.title').props.children).toBe('Syötä tunnusluku');
    await passPin('123456');
    await advance(500);
    expect(screen.getByTestId('tab.calendar')).toBeTruthy();
    expect(screen.queryByTestId('tab.workplaceSurveys')).toBeNull();
    expect(selectedTab()).toBe('calendar');
  });

  test('a return within 120 s keeps the tab the user was on; after more, the PIN is asked', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    await passPin('123456');
    await advance(500);
    fireEvent.press(screen.getByTestId('tab.examinations'));
    await advance(100);
    expect(selectedTab()).toBe('examinations');

    // 60 s away is within the limit of 120 s, so the tab is kept. The second absence lasts 121 s
    // by itself and so passes the limit without counting the first. Steps of 1000 ms keep these
    // long waits to 60 and 121 rounds.
    await act(async () => reportAppState('background'));
    await advance(60_000, 1000);
    await act(async () => reportAppState('active'));
    await advance(500);
    expect(selectedTab()).toBe('examinations');

    await act(async () => reportAppState('background'));
    await advance(121_000, 1000);
    await act(async () => reportAppState('active'));
    await advance(500);
    expect(screen.getByTestId('pin.title').props.children).toBe('Syötä tunnusluku');
  });
});

describe('status views', () => {
  test('a network missing for 2000 ms shows the no-network view until it returns', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    await passPin('123456');
    await advance(500);
    await act(async () => setConnected(false));
    // 1900 ms is still below the limit of 2000, and 200 more make 2100, just above it. A shorter
    // loss of the network therefore leaves the view alone.
    await advance(1900);
    expect(screen.queryByTestId('status.noNetwork')).toBeNull();
    await advance(200);
    expect(screen.getByTestId('status.noNetwork')).toBeTruthy();
    await act(async () => setConnected(true));
    await advance(2100);
    expect(screen.getByTestId('tab.calendar')).toBeTruthy();
  });

  test('service unavailable, and its "OK" starting over with the stored PIN', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    await act(async () => serviceUnavailable.next());
    await advance(100);
    fireEvent.press(screen.getByTestId('status.serviceUnavailable.ok'));
    await advance(100);
    expect(screen.getByTestId('pin.title').props.children).toBe('Syötä tunnusluku');
  });

  test('authentication needed clears the token and shows the onboarding', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    // Only the token is dropped. The PIN stays in the secure store, which the last expectation
    // guards.
    await act(async () => authenticationNeeded.next());
    await advance(100);
    expect(screen.getByTestId('onboarding.view')).toBeTruthy();
    expect(memoryStores.secure.data.has('api_token')).toBe(false);
    expect(memoryStores.secure.data.get('pin')).toBe('123456');
  });
});

describe('over the root view', () => {
  test('a device outside Helsinki time gets the warning banner at start', async () => {
    // Set before start, because the time zone is compared as the app starts.
    setDeviceTimeZone('America/New_York');
    await start();
    // The banner wraps its text into lines.
    const lines = within(screen.getByTestId('notification'))
      .getAllByText(/[a-z]/i)
      .map((line) => line.props.children as string);
    // Joining the lines with spaces makes the check independent of where the text was broken.
    expect(lines.join(' ')).toBe(
      'Puhelimen aikavyöhyke ei ole Helsinki GMT+2. Sovellus ei ehkä toimi oikein.',
    );
  });

  test('an error dialog left open does not stand over another root view', async () => {
    await start();
    const retry = jest.fn();
    errorDialog(retry);
    await act(async () => serviceUnavailable.next());
    await advance(50);
    expect(screen.getByTestId('status.serviceUnavailable')).toBeTruthy();
    // The list holds one entry, so exactly one dialog was shown, and it is now closed. That retry
    // was not called shows that the dialog was taken away, not answered.
    expect(shownAlerts().map((shown) => shown.open)).toEqual([false]);
    expect(retry).not.toHaveBeenCalled();
  });

  test('a device in Helsinki time gets no banner', async () => {
    // Sets no time zone and so relies on the default of the test set-up, and on the New York zone
    // above not outlasting its own test.
    await start();
    expect(screen.queryByTestId('notification')).toBeNull();
  });

  test('the privacy cover while the app is not active, but not on the strong-authentication page', async () => {
    await start();
    await act(async () => reportAppState('background'));
    await advance(50);
    expect(screen.getByTestId('status.secure')).toBeTruthy();
    await act(async () => reportAppState('active'));
    await advance(50);
    expect(screen.queryByTestId('status.secure')).toBeNull();

    // The same change to the background as before, now with the web view page open: here no cover
    // may appear.
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await advance(500);
    await act(async () => reportAppState('background'));
    await advance(50);
    expect(screen.queryByTestId('status.secure')).toBeNull();
  });

  test('a push popup waits until the PIN check has been passed', async () => {
    await start({ api_token: 'tok', pin: '123456' });
    const booking = { type: 'uusivaraus', message: 'Uusi varaus', data: { date: '2027-01-04' } };
    await act(async () => remoteNotificationStream.next(booking));
    // Six seconds on the PIN screen are not enough to show the popup; after the PIN it appears
    // within the next 5.5 s, so the notification was held back, not lost.
    await advance(6000, 500);
    expect(screen.queryByText('Uusi varaus')).toBeNull();
    await passPin('123456');
    await advance(5500, 500);
    expect(screen.getByText('Uusi varaus')).toBeTruthy();
  });
});

describe('a push notification while the navigation is shown', () => {
  const booking = { data: { date: '2027-01-04' }, type: 'uusivaraus', message: 'Uusi varaus' };

  /** Signed in on the profile tab, with the booking stored as the push set-up stores it. */
  async function onProfileWithStoredBooking() {
    await start({ api_token: 'tok', pin: '123456' });
    await passPin('123456');
    await advance(500);
    fireEvent.press(screen.getByTestId('tab.profile'));
    await advance(100);
    // Stored only after the sign-in and the change of tab. A stored notification is acted on when
    // the navigation is selected, so storing it earlier would let the sign-in use it up.
    seedStorage({ notification: JSON.stringify(booking) });
  }

  test('is acted on only when its popup is tapped, not by the root’s own updates', async () => {
    await onProfileWithStoredBooking();
    await act(async () => remoteNotificationStream.next(booking));
    // Longer than the periodic sign-in check, which updates the root's state.
    await advance(6000, 500);
    expect(screen.getByText('Uusi varaus')).toBeTruthy();
    expect(selectedTab()).toBe('profile');
    // The entry still being stored is the sign that nothing has acted on the booking; after the
    // tap it is gone and the calendar is selected.
    expect(memoryStores.plain.data.has('notification')).toBe(true);

    fireEvent.press(screen.getByTestId('remoteNotification.body'));
    await advance(500);
    expect(selectedTab()).toBe('calendar');
    expect(memoryStores.plain.data.has('notification')).toBe(false);
  });

  test('stored only, it is acted on when the return from the background selects the navigation again', async () => {
    await onProfileWithStoredBooking();
    // Nothing is sent on the stream here, so the stored entry alone must not move the user while
    // the navigation stays shown.
    await advance(6000, 500);
    expect(selectedTab()).toBe('profile');

    await act(async () => reportAppState('background'));
    // One second away is far below the 120 s limit, so the return leads straight to the navigation
    // and not to the PIN.
    await advance(1000);
    await act(async () => reportAppState('active'));
    await advance(500);
    expect(selectedTab()).toBe('calendar');
    expect(memoryStores.plain.data.has('notification')).toBe(false);
  });
});
