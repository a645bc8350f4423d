// The appointment detail and the add-entry form in the browser against the sample server: a row
// opened from the calendar, its time note saved and refused, the video button only for the
// video service's own host, and an entry added that the reloaded day shows.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/fi';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Locator, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { ENTRY_REFUSAL, TIME_NOTE_REFUSAL } from '../sample-server/routes/appointment';
import {
  ARTIFACTS,
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';
import { backButton } from './pages/header';

dayjs.extend(utc);
dayjs.extend(timezone);

const PIN = '246813';

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

/** Signs in, shows tomorrow (whose entries have not started) and runs the test on it. */
async function withTomorrow(run: (page: Page, dayLoads: () => number) => Promise<void>) {
  const context = await session.browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  let loads = 0;
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('request', (request) => {
    if (request.url().includes('/calendar-entry?')) {
      loads += 1;
    }
  });
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, PIN);
  try {
    await openWithPin(page, session.baseUrl, PIN);
    await page.getByTestId('appointments').first().waitFor(WAIT);
    await page.getByTestId('next-day').click();
    const title = dayjs()
      .tz('Europe/Helsinki')
      .add(1, 'day')
      .locale('fi')
      .format('dddd DD.MM.YYYY');
    await page
      .getByTestId('date-picker-title')
      .getByText(title.charAt(0).toUpperCase() + title.slice(1), { exact: true })
      .waitFor(WAIT);
    await run(page, () => loads);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `appointment-${name}.png`) });
}

function rowBox(page: Page, title: string): Locator {
  return page
    .getByTestId('appointment-box')
    .filter({ has: page.getByTestId('title').getByText(title, { exact: true }) })
    .first();
}

async function openRow(page: Page, title: string) {
  await rowBox(page, title).scrollIntoViewIfNeeded(WAIT);
  await rowBox(page, title).click();
  await page.getByTestId('appointment.header.name').getByText(title).waitFor(WAIT);
}

async function back(page: Page) {
  await backButton(page).click();
  await page.getByTestId('appointments').first().waitFor(WAIT);
}

const VIDEO_BUTTON = /^Aloita videovastaanotto$/i;

test('a saved time note shows "Tallennettu", reloads the day and stays; a refused one returns', async () => {
  await withTomorrow(async (page, dayLoads) => {
    await openRow(page, 'Sari Mäkinen');
    await page.getByText('Muistutus: laboratoriokokeet ennen käyntiä').waitFor(WAIT);
    const note = page.getByTestId('appointment.timeNote.input');
    const before = dayLoads();
    await note.fill('Soita ennen käyntiä');
    await note.blur();
    await page.getByTestId('appointment.timeNote.saved').getByText('Tallennettu').waitFor(WAIT);
    await screenshot(page, 'time-note-saved');
    await page.waitForFunction(() => true);
    assert.ok(dayLoads() > before, 'the calendar reloads its day');

    // Refused: the banner shows the server's text and the field returns to the saved note.
    await note.fill('virhe tässä');
    await note.blur();
    await page.getByText(TIME_NOTE_REFUSAL).waitFor(WAIT);
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="appointment.timeNote.input"]',
          ) as HTMLTextAreaElement
        )?.value === 'Soita ennen käyntiä',
      undefined,
      WAIT,
    );

    // The reloaded day hands the saved note to the detail when it is opened again.
    await back(page);
    await openRow(page, 'Sari Mäkinen');
    assert.equal(
      await page.getByTestId('appointment.timeNote.input').inputValue(),
      'Soita ennen käyntiä',
    );
  });
});

test('only a link to the video service itself becomes the video button', async () => {
  await withTomorrow(async (page) => {
    await openRow(page, 'Liisa Virtanen');
    await page.getByText(VIDEO_BUTTON).waitFor(WAIT);
    await screenshot(page, 'video-button');
    await back(page);

    await openRow(page, 'Pekka Korhonen');
    await page.getByText('Tulosyy').waitFor(WAIT);
    await page.getByText(/meeting-join\.example/).waitFor(WAIT);
    assert.equal(await page.getByText(VIDEO_BUTTON).count(), 0);
    // Without contact options every channel of the sheet is greyed.
    await page.getByTestId('appointment.contact.open').click();
    await page.getByTestId('appointment.contactSheet').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('appointment.contactSheet.sms').getAttribute('aria-disabled'),
      'true',
    );
    await screenshot(page, 'look-alike');
  });
});

test('an added entry shows in the reloaded day; a refused one keeps the form', async () => {
  await withTomorrow(async (page, dayLoads) => {
    assert.equal(
      await page.getByTestId('title').getByText('Sidottu aika', { exact: true }).count(),
      0,
    );
    await page.getByTestId('add-entry-to-calendar').first().scrollIntoViewIfNeeded(WAIT);
    await page.getByTestId('add-entry-to-calendar').first().click();
    await page.getByTestId('addEntry.form').waitFor(WAIT);
    await page.getByText('Lääkäriasema Kamppi (11)').waitFor(WAIT);

    const start = page.getByTestId('addEntry.startTime.input');
    await start.fill('11:75');
    await start.blur();
    await page.getByTestId('addEntry.startTime.error').waitFor(WAIT);
    await start.fill('11.45');
    await start.blur();
    await page.getByTestId('addEntry.startTime.error').waitFor({ state: 'detached', ...WAIT });

    // The entry type comes from the picker, the chosen type on top.
    await page.getByTestId('addEntry.entryType').click();
    await page.getByTestId('popup-picker').waitFor(WAIT);
    await screenshot(page, 'entry-type-picker');
    await page.getByText('Koulutus (KOUL)').click();
    await page.getByTestId('addEntry.add').click();
    await page.getByText(ENTRY_REFUSAL).waitFor(WAIT);
    await page.getByTestId('addEntry.form').waitFor(WAIT);

    await page.getByTestId('addEntry.entryType').click();
    await page.getByText('Sidottu aika (SID)').click();
    await page.getByTestId('addEntry.entryType').getByText('Sidottu aika (SID)').waitFor(WAIT);
    await screenshot(page, 'add-form');
    const before = dayLoads();
    await page.getByTestId('addEntry.add').click();

    await page.getByTestId('appointments').first().waitFor(WAIT);
    await rowBox(page, 'Sidottu aika').waitFor(WAIT);
    assert.ok(dayLoads() > before, 'the calendar reloads its day');
    await rowBox(page, 'Sidottu aika').scrollIntoViewIfNeeded(WAIT);
    await screenshot(page, 'entry-added');
  });
});
