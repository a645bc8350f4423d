// Start-up and sign-in in the browser: onboarding, the sample strong authentication, the PIN,
// the navigation by the practitioner's codes, and the status views.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { TUPAS_CHOICES, type TupasChoice } from '../sample-server/routes/tupas';
import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  seedSignIn,
  withTab as withTabOf,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { appShell } from './pages/app';
import { onboardingPage } from './pages/onboarding';
import { pinPage } from './pages/pin';
import { tabBar } from './pages/tabBar';

/**
 * Six digits, the same number as the dots that fill. The wrong entries below, such as 111111 and
 * 000000, have to differ from it.
 */
const PIN = '468024';

/**
 * One session serves the whole file, so a fault set through session.control outlives the tab that
 * set it. The tests that set one lift it again with DELETE.
 */
const session = sessionPerTestFile();

const withTab = (run: (tab: Tab) => Promise<void>, context?: BrowserContextOptions) =>
  withTabOf(session, run, { context });

const screenshot = (page: Page, name: string) => screenshotOf(page, `startup-${name}`);

/**
 * Signs in as far as the click on the sample page's button, which is found by the same label table
 * the server's route exports. It does not wait for what the app shows next, so each caller first
 * waits for the screen it expects. It needs no page.goto before it.
 */
async function choose(page: Page, choice: TupasChoice) {
  const bank = await onboardingPage(page).openStrongAuthentication(session.baseUrl);
  await bank.getByRole('button', { name: TUPAS_CHOICES[choice].label }).click(WAIT);
}

/** A practitioner who signed in earlier: token and PIN are in the tab's storage. */
async function signedInBefore(
  page: Page,
  token: string = SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
) {
  // Seeding comes before the page load: the app must find the token and the PIN as it starts, or
  // it would show the onboarding instead of asking for the stored PIN.
  await seedSignIn(page, token, PIN);
  await page.goto(session.baseUrl);
  // "Syötä" is the title for entering a stored PIN, "Valitse" the one for choosing a new PIN. Once
  // this holds, callers can type at once, or set a fault first.
  await pinPage(page).titleIs('Syötä tunnusluku');
}

test('first start: onboarding, strong authentication, a new PIN and the three-tab navigation', async () => {
  await withTab(async ({ page }) => {
    await page.goto(session.baseUrl);
    await onboardingPage(page).firstPage.waitFor(WAIT);
    assert.equal(await onboardingPage(page).activeDot(0).count(), 1);
    // count() does not wait, so this zero means something only because the first page has already
    // been drawn above.
    assert.equal(await appShell(page).banner.count(), 0);
    await screenshot(page, 'onboarding');

    const bank = await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    await bank.getByRole('button', { name: TUPAS_CHOICES.practitioner.label }).waitFor(WAIT);
    await screenshot(page, 'tupas');
    await bank.getByRole('button', { name: TUPAS_CHOICES.practitioner.label }).click();

    await pinPage(page).titleIs('Valitse tunnusluku');
    await screenshot(page, 'pin-new');
    await pinPage(page).type(PIN);
    // The title must change before the PIN is typed again. Both steps take the same six digits,
    // and digits sent too early would still belong to the first step.
    await pinPage(page).titleIs('Vahvista tunnusluku');
    await pinPage(page).type(PIN);

    assert.deepEqual(await tabBar(page).shown(), ['calendar', 'examinations', 'profile']);
    // A fresh navigation starts on its first tab, under the route table's centred title.
    assert.equal(await tabBar(page).button('calendar').getAttribute('aria-selected'), 'true');
    // The wait comes first because the count below is taken at once. first() is needed as the text
    // matches more than one element, which a strict locator would refuse.
    await page
      .getByText('Kalenteri', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    assert.equal(
      await page.getByText('Kalenteri', { exact: true }).filter({ visible: true }).count(),
      2,
    );
    await screenshot(page, 'navigation');
    // Ties the choice on the sample page to its token: "practitioner" signs in as the general
    // practitioner, and the token is kept in the tab's sessionStorage.
    assert.equal(
      await page.evaluate(() => window.sessionStorage.getItem('api_token')),
      SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
    );
  });
});

test('a mistyped confirmation lets the user choose the PIN again', async () => {
  await withTab(async ({ page }) => {
    await choose(page, 'practitioner');
    await pinPage(page).titleIs('Valitse tunnusluku');
    await pinPage(page).type(PIN);
    await pinPage(page).titleIs('Vahvista tunnusluku');
    await pinPage(page).type('111111');
    await pinPage(page).errorIs('Tarkasta tunnusluku');
    // The mistyped digits still stand while the error shows. Nothing is clicked after this: the
    // app returns to the first step by itself, and the next line waits for that.
    assert.equal(await pinPage(page).filledDots.count(), 6);
    await pinPage(page).titleIs('Valitse tunnusluku');
    // A PIN other than the first one shows that the earlier choice was dropped. Were 468024 still
    // compared, confirming with 222222 would fail again.
    await pinPage(page).type('222222');
    await pinPage(page).titleIs('Vahvista tunnusluku');
    await pinPage(page).type('222222');
    assert.deepEqual(await tabBar(page).shown(), ['calendar', 'examinations', 'profile']);
  });
});

test('an occupational-health practitioner gets the four tabs with the workplace surveys', async () => {
  await withTab(async ({ page }) => {
    await choose(page, 'occupationalHealth');
    await pinPage(page).titleIs('Valitse tunnusluku');
    await pinPage(page).type(PIN);
    await pinPage(page).titleIs('Vahvista tunnusluku');
    await pinPage(page).type(PIN);
    // deepEqual checks the order as well as the names, so the surveys tab must stand third, before
    // the profile.
    assert.deepEqual(await tabBar(page).shown(), [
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
    await pinPage(page).type('000000');
    await pinPage(page).errorIs('Tarkasta tunnusluku');
    // sessionStorage survives a reload within the same tab, so the app asks for the stored PIN
    // again, and the wrong entry before it has not locked the user out.
    await page.reload();
    await pinPage(page).titleIs('Syötä tunnusluku');
    await screenshot(page, 'pin-stored');
    await pinPage(page).type(PIN);
    assert.deepEqual(await tabBar(page).shown(), ['calendar', 'examinations', 'profile']);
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

// Both choices must end the same way, so the loop registers one test for each. "as const" keeps
// the literal types that choose() accepts; a plain string would not compile.
for (const choice of ['cancel', 'reject'] as const) {
  test(`a ${choice} keeps the strong-authentication screen, and its back button leads to the onboarding`, async () => {
    await withTab(async ({ page }) => {
      await choose(page, choice);
      // The page has ended at the callback; nothing else happens to the screen.
      await page.waitForTimeout(1000);
      await page.getByText('Kirjaudu pankkitunnuksillasi').waitFor();
      assert.equal(await pinPage(page).screen.count(), 0);
      await appShell(page).backButton.click();
      // "attached" asks only that the button is in the DOM, not that it is visible on the
      // onboarding page now showing.
      await onboardingPage(page).authenticate.waitFor({ state: 'attached', ...WAIT });
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('api_token')), null);
    });
  });
}

test('a 503 from the server shows the service-unavailable view; its "OK" starts over', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    // Every request from now on; the navigation's reading of the practitioner meets it.
    await session.control('faults', { kind: 'status', status: 503, count: 100 });
    // The PIN goes in after the fault is set, because opening the navigation is what sends the
    // request that meets the 503.
    await pinPage(page).type(PIN);
    await page
      .getByText('Palvelu on väliaikaisesti poissa käytöstä. Yritä myöhemmin uudelleen.')
      .waitFor(WAIT);
    await screenshot(page, 'service-unavailable');
    // Lifted before "OK" is clicked, so that the new start meets a working server.
    await session.control('faults', undefined, 'DELETE');
    await page.getByTestId('status.serviceUnavailable.ok').click();
    // Starting over leads to the stored PIN and not to the onboarding: unlike a 401, a 503 leaves
    // the token in place.
    await pinPage(page).titleIs('Syötä tunnusluku');
  });
});

test('a 401 from the server clears the token and shows the onboarding', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    await session.control('faults', { kind: 'status', status: 401, count: 100 });
    await pinPage(page).type(PIN);
    await onboardingPage(page).view.waitFor(WAIT);
    await session.control('faults', undefined, 'DELETE');
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('api_token')), null);
    // The PIN stays: the next sign-in asks for a new one all the same.
    assert.equal(await page.evaluate(() => window.sessionStorage.getItem('pin')), PIN);
  });
});

test('offline for more than 2000 ms shows the no-network view until the network returns', async () => {
  await withTab(async ({ context, page }) => {
    await signedInBefore(page);
    await pinPage(page).type(PIN);
    // Waits until the navigation is open before the network goes, so the view that follows comes
    // from the lost connection and not from a failed start.
    await tabBar(page).shown();
    await context.setOffline(true);
    await page.getByTestId('status.noNetwork').waitFor(WAIT);
    await page.getByText('Odotetaan internet-yhteyden palautumista...', { exact: false }).waitFor();
    await screenshot(page, 'no-network');
    await context.setOffline(false);
    // The tabs come back without the PIN being typed again.
    assert.deepEqual(await tabBar(page).shown(), ['calendar', 'examinations', 'profile']);
  });
});

test('a device in another time zone gets the warning banner right after start', async () => {
  // The context given at the end spreads the Helsinki settings first and then sets timezoneId, so
  // only the time zone differs. In the other order the spread could put its own zone back.
  await withTab(
    async ({ page }) => {
      await page.goto(session.baseUrl);
      const banner = appShell(page).banner;
      await banner.waitFor(WAIT);
      // innerText carries the line breaks of the layout. Each run of white space becomes one
      // space, so the pattern matches however the banner wraps.
      const text = (await banner.innerText()).replace(/\s+/g, ' ');
      assert.match(
        text,
        /Puhelimen aikavyöhyke ei ole Helsinki GMT\+2\. Sovellus ei ehkä toimi oikein\./,
      );
      await screenshot(page, 'timezone-banner');
    },
    { ...HELSINKI_CONTEXT, timezoneId: 'America/New_York' },
  );
});

test('the privacy cover while the page is hidden, but not over the strong-authentication page', async () => {
  await withTab(async ({ page }) => {
    await signedInBefore(page);
    await pinPage(page).type(PIN);
    await tabBar(page).shown();
    await appShell(page).setVisibility('hidden');
    await page.getByTestId('status.secure').waitFor(WAIT);
    await screenshot(page, 'privacy-cover');
    await appShell(page).setVisibility('visible');
    // "detached" requires the cover to leave the DOM, not just to be hidden, before the tabs are
    // read.
    await page.getByTestId('status.secure').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await tabBar(page).shown(), ['calendar', 'examinations', 'profile']);
  });
  // A second, fresh tab stays on the strong-authentication page, since no choice is clicked there.
  await withTab(async ({ page }) => {
    await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    await appShell(page).setVisibility('hidden');
    // An absence cannot be waited for. The pause gives the cover time to appear, so that the zero
    // below is not simply read too early.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('status.secure').count(), 0);
  });
});
