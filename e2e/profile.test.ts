// The profile tab in the browser against the sample server: messages read and deleted with the
// tab badge following, a signature drawn with the mouse and saved, the full profile with its
// filtered presentation, and logout back to the onboarding.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withSignedIn,
  type PractitionerRole,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { onboardingPage } from './pages/onboarding';
import { profilePage } from './pages/profile';
import { tabBar } from './pages/tabBar';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/**
 * Opens the app signed in with the profile tab in the bar, and fails on page errors, console
 * errors and refused answers but for those of `expected` (parts of addresses or texts).
 */
async function withProfile(
  practitioner: PractitionerRole,
  run: (tab: Tab) => Promise<void>,
  expected: string[] = [],
) {
  await withSignedIn(
    session,
    async (tab) => {
      await tabBar(tab.page).button('profile').waitFor(WAIT);
      await run(tab);
    },
    {
      practitioner,
      refusalsAreErrors: true,
      faulted: expected,
      consoleErrorsAreErrors: true,
      expectedConsole: [/^Failed to load resource/, ...expected],
      name: 'profile',
    },
  );
}

test('a read message lowers the badge, and a read one is deleted by swipe', async () => {
  await withProfile('occupationalHealth', async ({ page }) => {
    const profile = profilePage(page);
    const alert = alertDialog(page);
    // The calendar posts the unread count at its start: two of the three sample messages.
    await tabBar(page).badge.getByText('2').waitFor(WAIT);
    await profile.open();
    await profile.unreadCard.getByText('2 uutta viestiä').waitFor(WAIT);

    await profile.messages.click();
    await profile.unread(0).waitFor(WAIT);
    await profile.message(0).click();
    await profile.messageDetail.getByText('Uusi ajanvarausjärjestelmä').waitFor(WAIT);
    await profile.back();
    // The list refreshed after the mark-read: the dot is gone.
    await profile.unread(0).waitFor({ state: 'detached', ...WAIT });

    await tabBar(page).button('calendar').click();
    await tabBar(page).badge.getByText('1').waitFor(WAIT);
    await tabBar(page).button('profile').click();

    // The oldest message was read from the start: it can be deleted.
    const remove = await profile.swipeToDelete(2);
    await remove.click();
    await alert.press('Kyllä');
    await page.getByText('Viesti poistettu.').waitFor(WAIT);
    await page.getByText('Joulun aukioloajat').waitFor({ state: 'detached', ...WAIT });
    const stored = (await session.control('profile', undefined, 'GET')) as {
      messages: Record<string, { messageId: number }[]>;
    };
    assert.deepEqual(
      stored.messages['5002'].map((m) => m.messageId),
      [500201, 500202],
    );
    await screenshotOf(page, 'profile-messages');
  });
});

test('a signature drawn with the mouse is saved and shown; a refused upload keeps the drawing', async () => {
  await withProfile(
    'generalPractitioner',
    async ({ page }) => {
      const profile = profilePage(page);
      await profile.open();
      // The permission toggle keeps its 48 in the section's column (a 1-px frame around it).
      for (const option of ['KYLLÄ', 'EI'] as const) {
        const bounds = await profile.signaturePermission(option).boundingBox();
        assert.equal(Math.round(bounds?.height ?? 0), 46, `${option} is ${bounds?.height} high`);
      }
      await page.getByText('Lisää allekirjoitus tästä...').click(WAIT);
      await profile.signatureModal.waitFor(WAIT);
      await profile.drawSignature();

      // The first upload is answered with an application error: the modal stays with its drawing.
      await session.control('profile', { refuseSignatureUploads: 1 });
      await profile.signatureSave.click();
      await page.getByText('Allekirjoituksen tallennus epäonnistui.').waitFor(WAIT);
      assert.ok(await profile.signatureModal.isVisible());

      await profile.signatureSave.click();
      await profile.signatureModal.waitFor({ state: 'detached', ...WAIT });
      const image = profile.signatureImage;
      await image.locator('img').waitFor(WAIT);
      assert.match((await image.locator('img').getAttribute('src')) ?? '', /^blob:/);
      const stored = (await session.control('profile', undefined, 'GET')) as {
        signatures: Record<string, { imageBytes: number }>;
      };
      assert.ok(stored.signatures['5001'].imageBytes > 100, 'the server holds a PNG');
      await screenshotOf(page, 'profile-signature');
    },
    ['/no-such-picture.png'],
  );
});

test('the full profile shows the filtered presentation, and none of its scripts runs', async () => {
  await withProfile('generalPractitioner', async ({ page }) => {
    const profile = profilePage(page);
    await profile.open();
    // Every height the presentation's view takes, from the frame it first appears in. A text:
    // the test runner would name a function given here with a helper the page does not have.
    await page.evaluate(`(() => {
      const heights = (window.descriptionHeights = []);
      const follow = () => {
        const view = document.querySelector('[data-testid="profile.description"]');
        if (view && heights.at(-1) !== view.clientHeight) heights.push(view.clientHeight);
        if (heights.length < 2) requestAnimationFrame(follow);
      };
      requestAnimationFrame(follow);
    })()`);
    await profile.details.click();
    await page.getByText('ESITTELY').waitFor(WAIT);
    const frame = profile.descriptionFrame;
    await frame.getByText('Yleislääketiede ja lastentaudit.').waitFor(WAIT);
    await frame.getByText('verkkosivuiltamme').waitFor(WAIT);
    const markup = await frame.locator('#quorvidmobile_webview_content').innerHTML();
    assert.doesNotMatch(markup, /<script|<img|href|target|onerror|style=/);

    // The page reported its height: the frame grew from 1 to its content.
    const view = profile.description;
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="profile.description"]')?.clientHeight ?? 0) > 20,
      undefined,
      WAIT,
    );
    assert.ok(((await view.boundingBox())?.height ?? 0) > 20);
    const heights = await page.evaluate(
      () => (window as unknown as { descriptionHeights: number[] }).descriptionHeights,
    );
    assert.equal(heights[0], 1, `the view is 1 high until the page reports (${heights.join()})`);

    // A tap on the link opens nothing inside the view nor beside it.
    await frame.getByText('verkkosivuiltamme').click();
    await page.waitForTimeout(300);
    await frame.getByText('Yleislääketiede ja lastentaudit.').waitFor(WAIT);
    assert.equal(page.context().pages().length, 1);
    await page.getByText('Kielet').waitFor(WAIT);
    await screenshotOf(page, 'profile-details');
  });
});

test('the update link stands apart from the version above it and the logout below', async () => {
  await withProfile('generalPractitioner', async ({ page }) => {
    // The version check found a newer version; the profile reads the flag when it opens.
    await page.evaluate(() => localStorage.setItem('update-available', 'true'));
    const profile = profilePage(page);
    await profile.open();
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      assert.ok(found, `${testId} is drawn`);
      return found;
    };
    const version = await box('profile.version');
    const link = await box('profile.update.press');
    const logout = await box('profile.logout.press');
    assert.equal(Math.round(link.y - (version.y + version.height)), 12);
    assert.ok(
      logout.y - (link.y + link.height) >= 24 - 0.5,
      `${logout.y - (link.y + link.height)} below the link`,
    );
  });
});

/** The sign-in keys the browser keeps: the token and PIN per tab, the practitioner's id. */
function signInKeys(page: Page) {
  return page.evaluate(() => ({
    token: sessionStorage.getItem('api_token'),
    pin: sessionStorage.getItem('pin'),
    id: localStorage.getItem('practitioner_id'),
  }));
}
const NO_SIGN_IN_KEYS = { token: null, pin: null, id: null };

test('logging out removes the sign-in and shows the onboarding; a refused logout keeps it', async () => {
  await withProfile(
    'generalPractitioner',
    async ({ page }) => {
      const profile = profilePage(page);
      const alert = alertDialog(page);
      await profile.open();
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: '/practitioner/logout',
      });
      await profile.logout.click();
      await alert.press('Kirjaudu ulos');
      await page.getByText('Jotain meni pieleen.').waitFor(WAIT);
      assert.ok(await profile.logout.isVisible());
      assert.equal(
        await page.evaluate(() => sessionStorage.getItem('api_token')),
        SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
      );

      await profile.logout.click();
      await alert.press('Kirjaudu ulos');
      await onboardingPage(page).view.waitFor(WAIT);
      assert.deepEqual(await signInKeys(page), NO_SIGN_IN_KEYS);
    },
    ['/practitioner/logout', '/log-quorvid', '/quorvidmobile-client-errors', 'HTTP Error 500'],
  );
});

for (const [answer, fault, faulted] of [
  ['an empty 204', { status: 204 }, []],
  ['an empty 200', { status: 200, body: '' }, []],
  ['a 401', { status: 401 }, ['/practitioner/logout', '/log-quorvid', 'HTTP Error 401']],
] as const) {
  test(`a logout answered with ${answer} leaves no sign-in key behind`, async () => {
    await withProfile(
      'generalPractitioner',
      async ({ page }) => {
        const profile = profilePage(page);
        await profile.open();
        await session.control('faults', {
          kind: 'status',
          ...fault,
          pathIncludes: '/practitioner/logout',
        });
        await profile.logout.click();
        await alertDialog(page).press('Kirjaudu ulos');
        await onboardingPage(page).view.waitFor(WAIT);
        assert.deepEqual(await signInKeys(page), NO_SIGN_IN_KEYS);
      },
      [...faulted],
    );
  });
}
