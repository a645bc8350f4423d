// Push notifications in the browser: the web build made for these tests has a page hook that
// delivers a notification into the same listeners a phone's push client feeds.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';

const PIN = '246802';
const HELSINKI = HELSINKI_CONTEXT;

type DeliveredNotification = {
  type?: string;
  data?: unknown;
  originalMessage?: string;
  opened_from_tray?: number;
};

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

/** Opens the app as a practitioner who signed in earlier and types the stored PIN. */
async function signedIn(page: Page, baseUrl: string) {
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, PIN);
  await openWithPin(page, baseUrl, PIN);
  await page.getByText('Profiili').waitFor(WAIT);
}

/** The page's visibility, which the browser build takes as the application state. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // A text, so that the test runner's transform adds nothing that the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A short visit to the background: the root selects the navigation again, which redirects. */
async function returnFromBackground(page: Page) {
  await setVisibility(page, 'hidden');
  await page.waitForTimeout(300);
  await setVisibility(page, 'visible');
}

function deliver(page: Page, notification: DeliveredNotification) {
  return page.evaluate((delivered) => {
    const hook = (window as unknown as Record<string, { deliver(n: unknown): void } | undefined>)
      .__quorvidTestPush;
    if (!hook) {
      throw new Error('the web build has no push test hook: build it with EXPO_PUBLIC_E2E_HOOKS=1');
    }
    hook.deliver(delivered);
  }, notification);
}

async function newContextPage() {
  const context = await session.browser.newContext(HELSINKI);
  return { context, page: await context.newPage() };
}

test('a booking notification shows its popup; a tap opens the calendar at its day', async () => {
  const { context, page } = await newContextPage();
  try {
    await signedIn(page, session.baseUrl);
    // Start away from the calendar, so that the redirect has to change tabs.
    await page.getByText('Profiili').click();
    await page.getByTestId('tab.icon.calendar-inactive').waitFor(WAIT);

    await deliver(page, {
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
    assert.equal(await page.getByTestId('tab.icon.calendar-inactive').count(), 1);
    assert.notEqual(await page.evaluate(() => window.localStorage.getItem('notification')), null);

    await popup.click();
    await page.getByTestId('tab.icon.calendar').waitFor(WAIT);
    await page.getByTestId('date-picker-title').getByText('10.03.2027').waitFor(WAIT);
    await page.screenshot({ path: `${process.cwd()}/e2e-artifacts/push-booking-calendar.png` });
    // Redirected once: nothing stays stored for a later redirect.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notification')), null);
  } finally {
    await context.close();
  }
});

test('an update notification opens the update page, which opens the store page', async () => {
  const { context, page } = await newContextPage();
  try {
    await signedIn(page, session.baseUrl);
    const opened = context.waitForEvent('page', WAIT);
    // Opened from the tray, it is only stored: the return to the app acts on it.
    await deliver(page, {
      type: 'paivitys',
      originalMessage: 'Uusi versio on saatavilla',
      opened_from_tray: 1,
    });
    await returnFromBackground(page);
    const store = await opened;
    // The sample version record names no download page: the store page of the settings opens.
    assert.equal(new URL(store.url()).pathname, '/sample-store/android');
    // The page closed itself after opening the address.
    await page.getByTestId('updatePage').waitFor({ state: 'detached', ...WAIT });
  } finally {
    await context.close();
  }
});

test('a notification without a type changes nothing', async () => {
  const { context, page } = await newContextPage();
  try {
    await signedIn(page, session.baseUrl);
    await page.getByText('Profiili').click();
    await deliver(page, { data: JSON.stringify({ date: '2027-03-10' }), originalMessage: 'x' });
    // The return selects the navigation again, which would redirect for a stored record.
    await returnFromBackground(page);
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notification')), null);
    assert.equal(await page.getByTestId('tab.icon.calendar-inactive').count(), 1);
  } finally {
    await context.close();
  }
});
