// Start-up and sign-in in the browser: onboarding, the sample strong authentication, the PIN,
// the navigation by the practitioner's codes, and the status views.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { TUPAS_CHOICES, type TupasChoice } from '../sample-server/routes/tupas';
import { ARTIFACTS, seedSignIn, startSession, type Session } from './harness';

const WAIT = { timeout: 20_000 };
const PIN = '468024';
const HELSINKI: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  timezoneId: 'Europe/Helsinki',
};

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page; errors: string[] };

/** A fresh browser context (its own storage), with uncaught page errors collected. */
async function openTab(options: BrowserContextOptions = HELSINKI): Promise<Tab> {
  const context = await session.browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

async function withTab(run: (tab: Tab) => Promise<void>, options?: BrowserContextOptions) {
  const tab = await openTab(options);
  try {
    await run(tab);
    assert.deepEqual(tab.errors, []);
  } finally {
    await tab.context.close();
  }
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `startup-${name}.png`) });
}

/** A sideways swipe: the pager moves to the second page and its second dot lights up. */
async function swipeToSecondPage(page: Page) {
  const pager = page.getByTestId('onboarding.pager');
  // The pager takes a scroll only once it has laid its pages out.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const left = await pager.evaluate((element) => {
      element.scrollLeft = element.clientWidth;
      return element.scrollLeft;
    });
    if (left > 0) {
      break;
    }
    await page.waitForTimeout(100);
  }
  await page.getByTestId('onboarding.dot.1.active').waitFor(WAIT);
}

/** From the first onboarding page to the sample bank page inside the app's web view. */
async function openStrongAuthentication(page: Page) {
  await page.goto(session.baseUrl);
  const pager = page.getByTestId('onboarding.pager');
  await pager.waitFor(WAIT);
  await page.getByTestId('onboarding.page.1').getByText('TERVETULOA!').waitFor(WAIT);
  await swipeToSecondPage(page);
  await page.getByTestId('onboarding.authenticate').click();
  await page.getByText('Kirjaudu pankkitunnuksillasi').waitFor(WAIT);
  return page.frameLocator('iframe');
}

async function choose(page: Page, choice: TupasChoice) {
  const bank = await openStrongAuthentication(page);
  await bank.getByRole('button', { name: TUPAS_CHOICES[choice].label }).click(WAIT);
}

async function typePin(page: Page, pin: string) {
  await page.getByTestId('pin.input').pressSequentially(pin);
}

async function titleIs(page: Page, title: string) {
  await page.getByTestId('pin.title').getByText(title, { exact: true }).waitFor(WAIT);
}

async function tabsShown(page: Page): Promise<string[]> {
  await page.getByTestId('tab.calendar').waitFor(WAIT);
  const shown: string[] = [];
  for (const name of ['calendar', 'examinations', 'workplaceSurveys', 'profile']) {
    if ((await page.getByTestId(`tab.${name}`).count()) > 0) {
      shown.push(name);
    }
  }
  return shown;
}

/** A practitioner who signed in earlier: token and PIN are in the tab's storage. */
async function signedInBefore(
  page: Page,
  token: string = SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
) {
  await seedSignIn(page, token, PIN);
  await page.goto(session.baseUrl);
  await titleIs(page, 'Syötä tunnusluku');
}

/** The page's visibility, which the browser build takes as the application state. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // A text, so that the test runner's transform adds nothing that the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

test('first start: onboarding, strong authentication, a new PIN and the three-tab navigation', async () => {
  await withTab(async ({ page }) => {
    await page.goto(session.baseUrl);
    await page.getByTestId('onboarding.page.1').waitFor(WAIT);
    assert.equal(await page.getByTestId('onboarding.dot.0.active').count(), 1);
    assert.equal(await page.getByTestId('notification').count(), 0);
    await screenshot(page, 'onboarding');

    const bank = await openStrongAuthentication(page);
    await bank.getByRole('button', { name: TUPAS_CHOICES.practitioner.label }).waitFor(WAIT);
    await screenshot(page, 'tupas');
    await bank.getByRole('button', { name: TUPAS_CHOICES.practitioner.label }).click();

    await titleIs(page, 'Valitse tunnusluku');
    await screenshot(page, 'pin-new');
    await typePin(page, PIN);
    await titleIs(page, 'Vahvista tunnusluku');
    await typePin(page, PIN);

    assert.deepEqual(await tabsShown(page), ['calendar', 'examinations', 'profile']);
    // A fresh navigation starts on its first tab, under the route table's centred title.
    assert.equal(await page.getByTestId('tab.calendar').getAttribute('aria-selected'), 'true');
    await page
      .getByText('Kalenteri', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    assert.equal(
      await page.getByText('Kalenteri', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    await screenshot(page, 'navigation');
    assert.equal(
      await page.evaluate(() => window.sessionStorage.getItem('api_token')),
      SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
    );
  });
});

test('a mistyped confirmation lets the user choose the PIN again', async () => {
  await withTab(async ({ page }) => {
    await choose(page, 'practitioner');
    await titleIs(page, 'Valitse tunnusluku');
    await typePin(page, PIN);
    await titleIs(page, 'Vahvista tunnusluku');
    await typePin(page, '111111');
    await page.getByTestId('pin.error').getByText('Tarkasta tunnusluku').waitFor(WAIT);
    assert.equal(await page.getByTestId('pin.dot.filled').count(), 6);
    await titleIs(page, 'Valitse tunnusluku');
    await typePin(page, '222222');
    await titleIs(page, 'Vahvista tunnusluku');
    await typePin(page, '222222');
    assert.deepEqual(await tabsShown(page), ['calendar', 'examinations', 'profile']);
  });
});

test('an occupational-health practitioner gets the four tabs with the workplace surveys', async () => {
  await withTab(async ({ page }) => {
    await choose(page, 'occupationalHealth');
    await titleIs(page, 'Valitse tunnusluku');
    await typePin(page, PIN);
    await titleIs(page, 'Vahvista tunnusluku');
    await typePin(page, PIN);
    assert.deepEqual(await tabsShown(page), [
      'calendar',
      'examinations',
      'workplaceSurveys',
      'profile',
    ]);
    await screenshot(page, 'navigation-occupational');
  });
});

test('a reload asks for the stored PIN; the right PIN opens the navigation', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    await typePin(page, '000000');
    await page.getByTestId('pin.error').getByText('Tarkasta tunnusluku').waitFor(WAIT);
    await page.reload();
    await titleIs(page, 'Syötä tunnusluku');
    await screenshot(page, 'pin-stored');
    await typePin(page, PIN);
    assert.deepEqual(await tabsShown(page), ['calendar', 'examinations', 'profile']);
  });
});

test('not a practitioner: the screen for the consumer application', async () => {
  await withTab(async ({ page }) => {
    await choose(page, 'notPractitioner');
    await page.getByText('ETSITKÖ ASIAKKAIDEN SOVELLUSTA?').waitFor(WAIT);
    await page.getByText('BRONTEVALINOR').waitFor();
    await screenshot(page, 'not-practitioner');
  });
});

for (const choice of ['cancel', 'reject'] as const) {
  test(`a ${choice} keeps the strong-authentication screen, and its back button leads to the onboarding`, async () => {
    await withTab(async ({ page }) => {
      await choose(page, choice);
      // The page has ended at the callback; nothing else happens to the screen.
      await page.waitForTimeout(1000);
      await page.getByText('Kirjaudu pankkitunnuksillasi').waitFor();
      assert.equal(await page.getByTestId('pin.screen').count(), 0);
      await page.getByRole('link', { name: /back/ }).click();
      await page.getByTestId('onboarding.authenticate').waitFor({ state: 'attached', ...WAIT });
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('api_token')), null);
    });
  });
}

test('a 503 from the server shows the service-unavailable view; its "OK" starts over', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    // Every request from now on; the navigation's reading of the practitioner meets it.
    await session.control('faults', { kind: 'status', status: 503, count: 100 });
    await typePin(page, PIN);
    await page
      .getByText('Palvelu on väliaikaisesti poissa käytöstä. Yritä myöhemmin uudelleen.')
      .waitFor(WAIT);
    await screenshot(page, 'service-unavailable');
    await session.control('faults', undefined, 'DELETE');
    await page.getByTestId('status.serviceUnavailable.ok').click();
    await titleIs(page, 'Syötä tunnusluku');
  });
});

test('a 401 from the server clears the token and shows the onboarding', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    await session.control('faults', { kind: 'status', status: 401, count: 100 });
    await typePin(page, PIN);
    await page.getByTestId('onboarding.view').waitFor(WAIT);
    await session.control('faults', undefined, 'DELETE');
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('api_token')), null);
    // The PIN stays: the next sign-in asks for a new one all the same.
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('pin')), PIN);
  });
});

test('offline for more than 2000 ms shows the no-network view until the network returns', async () => {
  await withTab(async ({ context, page }) => {
    await signedInBefore(page);
    await typePin(page, PIN);
    await tabsShown(page);
    await context.setOffline(true);
    await page.getByTestId('status.noNetwork').waitFor(WAIT);
    await page.getByText('Odotetaan internet-yhteyden palautumista...', { exact: false }).waitFor();
    await screenshot(page, 'no-network');
    await context.setOffline(false);
    assert.deepEqual(await tabsShown(page), ['calendar', 'examinations', 'profile']);
  });
});

test('a device in another time zone gets the warning banner right after start', async () => {
  await withTab(
    async ({ page }) => {
      await page.goto(session.baseUrl);
      const banner = page.getByTestId('notification');
      await banner.waitFor(WAIT);
      const text = (await banner.innerText()).replace(/\s+/g, ' ');
      assert.match(
        text,
        /Puhelimen aikavyöhyke ei ole Helsinki GMT\+2\. Sovellus ei ehkä toimi oikein\./,
      );
      await screenshot(page, 'timezone-banner');
    },
    { ...HELSINKI, timezoneId: 'America/New_York' },
  );
});

test('the privacy cover while the page is hidden, but not over the strong-authentication page', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    await typePin(page, PIN);
    await tabsShown(page);
    await setVisibility(page, 'hidden');
    await page.getByTestId('status.secure').waitFor(WAIT);
    await screenshot(page, 'privacy-cover');
    await setVisibility(page, 'visible');
    await page.getByTestId('status.secure').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await tabsShown(page), ['calendar', 'examinations', 'profile']);
  });
  await withTab(async ({ page }) => {
    await openStrongAuthentication(page);
    await setVisibility(page, 'hidden');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('status.secure').count(), 0);
  });
});
