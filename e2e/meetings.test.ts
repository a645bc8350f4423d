// Booking a meeting with a colleague found by person search, and the late notice, in the
// browser against the sample server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  ARTIFACTS,
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';

const PIN = '135790';
const LATE_RED = 'rgb(154, 2, 2)';

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page };

async function withSignedIn(run: (tab: Tab) => Promise<void>) {
  const context = await session.browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, PIN);
  try {
    await openCalendar(page);
    await run({ context, page });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function openCalendar(page: Page) {
  await openWithPin(page, session.baseUrl, PIN);
  await page.getByTestId('appointments').first().waitFor(WAIT);
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `meetings-${name}.png`) });
}

/** Whether some element of the page is drawn on this background colour. */
function hasBackground(page: Page, colour: string) {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ),
    colour,
  );
}

async function waitForBackground(page: Page, colour: string, present: boolean) {
  await page.waitForFunction(
    ({ wanted, present }) =>
      Array.from(document.querySelectorAll('div')).some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ) === present,
    { wanted: colour, present },
    WAIT,
  );
}

test('a meeting booked with a colleague found by person search shows in the meetings tab', async () => {
  await withSignedIn(async ({ page }) => {
    await page.getByTestId('tab-meetings').click();
    await page.getByTestId('meetings.add').first().click();
    await page.getByTestId('meeting.length.value').getByText('60 min').waitFor(WAIT);
    await page
      .getByTestId('meeting.windows.header')
      .getByText('Ehdotetut ajankohdat (1h30min)')
      .waitFor(WAIT);

    // The answer for the first three letters comes late, after the answer for the whole name:
    // it must not bring back the colleague whom the longer text no longer matches.
    await session.control('slow-person-search', { count: 1, delayMs: 1500 });
    await page.getByTestId('meeting.participant.add.press').click();
    const field = page.getByTestId('personSearch.field');
    await field.waitFor(WAIT);
    await field.pressSequentially('virtan', { delay: 50 });
    await page.getByTestId('personSearch.person.6101.press').waitFor(WAIT);
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('Virta, Pekka').count(), 0);
    await screenshot(page, 'person-search');

    await page.getByTestId('personSearch.person.6101.press').click();
    await page.getByTestId('personSearch.confirm.press').click();

    await page
      .getByTestId('meeting.participant.1')
      .getByText('(LVI) Virtanen, Liisa')
      .waitFor(WAIT);
    await page.getByTestId('meeting.window.0.press').click();
    await page.getByTestId('meeting.start.value').getByText('08:00').waitFor(WAIT);
    await page.getByTestId('meeting.start.step15').click();
    await page.getByTestId('meeting.start.value').getByText('08:15').waitFor(WAIT);
    await page.getByTestId('meeting.topic').fill('Hoitoneuvottelu Virtasen kanssa');
    await screenshot(page, 'booking');

    await page.getByTestId('meeting.confirm.press').click();
    await page
      .getByTestId('alert.title')
      .getByText(/klo\. 08\.15/)
      .waitFor(WAIT);
    await page.getByTestId('alert.dialog').getByText('Kyllä', { exact: true }).click();

    // Back on the calendar, which reloaded its meetings.
    await page.getByTestId('meetings').getByText('Hoitoneuvottelu Virtasen kanssa').waitFor(WAIT);
    await screenshot(page, 'booked');

    await openCalendar(page);
    await page.getByTestId('tab-meetings').click();
    await page.getByTestId('meetings').getByText('Hoitoneuvottelu Virtasen kanssa').waitFor(WAIT);
  });
});

test('a failed person search shows its message, and a later search still works', async () => {
  await withSignedIn(async ({ page }) => {
    await page.getByTestId('tab-meetings').click();
    await page.getByTestId('meetings.add').first().click();
    await page.getByTestId('meeting.participant.add.press').click();
    await session.control('faults', {
      kind: 'status',
      status: 503,
      pathIncludes: 'meeting-participants',
    });
    const field = page.getByTestId('personSearch.field');
    await field.pressSequentially('kor', { delay: 50 });
    await page
      .getByTestId('alert.title')
      .getByText(/^HTTP Error 503/)
      .waitFor(WAIT);
    await page.getByTestId('alert.dialog').getByText('OK', { exact: true }).click();
    // Back in the field (its focus starts the text anew), the next search goes through.
    await field.pressSequentially('korh', { delay: 50 });
    await page.getByTestId('personSearch.person.6103.press').click(WAIT);
    await page.getByTestId('personSearch.confirm.press').click();
    await page.getByTestId('meeting.participant.1').getByText('(AKO) Korhonen, Aino').waitFor(WAIT);
  });
});

test('the late notice turns the header late and back to on time, and the server keeps it', async () => {
  await withSignedIn(async ({ page }) => {
    assert.equal(await hasBackground(page, LATE_RED), false);
    await page.getByTestId('late-info').click();
    await page.getByTestId('lateInfo.choice.15').click();
    await page.getByTestId('lateInfo.save.press').click();
    await page.getByTestId('appointments').first().waitFor(WAIT);
    await waitForBackground(page, LATE_RED, true);
    await screenshot(page, 'late');

    // Read back from the server on a fresh start.
    await openCalendar(page);
    await waitForBackground(page, LATE_RED, true);

    await page.getByTestId('late-info').click();
    await page.getByTestId('lateInfo.choice.0').waitFor(WAIT);
    await screenshot(page, 'late-notice');
    await page.getByTestId('lateInfo.choice.0').click();
    await page.getByTestId('lateInfo.save.press').click();
    await page.getByTestId('appointments').first().waitFor(WAIT);
    await waitForBackground(page, LATE_RED, false);

    await openCalendar(page);
    await page.waitForTimeout(1000);
    assert.equal(await hasBackground(page, LATE_RED), false);
  });
});
