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

test('a booking notification opens the calendar at its day', async () => {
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
    await deliver(page, {
      type: 'paivitys',
      originalMessage: 'Uusi versio on saatavilla',
      opened_from_tray: 1,
    });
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
    // Longer than the root's periodic update, which would run a redirect for a stored record.
    await page.waitForTimeout(5500);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('notification')), null);
    assert.equal(await page.getByTestId('tab.icon.calendar-inactive').count(), 1);
  } finally {
    await context.close();
  }
});
