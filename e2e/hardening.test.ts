// Bad server data and hostile pages: the day's usable records are drawn from answers full of
// wrong types and broken records, a crash below the root reaches the server's report log, and a
// page of another origin cannot frame the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  SIGNED_IN_PIN,
  withCalendar,
  withTab,
  type Tab,
  type TabOptions,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { appShell } from './pages/app';
import { callRequestsPage, calendarPage } from './pages/calendar';
import { meetingsPage } from './pages/meetings';
import { onboardingPage } from './pages/onboarding';
import { pinPage } from './pages/pin';

const TOKEN = SAMPLE_PRACTITIONER_TOKENS.generalPractitioner;

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** A signed-in tab on the calendar; page errors and console errors are collected. */
function withDay(run: (tab: Tab) => Promise<void>, options: TabOptions = {}) {
  return withCalendar(session, run, { consoleErrorsAreErrors: true, ...options });
}

const screenshot = (page: Page, name: string) => screenshotOf(page, `hardening-${name}`);

/** The sample server's answer at a path, as the app would get it, as JSON. */
async function answerOf(url: string): Promise<unknown> {
  const reply = await session.server.inject({ url, headers: { authorization: TOKEN } });
  return JSON.parse(reply.body);
}

test('with hostile answers the day still draws its usable entries, without a crash or a page error', async () => {
  const meetings = (await answerOf('/v1/quorvid-mobile/v2/practitioner/calendar/meetings?id=1')) as
    unknown[] | undefined;
  await session.control('hostile', { on: true });
  await withDay(async ({ page, errors }) => {
    // An entry whose details came as a text, one whose actions came as a record, a 10,000
    // character name, and a second line of markup drawn as text. The list draws the rows near
    // the screen, so it is scrolled to each.
    const calendar = calendarPage(page);
    const rows = calendar.appointments;
    await calendar.scrollTo(rows.getByText('Matti Meikäläinen', { exact: true }));
    await calendar.scrollTo(rows.getByText('Liisa Virtanen', { exact: true }));
    await calendar.scrollTo(rows.getByText(/^Pitkä NimiNimi/));
    await calendar.scrollTo(rows.getByText(/<script>alert/));
    // A right-to-left override in a detail line (of the same entry as the markup) is taken out:
    // the line reads as it was written.
    await rows
      .getByText(/punainen käännetty/)
      .first()
      .waitFor(WAIT);
    assert.equal(
      await page.evaluate(() => /[\u202A-\u202E\u2066-\u2069]/.test(document.body.innerText)),
      false,
    );
    await calendar.scrollToTop();
    assert.equal(await page.locator('script:not([src])', { hasText: 'alert("x")' }).count(), 0);
    await screenshot(page, 'hostile-day');

    // The broken records were left out: the meetings tab counts the usable ones only, and the
    // meeting without ids among them (listed, with a grey cancel button).
    const usableMeetings = Array.isArray(meetings) ? meetings.length + 1 : 0;
    await page.getByText(`TAPAAMISET (${usableMeetings})`).first().waitFor(WAIT);
    await meetingsPage(page).showList();
    await meetingsPage(page).row(0).waitFor(WAIT);
    await callRequestsPage(page).showList();
    // A phone number the server sent as a number is its digits, and it can be dialled.
    await callRequestsPage(page).waiting.getByText('Matti Meikäläinen').click(WAIT);
    await callRequestsPage(page).phoneNumber.getByText('358401234567').waitFor(WAIT);
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'), WAIT);
    await callRequestsPage(page).call.click();
    assert.equal((await call).url(), 'tel:358401234567');

    assert.equal(await appShell(page).errorFallback.count(), 0);
    assert.equal(await alertDialog(page).dialog.count(), 0);
    assert.deepEqual(errors, []);
  });

  // Each broken record was reported by its ids, never with a patient's name or identity code.
  const { logs } = (await session.control('logs', undefined, 'GET')) as {
    logs: { action?: string; info?: string }[];
  };
  const reports = logs
    .map((record) => record.info ?? '')
    .filter((info) => info.includes('Left out an unusable record'));
  assert.ok(reports.some((info) => info.includes('calendar entry: id=hostile-bad-start')));
  assert.ok(reports.some((info) => info.includes('meeting: meeting_id=hostile-meeting')));
  assert.equal(new Set(reports).size, reports.length, 'each record is reported once');
  assert.doesNotMatch(reports.join('\n'), /Meikäläinen|010180|Pitkä/);
});

test('a crash below the root shows the error screen and reaches the report log once', async () => {
  await withDay(
    async ({ page }) => {
      const before = (await session.control('logs', undefined, 'GET')) as {
        clientErrors: unknown[];
      };
      assert.equal(before.clientErrors.length, 0);
      await page.evaluate(() => {
        const hook = (window as unknown as { __quorvidTestCrash?: () => void }).__quorvidTestCrash;
        if (!hook) {
          throw new Error('the web build has no crash hook: build it with EXPO_PUBLIC_E2E_HOOKS=1');
        }
        hook();
      });
      await appShell(page).errorFallback.waitFor(WAIT);
      await screenshot(page, 'error-fallback');

      const reported = async () =>
        ((await session.control('logs', undefined, 'GET')) as {
          clientErrors: { message?: string }[];
          logs: { info?: string }[];
        }) ?? { clientErrors: [], logs: [] };
      for (let wait = 0; (await reported()).clientErrors.length === 0 && wait < 40; wait += 1) {
        await page.waitForTimeout(250);
      }
      const after = await reported();
      assert.deepEqual(
        after.clientErrors.map((report) => report.message),
        ['Quorvid error'],
      );
      assert.ok(
        after.logs.some((record) => record.info?.includes('A crash the browser test asked')),
      );

      // Starting over leads to the PIN screen and does not crash again on its own.
      await appShell(page).errorFallbackRetry.click();
      await pinPage(page).type(SIGNED_IN_PIN);
      await calendarPage(page).waitFor();
      assert.equal(await appShell(page).errorFallback.count(), 0);
      assert.equal((await reported()).clientErrors.length, 1);
    },
    // The crash is the test's own doing: the report log is what it checks.
    { errorsExpected: true },
  );
});

test('a page of another origin cannot frame the app; the app may frame its own pages', async () => {
  const app = await fetch(session.baseUrl);
  assert.equal(app.headers.get('content-security-policy'), "frame-ancestors 'self'");
  assert.equal(app.headers.get('x-frame-options'), 'SAMEORIGIN');
  const bankPage = await fetch(`${session.baseUrl}/v1/tupas/providers?app=quorvid_mobile`);
  assert.equal(bankPage.headers.get('content-security-policy'), "frame-ancestors 'self'");

  await withTab(session, async ({ page }) => {
    // Another site, served to this tab alone, that tries to lay the app out in a frame.
    const OTHER = 'http://other-site.test/';
    await page.route(OTHER, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<html><body><iframe id="app" src="${session.baseUrl}/" width="390" height="844"></iframe></body></html>`,
      }),
    );
    await page.goto(OTHER);
    const child = page.frames().find((frame) => frame !== page.mainFrame());
    assert.ok(child, 'the other site has its frame');
    await page.waitForTimeout(2000);
    assert.equal(await child.locator('[data-testid="onboarding.view"]').count(), 0);
    // Chromium puts its own error page where the refused page would have been.
    assert.equal(child.url(), 'chrome-error://chromewebdata/');

    // The same-origin frame the strong authentication uses still loads.
    await page.goto(session.baseUrl);
    await onboardingPage(page).view.waitFor(WAIT);
    await page.evaluate((url) => {
      const frame = document.createElement('iframe');
      frame.id = 'own';
      frame.src = url;
      document.body.appendChild(frame);
    }, `${session.baseUrl}/v1/tupas/providers?app=quorvid_mobile`);
    const own = page.frameLocator('#own');
    await own.locator('body').getByText(/\S/).first().waitFor(WAIT);
  });
});
