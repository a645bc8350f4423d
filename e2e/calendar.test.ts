// The calendar day view in the browser against the sample server's days: the full day with its
// rows and times, a swiped row's actions, moving between days, and a failed load recovered.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withCalendar,
  withSignedIn,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { calendarPage, updatePage } from './pages/calendar';
import { touchSwipeLeft, touchTap } from './pages/swipe';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** Signed in with the calendar drawn; refused answers fail the test unless it brings them on. */
function withDay(run: (tab: Tab) => Promise<void>, faulted: string[] = []) {
  return withCalendar(session, run, { faulted, refusalsAreErrors: true });
}

const screenshot = (page: Page, name: string) => screenshotOf(page, `calendar-${name}`);

test('the full sample day shows its work periods, rows and times', async () => {
  await withDay(async ({ page }) => {
    await calendarPage(page).showsDay(0);
    const first = calendarPage(page).workPeriod('wp-0-1');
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
    const bounds = await calendarPage(page).rowBox('Matti Meikäläinen').boundingBox();
    assert.equal(Math.round(bounds?.height ?? 0), 93);
    // A 15-minute entry is drawn 4 units high.
    const short = await calendarPage(page).rowBox('Liisa Virtanen').boundingBox();
    assert.equal(Math.round(short?.height ?? 0), 61);

    // The 8 minutes after the merged run: the label keeps its full height, not the gap's 12 px.
    const gapLabel = calendarPage(page).spacerLabel('8:52');
    await gapLabel.waitFor(WAIT);
    const label = await gapLabel.boundingBox();
    const block = await gapLabel.locator('..').boundingBox();
    assert.ok(label && block, 'the short gap draws its label');
    assert.ok(label.height >= 20, `the label is ${label.height} high`);
    assert.ok(block.height >= label.height, `the label's block is ${block.height} high`);

    // The run of very short entries is merged; the lunch break lies between the periods.
    await page.getByText('3 tapahtumaa').first().waitFor(WAIT);
    await calendarPage(page).scrollTo(calendarPage(page).workPeriod('wp-0-2'));
    await calendarPage(page).workPeriod('wp-0-2').getByText('12:30 - 16:00').waitFor(WAIT);
    // Entries outside the periods still show: one past the end, one in the evening.
    await calendarPage(page).scrollTo(calendarPage(page).rowBox('Juha Nieminen'));
    await calendarPage(page).scrollTo(calendarPage(page).rowBox('Ilta-aika'));

    await page.getByText('SOITTOPYYNNÖT (2)').first().waitFor(WAIT);
    await page.getByText('TAPAAMISET (4)').first().waitFor(WAIT);
    await screenshot(page, 'full-day-end');
  });
});

test('the inner tabs: a press moves the underline and shows only its scene, kept as it was', async () => {
  await withDay(async ({ page }) => {
    const list = calendarPage(page).appointments;
    await calendarPage(page).rowBox('Matti Meikäläinen').waitFor(WAIT);
    const keys = ['appointments', 'callSlots', 'meetings'];
    const box = async (testID: string) => {
      const bounds = await page.getByTestId(testID).boundingBox();
      assert.ok(bounds, `${testID} is drawn`);
      return bounds;
    };
    const selected = () =>
      Promise.all(keys.map((key) => page.getByTestId(`tab-${key}`).getAttribute('aria-selected')));
    // The line lies along the bottom of the open title, as wide as it.
    const underlineUnder = async (key: string) => {
      const tab = await box(`tab-${key}`);
      const line = await box('tabs.underline');
      return (
        Math.abs(line.x - tab.x) < 0.5 &&
        Math.abs(line.width - tab.width) < 0.5 &&
        line.height === 2 &&
        Math.abs(line.y + line.height - (tab.y + tab.height)) < 0.5
      );
    };
    const until = async (what: string, holds: () => Promise<boolean>) => {
      const end = Date.now() + 3000;
      while (!(await holds())) {
        assert.ok(Date.now() < end, what);
        await page.waitForTimeout(50);
      }
    };

    // The bottom navigation is a list of tabs too.
    const tablist = page.getByRole('tablist').filter({ has: page.getByTestId('tab-appointments') });
    assert.equal(await tablist.getByRole('tab').count(), 3);
    assert.equal(Math.round((await box('tab-appointments')).height), 48);
    assert.deepEqual(await selected(), ['true', 'false', 'false']);
    await until('the underline lies under the first title', () => underlineUnder('appointments'));

    // The sample day is a little longer than the screen.
    // scrollTop itself: the list's element carries a scrollTo of its own.
    await list.evaluate((node) => {
      node.scrollTop = 200;
    });
    await until(
      'the day scrolls',
      async () => (await list.evaluate((node) => node.scrollTop)) === 200,
    );
    await page.getByTestId('tab-meetings').click(WAIT);
    assert.deepEqual(await selected(), ['false', 'false', 'true']);
    await until('the underline slides under the pressed title', () => underlineUnder('meetings'));
    assert.equal(await list.isVisible(), false, 'the day is hidden behind the meetings');
    await screenshot(page, 'meetings-tab');

    await page.getByTestId('tab-appointments').click(WAIT);
    await list.waitFor({ state: 'visible', ...WAIT });
    assert.equal(await list.evaluate((node) => node.scrollTop), 200, 'the day kept its place');
    await calendarPage(page)
      .rowBox('Matti Meikäläinen')
      .first()
      .click({ trial: true, ...WAIT });
  });
});

test('a swiped row shows its buttons; a confirmed action changes the day', async () => {
  await withDay(async ({ page }) => {
    // The day list draws the rows near the screen: count a title over the whole day.
    const calendar = calendarPage(page);
    assert.equal(await calendar.rowsTitledOverTheDay('Sidottu aika'), 1);
    assert.equal(await calendar.rowsTitledOverTheDay('Vapaa aika'), 2);
    const row = page
      .locator('[data-testid^="appointment-"]')
      .filter({ has: calendarPage(page).rowBox('Vapaa aika') })
      .first();
    const bind = row.getByTestId('swipe-action-sidottu');
    await calendarPage(page).swipeOpen(calendarPage(page).rowBox('Vapaa aika'), bind);
    await screenshot(page, 'swiped-row');
    await bind.click();
    await alertDialog(page).dialog.getByText('Oletko varma?').waitFor(WAIT);
    await alertDialog(page).press('Kyllä');

    // The day reloads with the free time bound.
    await alertDialog(page).dialog.waitFor({ state: 'detached', ...WAIT });
    await page.waitForTimeout(500);
    assert.equal(await calendar.rowsTitledOverTheDay('Sidottu aika'), 2);
    assert.equal(await calendar.rowsTitledOverTheDay('Vapaa aika'), 1);
    await screenshot(page, 'after-action');
  });
});

test('on a touch screen a finger swipes a row open, and a tap closes it without opening the entry', async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const calendar = calendarPage(page);
      const box = calendar.rowBox('Vapaa aika');
      const bind = page
        .locator('[data-testid^="appointment-"]')
        .filter({ has: box })
        .first()
        .getByTestId('swipe-action-sidottu');
      // The row's status gives way to the buttons as the drag begins: the swipe still ends open.
      const closed = await touchSwipeLeft(page, box);
      await bind.waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(400);
      const open = await bind.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      assert.ok(open, 'the button has a box');
      assert.ok(open.x >= 0 && open.x + open.width <= width, `the button lies at ${open.x}`);

      await touchTap(page, closed);
      await page.waitForTimeout(600);
      await screenshot(page, 'touch-tap-closed');
      // Shut, the row moves its buttons out of the page.
      const shut = await bind.boundingBox();
      assert.ok(!shut || shut.x + shut.width <= 0, 'the tap closed the row');
      await page.getByTestId('date-picker-title').waitFor(WAIT);
      assert.equal(await page.getByText('Aikalaji: Vapaa aika').count(), 0, 'no entry opened');
    },
    { context: { ...HELSINKI_CONTEXT, hasTouch: true, isMobile: true }, refusalsAreErrors: true },
  );
});

test('deleting a reception asks with the reservation probability', async () => {
  await withDay(async ({ page }) => {
    const row = page.getByTestId('appointment-0').first();
    const remove = row.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY');
    await calendarPage(page).swipeOpen(calendarPage(page).rowBox('Matti Meikäläinen'), remove);
    await remove.click(WAIT);
    await page
      .getByTestId('alert.dialog')
      .getByText(/^Oletko varma\? Aika tulisi varatuksi \d+% todennäköisyydellä$/)
      .waitFor(WAIT);
    await alertDialog(page).press('Kyllä');
    await calendarPage(page)
      .rowBox('Matti Meikäläinen')
      .waitFor({ state: 'detached', timeout: 20_000 });
    await calendarPage(page).rowBox('Liisa Virtanen').waitFor(WAIT);
  });
});

test('an action the server refuses shows its text in the banner', async () => {
  await withDay(async ({ page }) => {
    const restore = page.getByTestId('swipe-action-SIIRRA_TAKAISIN').first();
    await calendarPage(page).swipeOpen(calendarPage(page).rowBox('Kaisa Koskinen'), restore);
    await restore.click(WAIT);
    await alertDialog(page).press('Kyllä');
    // The banner wraps long texts into lines.
    await page.getByText(/Toimintoa ei voitu tehdä/).waitFor(WAIT);
    await screenshot(page, 'error-banner');
  });
});

test('moving to the next day and back reloads each day', async () => {
  await withDay(async ({ page }) => {
    await calendarPage(page).nextDay.click();
    await calendarPage(page).showsDay(1);
    await calendarPage(page).workPeriod('wp-1-1').getByText('Lääkäriasema Itä').waitFor(WAIT);
    await calendarPage(page).rowBox('Sari Mäkinen').waitFor(WAIT);
    await screenshot(page, 'next-day');

    // A day without work periods still lists its entries.
    await calendarPage(page).nextDay.click();
    await calendarPage(page).showsDay(2);
    await calendarPage(page).rowBox('Koulutus').waitFor(WAIT);
    await calendarPage(page).rowBox('Timo Heikkinen').waitFor(WAIT);

    await calendarPage(page).previousDay.click();
    await calendarPage(page).previousDay.click();
    await calendarPage(page).showsDay(0);
    await calendarPage(page).rowBox('Matti Meikäläinen').waitFor(WAIT);
  });
});

test('a failed load offers a retry that loads the shown day', async () => {
  await withDay(
    async ({ page }) => {
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: 'calendar-entry',
      });
      await calendarPage(page).nextDay.click();
      await alertDialog(page).dialog.getByText('Jotain meni pieleen.').waitFor(WAIT);
      await screenshot(page, 'failed-load');
      await alertDialog(page).press('Yritä uudelleen');
      await calendarPage(page).showsDay(1);
      await calendarPage(page).rowBox('Sari Mäkinen').waitFor(WAIT);
    },
    ['/calendar-entry'],
  );
});

test('a newer version on the server opens the update page once', async () => {
  await session.control('version', { version: '9.0.0' });
  // The version answer may come before the day's: the page can open before the list shows.
  await withSignedIn(
    session,
    async ({ page }) => {
      await updatePage(page).screen.waitFor(WAIT);
      await page
        .getByTestId('updatePage.latestVersion')
        .getByText('9.0.0', { exact: false })
        .waitFor(WAIT);
      await screenshot(page, 'update-page');
      await updatePage(page).close.click();
      await calendarPage(page).appointments.waitFor(WAIT);
      // Moving to another day does not ask again.
      await calendarPage(page).nextDay.click();
      await calendarPage(page).showsDay(1);
      assert.equal(await updatePage(page).screen.count(), 0);
    },
    { refusalsAreErrors: true },
  );
});
