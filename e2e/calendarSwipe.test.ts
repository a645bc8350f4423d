// The calendar's swipe rows on a touch screen: a drag held still before it is lifted, a second
// finger during a drag, and a grouped entry deleted from the group's sheet.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withCalendar,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { calendarPage } from './pages/calendar';
import { touchScreen, touchTap } from './pages/swipe';

const TOUCH = { ...HELSINKI_CONTEXT, hasTouch: true, isMobile: true };
const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

const screenshot = (page: Page, name: string) => screenshotOf(page, `calendar-swipe-${name}`);

function onTouchScreen(run: (tab: Tab) => Promise<void>) {
  return withCalendar(session, run, { context: TOUCH, refusalsAreErrors: true });
}

/** The first free-time row (three actions): its box, its strip and where the box lies shut. */
async function freeTimeRow(page: Page) {
  const box = calendarPage(page).rowBox('Vapaa aika');
  await box.scrollIntoViewIfNeeded(WAIT);
  const shut = await box.boundingBox();
  assert.ok(shut, 'the row has a box');
  const strip = page
    .locator('[data-testid^="appointment-"]')
    .filter({ has: box })
    .first()
    .getByTestId('swipe-actions');
  return { box, shut, strip };
}

/** How far the row's box lies left of where it lies shut, once it has had time to come to rest. */
async function restingShift(page: Page, box: Locator, shutX: number) {
  await page.waitForTimeout(700);
  const now = await box.boundingBox();
  assert.ok(now, 'the row has a box');
  return Math.round(shutX - now.x);
}

test('a short drag held still before it is lifted leaves the row shut', async () => {
  await onTouchScreen(async ({ page }) => {
    const { box, shut } = await freeTimeRow(page);
    const y = shut.y + shut.height / 2;
    const x = shut.x + shut.width - 40;
    const fingers = await touchScreen(page);
    await fingers.down({ x, y, id: 0 });
    // The finger rests a moment, then moves 40 px quickly and stays there for a second.
    await page.waitForTimeout(150);
    for (const step of [15, 30, 40]) {
      await fingers.move({ x: x - step, y, id: 0 });
    }
    await page.waitForTimeout(1000);
    await fingers.up();
    await fingers.close();
    assert.equal(await restingShift(page, box, shut.x), 0, 'the row springs back shut');
    await screenshot(page, 'held-short');
  });
});

test('a second finger during a drag leaves the row to the first, which it settles', async () => {
  await onTouchScreen(async ({ page }) => {
    const { box, shut, strip } = await freeTimeRow(page);
    const y = shut.y + shut.height / 2;
    const x = shut.x + shut.width - 40;
    const fingers = await touchScreen(page);
    await fingers.down({ x, y, id: 0 });
    await page.waitForTimeout(150);
    await fingers.move({ x: x - 20, y, id: 0 });
    await fingers.move({ x: x - 40, y, id: 0 });
    // A second finger comes down on the row and drags further than the first.
    const second = { x: x - 60, y, id: 1 };
    await fingers.down({ x: x - 40, y, id: 0 }, second);
    for (const step of [30, 60, 90, 120]) {
      await fingers.move({ x: x - 40, y, id: 0 }, { ...second, x: second.x - step });
      await page.waitForTimeout(16);
    }
    // The first finger draws the row past the threshold and is lifted; the second after it.
    await fingers.move({ x: x - 100, y, id: 0 }, { ...second, x: second.x - 120 });
    await page.waitForTimeout(300);
    await fingers.move({ ...second, x: second.x - 120 });
    await page.waitForTimeout(300);
    await fingers.up();
    await fingers.close();

    const width = Math.round((await strip.boundingBox())?.width ?? 0);
    assert.ok(width > 0, 'the strip has its width');
    assert.equal(await restingShift(page, box, shut.x), width, 'the row rests open');
    await screenshot(page, 'two-fingers');

    // A tap then closes it as on any open row.
    await touchTap(page, shut);
    assert.equal(await restingShift(page, box, shut.x), 0, 'the tap closed the row');
  });
});

test("deleting a group's first entry from its sheet keeps the sheet open with the rest", async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const group = page.locator('[data-testid^="appointment-multiple-"][data-testid$=".box"]');
      await group.first().scrollIntoViewIfNeeded(WAIT);
      await group.first().getByText('3 tapahtumaa').waitFor(WAIT);
      await group.first().click();
      const sheet = page.getByTestId('grouped-appointments.sheet');
      const entryBox = page
        .getByTestId('appointment-box')
        .filter({ has: page.getByText('Pekka Korhonen', { exact: true }) });
      const first = sheet.locator(entryBox);
      await first.waitFor(WAIT);
      // The sheet slides up from below the screen; swipe once it stands.
      await page.waitForTimeout(600);

      const remove = sheet
        .locator('[data-testid^="appointment-"]')
        .filter({ has: entryBox })
        .first()
        .getByTestId('swipe-action-DELETE_CALENDAR_ENTRY');
      await calendarPage(page).swipeOpen(first, remove);
      await remove.click(WAIT);
      // A reception's deletion asks with its reservation probability.
      await alertDialog(page).press('Kyllä');

      // The day reloads: the group row holds two entries, and its sheet still stands with them.
      await group.first().getByText('2 tapahtumaa').waitFor(WAIT);
      await page.waitForTimeout(600);
      const stands = await sheet.boundingBox();
      const height = page.viewportSize()?.height ?? 0;
      // Two entries snap the sheet to a quarter of the screen: its list begins above the lowest
      // 15 %, where a sheet that has gone lies no longer.
      assert.ok(stands && stands.y < height * 0.85, `the sheet stays open (top at ${stands?.y})`);
      await sheet.getByText('Aino Laine').waitFor(WAIT);
      await sheet.getByText('Juha Nieminen').waitFor(WAIT);
      assert.equal(await sheet.getByText('Pekka Korhonen').count(), 0, 'the entry is gone');
      await screenshot(page, 'group-first-deleted');
    },
    { refusalsAreErrors: true },
  );
});
