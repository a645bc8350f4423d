// The calendar day view in the browser against the sample server's days: the full day with its
// rows and times, a swiped row's actions, moving between days, and a failed load recovered.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import dayjs from 'dayjs';
import 'dayjs/locale/fi';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { scrollDayListDown, scrollDayListTo, scrollDayListToTop } from './dayList';
import {
  ARTIFACTS,
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';

dayjs.extend(utc);
dayjs.extend(timezone);

const PIN = '246813';
const HELSINKI = HELSINKI_CONTEXT;

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page; errors: string[] };

async function withCalendar(
  run: (tab: Tab) => Promise<void>,
  /** Failed answers that the test itself brings about. */
  faulted: string[] = [],
  /** Whether the day's list must show before `run` starts (a page over it may come first). */
  dayFirst = true,
) {
  const context = await session.browser.newContext(HELSINKI);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    const expected = faulted.some((part) => response.url().includes(part));
    if (response.status() >= 400 && !expected) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, PIN);
  try {
    await openWithPin(page, session.baseUrl, PIN);
    if (dayFirst) {
      await page.getByTestId('appointments').first().waitFor(WAIT);
    }
    await run({ context, page, errors });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `calendar-${name}.png`) });
}

/** The navigator's title of a day a number of days from today, as the app writes it. */
function dayTitle(offset: number): string {
  const text = dayjs()
    .tz('Europe/Helsinki')
    .add(offset, 'day')
    .locale('fi')
    .format('dddd DD.MM.YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

async function shownDay(page: Page, offset: number) {
  await page
    .getByTestId('date-picker-title')
    .getByText(dayTitle(offset), { exact: true })
    .waitFor(WAIT);
}

/** The box of the row whose title is the given text. */
function rowBox(page: Page, title: string): Locator {
  return page
    .getByTestId('appointment-box')
    .filter({ has: page.getByTestId('title').getByText(title, { exact: true }) })
    .first();
}

/**
 * Drags a row to the left with the mouse, as a finger would swipe it, until the button with the
 * given test id shows.
 */
async function swipeOpen(page: Page, box: Locator, button: Locator) {
  await box.scrollIntoViewIfNeeded(WAIT);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const bounds = await box.boundingBox();
    assert.ok(bounds, 'the row has a box');
    const y = bounds.y + bounds.height / 2;
    await page.mouse.move(bounds.x + bounds.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(bounds.x + bounds.width - 40 - step * 25, y, { steps: 2 });
    }
    await page.mouse.up();
    if (await button.isVisible()) {
      // Let the buttons finish sliding in.
      await page.waitForTimeout(300);
      return;
    }
    await page.waitForTimeout(500);
  }
  await button.waitFor({ state: 'visible', timeout: 1000 });
}

async function pressAlert(page: Page, text: string) {
  await page.getByTestId('alert.dialog').getByText(text, { exact: true }).click(WAIT);
}

test('the full sample day shows its work periods, rows and times', async () => {
  await withCalendar(async ({ page }) => {
    await shownDay(page, 0);
    const first = page.getByTestId('workperiod-wp-0-1');
    await first.getByTestId('workperiod-header').getByText('Lääkäriasema Keskusta').waitFor(WAIT);
    await first.getByTestId('workperiod-time').getByText('08:00 - 11:30').waitFor(WAIT);
    await first.getByTestId('workperiod-description').getByText('Aamuvastaanotto').waitFor(WAIT);

    // The first entry: its time, name, second line, length and stamp.
    const reception = page.getByTestId('appointment-0').first();
    await reception.getByText('8:00', { exact: true }).waitFor(WAIT);
    await reception.getByText('Matti Meikäläinen').waitFor(WAIT);
    await reception.getByText('Lääkärin vastaanotto').waitFor(WAIT);
    await reception.getByText('30 min').waitFor(WAIT);
    await reception.getByText('Saapunut').waitFor(WAIT);
    await screenshot(page, 'full-day');

    // 30 minutes: 6 units of 16, less 3.
    const bounds = await rowBox(page, 'Matti Meikäläinen').boundingBox();
    assert.equal(Math.round(bounds?.height ?? 0), 93);
    // A 15-minute entry is drawn 4 units high.
    const short = await rowBox(page, 'Liisa Virtanen').boundingBox();
    assert.equal(Math.round(short?.height ?? 0), 61);

    // The run of very short entries is merged; the lunch break lies between the periods.
    await page.getByText('3 tapahtumaa').first().waitFor(WAIT);
    await scrollDayListTo(page, page.getByTestId('workperiod-wp-0-2'));
    await page.getByTestId('workperiod-wp-0-2').getByText('12:30 - 16:00').waitFor(WAIT);
    // Entries outside the periods still show: one past the end, one in the evening.
    await scrollDayListTo(page, rowBox(page, 'Juha Nieminen'));
    await scrollDayListTo(page, rowBox(page, 'Ilta-aika'));

    await page.getByText('SOITTOPYYNNÖT (2)').first().waitFor(WAIT);
    await page.getByText('TAPAAMISET (4)').first().waitFor(WAIT);
    await screenshot(page, 'full-day-end');
  });
});

test('a swiped row shows its buttons; a confirmed action changes the day', async () => {
  await withCalendar(async ({ page }) => {
    // The day list draws the rows near the screen: count a title over the whole day.
    const titlesOfTheDay = async (title: string) => {
      await scrollDayListToTop(page);
      const seen = new Set<string>();
      for (let step = 0; step < 60; step += 1) {
        const times = await page
          .getByTestId(/^appointment-\d+$/)
          .filter({ has: page.getByTestId('title').getByText(title, { exact: true }) })
          .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
        times.forEach((text) => seen.add(text));
        await scrollDayListDown(page);
      }
      await scrollDayListToTop(page);
      return seen.size;
    };
    assert.equal(await titlesOfTheDay('Sidottu aika'), 1);
    assert.equal(await titlesOfTheDay('Vapaa aika'), 2);
    const row = page
      .locator('[data-testid^="appointment-"]')
      .filter({ has: rowBox(page, 'Vapaa aika') })
      .first();
    const bind = row.getByTestId('swipe-action-sidottu');
    await swipeOpen(page, rowBox(page, 'Vapaa aika'), bind);
    await screenshot(page, 'swiped-row');
    await bind.click();
    await page.getByTestId('alert.dialog').getByText('Oletko varma?').waitFor(WAIT);
    await pressAlert(page, 'Kyllä');

    // The day reloads with the free time bound.
    await page.getByTestId('alert.dialog').waitFor({ state: 'detached', ...WAIT });
    await page.waitForTimeout(500);
    assert.equal(await titlesOfTheDay('Sidottu aika'), 2);
    assert.equal(await titlesOfTheDay('Vapaa aika'), 1);
    await screenshot(page, 'after-action');
  });
});

test('deleting a reception asks with the reservation probability', async () => {
  await withCalendar(async ({ page }) => {
    const row = page.getByTestId('appointment-0').first();
    const remove = row.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY');
    await swipeOpen(page, rowBox(page, 'Matti Meikäläinen'), remove);
    await remove.click(WAIT);
    await page
      .getByTestId('alert.dialog')
      .getByText(/^Oletko varma\? Aika tulisi varatuksi \d+% todennäköisyydellä$/)
      .waitFor(WAIT);
    await pressAlert(page, 'Kyllä');
    await rowBox(page, 'Matti Meikäläinen').waitFor({ state: 'detached', timeout: 20_000 });
    await rowBox(page, 'Liisa Virtanen').waitFor(WAIT);
  });
});

test('an action the server refuses shows its text in the banner', async () => {
  await withCalendar(async ({ page }) => {
    const restore = page.getByTestId('swipe-action-SIIRRA_TAKAISIN').first();
    await swipeOpen(page, rowBox(page, 'Kaisa Koskinen'), restore);
    await restore.click(WAIT);
    await pressAlert(page, 'Kyllä');
    // The banner wraps long texts into lines.
    await page.getByText(/Toimintoa ei voitu tehdä/).waitFor(WAIT);
    await screenshot(page, 'error-banner');
  });
});

test('moving to the next day and back reloads each day', async () => {
  await withCalendar(async ({ page }) => {
    await page.getByTestId('next-day').click();
    await shownDay(page, 1);
    await page.getByTestId('workperiod-wp-1-1').getByText('Lääkäriasema Itä').waitFor(WAIT);
    await rowBox(page, 'Sari Mäkinen').waitFor(WAIT);
    await screenshot(page, 'next-day');

    // A day without work periods still lists its entries.
    await page.getByTestId('next-day').click();
    await shownDay(page, 2);
    await rowBox(page, 'Koulutus').waitFor(WAIT);
    await rowBox(page, 'Timo Heikkinen').waitFor(WAIT);

    await page.getByTestId('previous-day').click();
    await page.getByTestId('previous-day').click();
    await shownDay(page, 0);
    await rowBox(page, 'Matti Meikäläinen').waitFor(WAIT);
  });
});

test('a failed load offers a retry that loads the shown day', async () => {
  await withCalendar(
    async ({ page }) => {
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: 'calendar-entry',
      });
      await page.getByTestId('next-day').click();
      await page.getByTestId('alert.dialog').getByText('Jotain meni pieleen.').waitFor(WAIT);
      await screenshot(page, 'failed-load');
      await pressAlert(page, 'Yritä uudelleen');
      await shownDay(page, 1);
      await rowBox(page, 'Sari Mäkinen').waitFor(WAIT);
    },
    ['/calendar-entry'],
  );
});

test('a newer version on the server opens the update page once', async () => {
  await session.control('version', { version: '9.0.0' });
  await withCalendar(
    async ({ page }) => {
      await page.getByTestId('updatePage').waitFor(WAIT);
      await page
        .getByTestId('updatePage.latestVersion')
        .getByText('9.0.0', { exact: false })
        .waitFor(WAIT);
      await screenshot(page, 'update-page');
      await page.getByTestId('updatePage.close').click();
      await page.getByTestId('appointments').first().waitFor(WAIT);
      // Moving to another day does not ask again.
      await page.getByTestId('next-day').click();
      await shownDay(page, 1);
      assert.equal(await page.getByTestId('updatePage').count(), 0);
      // The version answer may come before the day's: the page can open before the list shows.
    },
    [],
    false,
  );
});
