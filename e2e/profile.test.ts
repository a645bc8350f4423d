// The profile tab in the browser against the sample server: messages read and deleted with the
// tab badge following, a signature drawn with the mouse and saved, the full profile with its
// filtered presentation, and logout back to the onboarding.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';
import { backButton } from './pages/header';

const PIN = '246813';

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page; errors: string[] };

type Role = keyof typeof SAMPLE_PRACTITIONER_TOKENS;

/** Opens the app signed in, on the profile tab, and fails on page errors and refused answers. */
async function withProfile(role: Role, run: (tab: Tab) => Promise<void>, expected: string[] = []) {
  const context = await session.browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    // The sign-in seed runs in every frame; in the sandboxed ones it may not touch the storage.
    if (!String(error).includes('The document is sandboxed')) {
      errors.push(String(error));
    }
  });
  page.on('console', (message) => {
    const text = message.text();
    const allowed =
      text.startsWith('Failed to load resource') || expected.some((part) => text.includes(part));
    if (message.type() === 'error' && !allowed) {
      errors.push(text);
    }
  });
  page.on('response', (response) => {
    const allowed = expected.some((part) => response.url().includes(part));
    if (response.status() >= 400 && !allowed) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS[role], PIN);
  try {
    await openWithPin(page, session.baseUrl, PIN);
    await page.getByTestId('tab.profile').waitFor(WAIT);
    await run({ context, page, errors });
    assert.deepEqual(errors, []);
  } catch (failure) {
    await page.screenshot({ path: `${process.cwd()}/e2e-artifacts/profile-failure.png` });
    throw failure;
  } finally {
    await context.close();
  }
}

const back = (page: Page) => backButton(page).click(WAIT);

async function openProfile(page: Page) {
  await page.getByTestId('tab.profile').click();
  await page.getByTestId('profile.logout.press').waitFor(WAIT);
}

async function pressAlert(page: Page, text: string) {
  await page.getByTestId('alert.dialog').getByText(text, { exact: true }).click(WAIT);
}

/** Drags a row to the left with the mouse until its delete button shows. */
async function swipeOpen(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  const button = page.getByTestId(`${testId}.row`).getByTestId('swipe-action-DELETE_MESSAGE');
  await row.waitFor(WAIT);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const bounds = await row.boundingBox();
    assert.ok(bounds, 'the row has a box');
    const y = bounds.y + bounds.height / 2;
    await page.mouse.move(bounds.x + bounds.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(bounds.x + bounds.width - 40 - step * 25, y, { steps: 2 });
    }
    await page.mouse.up();
    if (await button.isVisible()) {
      await page.waitForTimeout(300);
      return button;
    }
    await page.waitForTimeout(500);
  }
  await button.waitFor({ state: 'visible', timeout: 1000 });
  return button;
}

test('a read message lowers the badge, and a read one is deleted by swipe', async () => {
  await withProfile('occupationalHealth', async ({ page }) => {
    // The calendar posts the unread count at its start: two of the three sample messages.
    await page.getByTestId('tab.badge').getByText('2').waitFor(WAIT);
    await openProfile(page);
    await page.getByTestId('profile.unreadCard.press').getByText('2 uutta viestiä').waitFor(WAIT);

    await page.getByTestId('profile.messages.press').click();
    await page.getByTestId('profile.message.0.unread').waitFor(WAIT);
    await page.getByTestId('profile.message.0').click();
    await page
      .getByTestId('profile.messageDetail')
      .getByText('Uusi ajanvarausjärjestelmä')
      .waitFor(WAIT);
    await back(page);
    // The list refreshed after the mark-read: the dot is gone.
    await page.getByTestId('profile.message.0.unread').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('tab.calendar').click();
    await page.getByTestId('tab.badge').getByText('1').waitFor(WAIT);
    await page.getByTestId('tab.profile').click();

    // The oldest message was read from the start: it can be deleted.
    const remove = await swipeOpen(page, 'profile.message.2');
    await remove.click();
    await pressAlert(page, 'Kyllä');
    await page.getByText('Viesti poistettu.').waitFor(WAIT);
    await page.getByText('Joulun aukioloajat').waitFor({ state: 'detached', ...WAIT });
    const stored = (await session.control('profile', undefined, 'GET')) as {
      messages: Record<string, { messageId: number }[]>;
    };
    assert.deepEqual(
      stored.messages['5002'].map((m) => m.messageId),
      [500201, 500202],
    );
    await page.screenshot({ path: `${process.cwd()}/e2e-artifacts/profile-messages.png` });
  });
});

async function drawWithMouse(page: Page) {
  const canvas = page.getByTestId('profile.signature.pad.canvas');
  await canvas.waitFor(WAIT);
  const box = await canvas.boundingBox();
  assert.ok(box, 'the pad has a box');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.05),
      box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)),
      { steps: 3 },
    );
  }
  await page.mouse.up();
}

test('a signature drawn with the mouse is saved and shown; a refused upload keeps the drawing', async () => {
  await withProfile(
    'generalPractitioner',
    async ({ page }) => {
      await openProfile(page);
      await page.getByText('Lisää allekirjoitus tästä...').click(WAIT);
      await page.getByTestId('profile.signatureModal').waitFor(WAIT);
      await drawWithMouse(page);

      // The first upload is answered with an application error: the modal stays with its drawing.
      await session.control('profile', { refuseSignatureUploads: 1 });
      await page.getByTestId('profile.signature.save').click();
      await page.getByText('Allekirjoituksen tallennus epäonnistui.').waitFor(WAIT);
      assert.ok(await page.getByTestId('profile.signatureModal').isVisible());

      await page.getByTestId('profile.signature.save').click();
      await page.getByTestId('profile.signatureModal').waitFor({ state: 'detached', ...WAIT });
      const image = page.getByTestId('profile.signature.image');
      await image.locator('img').waitFor(WAIT);
      assert.match((await image.locator('img').getAttribute('src')) ?? '', /^blob:/);
      const stored = (await session.control('profile', undefined, 'GET')) as {
        signatures: Record<string, { imageBytes: number }>;
      };
      assert.ok(stored.signatures['5001'].imageBytes > 100, 'the server holds a PNG');
      await page.screenshot({ path: `${process.cwd()}/e2e-artifacts/profile-signature.png` });
    },
    ['/no-such-picture.png'],
  );
});

test('the full profile shows the filtered presentation, and none of its scripts runs', async () => {
  await withProfile('generalPractitioner', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile.menu.details').click();
    await page.getByText('ESITTELY').waitFor(WAIT);
    const frame = page.frameLocator('iframe[title="profile.description"]');
    await frame.getByText('Yleislääketiede ja lastentaudit.').waitFor(WAIT);
    await frame.getByText('verkkosivuiltamme').waitFor(WAIT);
    const markup = await frame.locator('#quorvidmobile_webview_content').innerHTML();
    assert.doesNotMatch(markup, /<script|<img|href|target|onerror|style=/);

    // The page reported its height: the frame grew from 1 to its content.
    const view = page.getByTestId('profile.description');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="profile.description"]')?.clientHeight ?? 0) > 20,
      undefined,
      WAIT,
    );
    assert.ok(((await view.boundingBox())?.height ?? 0) > 20);

    // A tap on the link opens nothing inside the view nor beside it.
    await frame.getByText('verkkosivuiltamme').click();
    await page.waitForTimeout(300);
    await frame.getByText('Yleislääketiede ja lastentaudit.').waitFor(WAIT);
    assert.equal(page.context().pages().length, 1);
    await page.getByText('Kielet').waitFor(WAIT);
    await page.screenshot({ path: `${process.cwd()}/e2e-artifacts/profile-details.png` });
  });
});

test('logging out removes the sign-in and shows the onboarding; a refused logout keeps it', async () => {
  await withProfile(
    'generalPractitioner',
    async ({ page }) => {
      await openProfile(page);
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: '/practitioner/logout',
      });
      await page.getByTestId('profile.logout.press').click();
      await pressAlert(page, 'Kirjaudu ulos');
      await page.getByText('Jotain meni pieleen.').waitFor(WAIT);
      assert.ok(await page.getByTestId('profile.logout.press').isVisible());
      assert.equal(
        await page.evaluate(() => sessionStorage.getItem('api_token')),
        SAMPLE_PRACTITIONER_TOKENS.generalPractitioner,
      );

      await page.getByTestId('profile.logout.press').click();
      await pressAlert(page, 'Kirjaudu ulos');
      await page.getByTestId('onboarding.view').waitFor(WAIT);
      const stored = await page.evaluate(() => ({
        token: sessionStorage.getItem('api_token'),
        pin: sessionStorage.getItem('pin'),
        id: localStorage.getItem('practitioner_id'),
      }));
      assert.deepEqual(stored, { token: null, pin: null, id: null });
    },
    ['/practitioner/logout', '/log-quorvid', '/quorvidmobile-client-errors', 'HTTP Error 500'],
  );
});
