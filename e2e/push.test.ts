// Push notifications in the browser: the web build made for these tests has a page hook that
// delivers a notification into the same listeners a phone's push client feeds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withSignedIn,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { appShell } from './pages/app';
import { updatePage } from './pages/calendar';
import { tabBar } from './pages/tabBar';

const PIN = '246802';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

const signedIn = (run: (tab: Tab) => Promise<void>) => withSignedIn(session, run, { pin: PIN });

test('a booking notification shows its popup; a tap opens the calendar at its day', async () => {
  await signedIn(async ({ page }) => {
    // Start away from the calendar, so that the redirect has to change tabs.
    await tabBar(page).open('profile');
    await tabBar(page).calendarIcon(false).waitFor(WAIT);

    await appShell(page).deliverPush({
      type: 'uusivaraus',
      data: JSON.stringify({ date: '2027-03-10' }),
      originalMessage: 'Uusi varaus ke 10.3. klo 9.00',
      opened_from_tray: 0,
    });

    const popup = page.getByTestId('remoteNotification.body');
    await popup.waitFor(WAIT);
    assert.match((await popup.textContent()) ?? '', /Uusi varaus ke 10\.3\. klo 9\.00/);
    // Nothing moves until the user taps it, also past the root's periodic sign-in check.
    await page.waitForTimeout(5500);
    assert.equal(await tabBar(page).calendarIcon(false).count(), 1);
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('notification')), null);

    await popup.click();
    await tabBar(page).calendarIcon(true).waitFor(WAIT);
    await page.getByTestId('date-picker-title').getByText('10.03.2027').waitFor(WAIT);
    await screenshotOf(page, 'push-booking-calendar');
    // Redirected once: nothing stays stored for a later redirect.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notification')), null);
  });
});

test('an update notification opens the update page, which opens the store page', async () => {
  await signedIn(async ({ context, page }) => {
    const opened = context.waitForEvent('page', WAIT);
    // Opened from the tray, it is only stored: the return to the app acts on it.
    await appShell(page).deliverPush({
      type: 'paivitys',
      originalMessage: 'Uusi versio on saatavilla',
      opened_from_tray: 1,
    });
    await appShell(page).returnFromBackground();
    const store = await opened;
    // The sample version record names no download page: the store page of the settings opens.
    assert.equal(new URL(store.url()).pathname, '/sample-store/android');
    // The page closed itself after opening the address.
    await updatePage(page).screen.waitFor({ state: 'detached', ...WAIT });
  });
});

test('a notification without a type changes nothing', async () => {
  await signedIn(async ({ page }) => {
    await tabBar(page).open('profile');
    await appShell(page).deliverPush({
      data: JSON.stringify({ date: '2027-03-10' }),
      originalMessage: 'x',
    });
    // The return selects the navigation again, which would redirect for a stored record.
    await appShell(page).returnFromBackground();
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notification')), null);
    assert.equal(await tabBar(page).calendarIcon(false).count(), 1);
  });
});
