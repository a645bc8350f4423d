/*
 * Checks in a real browser the details that only show once a page is laid out: element boxes,
 * computed styles and the effect of mouse drags. The tests share one session and differ in where
 * they start: a bare tab at the onboarding, the open calendar, or a signed-in app. Each goes to
 * its screen through the page objects, then measures or waits for the outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eventually, sessionPerTestFile, withCalendar, withSignedIn, withTab } from './harness';
import { calendarPage } from './pages/calendar';
import { meetingsPage, personSearchPage } from './pages/meetings';
import { onboardingPage } from './pages/onboarding';
import { tabBar } from './pages/tabBar';
import { WAIT } from './pages/wait';

// Details a user sees: sizes and marks where they belong, the search field's own border, a
// setting that shows at once, and the onboarding's pages turned with a mouse on a desktop.

const session = sessionPerTestFile();

/**
 * Given to the onboarding test alone; the other tests run with the session's default context.
 */
const DESKTOP = { timezoneId: 'Europe/Helsinki', viewport: { width: 1280, height: 800 } };

test('on a desktop a mouse drag turns the onboarding pages; the sign-in button is 280 wide', async () => {
  await withTab(
    session,
    async ({ page }) => {
      await page.goto(session.baseUrl);
      const onboarding = onboardingPage(page);
      await onboarding.firstPage.getByText('TERVETULOA!').waitFor(WAIT);
      const box = await onboarding.pager.boundingBox();
      assert.ok(box);
      // `from` and `to` are offsets from the pager's left edge, and the pointer stays a third of
      // the way down. The way is split into ten moves, so the page sees a drag and not one jump:
      // on a pager 1000 wide, 800 to 300 goes in steps of 50.
      const drag = async (from: number, to: number) => {
        await page.mouse.move(box.x + from, box.y + box.height / 3);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1) {
          await page.mouse.move(box.x + from + ((to - from) * step) / 10, box.y + box.height / 3);
        }
        await page.mouse.up();
      };
      await drag(box.width * 0.8, box.width * 0.3);
      await onboarding.activeDot(1).waitFor(WAIT);
      const button = await onboarding.authenticate.boundingBox();
      // A button that is not drawn has no box, giving two undefined values, and fails here as
      // well.
      assert.deepEqual([button?.width, button?.height], [280, 40]);
      // A short drag springs back; a drag to the right turns back to the first page.
      await drag(box.width * 0.5, box.width * 0.55);
      // The second dot is already active when the short drag ends, so waiting for it at once would
      // prove nothing. The pause gives a wrongly turned page time to show.
      await page.waitForTimeout(600);
      await onboarding.activeDot(1).waitFor(WAIT);
      await drag(box.width * 0.3, box.width * 0.8);
      await onboarding.activeDot(0).waitFor(WAIT);
      // A click is still a click.
      await drag(box.width * 0.8, box.width * 0.3);
      await onboarding.activeDot(1).waitFor(WAIT);
      // Keeps the click from landing while the page may still be sliding.
      await page.waitForTimeout(600);
      await onboarding.authenticate.click();
      await page.getByText('Kirjaudu pankkitunnuksillasi').first().waitFor(WAIT);
    },
    { context: DESKTOP },
  );
});

test('the focused person-search field keeps its light border and shows no focus ring', async () => {
  await withCalendar(session, async ({ page }) => {
    await meetingsPage(page).searchParticipant();
    const field = personSearchPage(page).field;
    await field.waitFor(WAIT);
    await field.focus();
    // This function runs in the browser, so it can use nothing from the test's scope and hands
    // back plain values. `outline` is true when no ring is drawn, whether through its style or a
    // zero width.
    const look = await field.evaluate((node) => {
      const style = getComputedStyle(node);
      return {
        focused: document.activeElement === node,
        outline: style.outlineStyle === 'none' || style.outlineWidth === '0px',
        border: `${style.borderTopWidth} ${style.borderTopColor}`,
      };
    });
    assert.deepEqual(look, { focused: true, outline: true, border: '1px rgb(218, 218, 218)' });
  });
});

test('the work list chosen in the profile shows as soon as the calendar does', async () => {
  await withCalendar(session, async ({ page }) => {
    // Counts visible spacers only, as hidden ones may remain in the document.
    const spacers = () => page.getByTestId('spacer').filter({ visible: true }).count();
    // The starting view must have spacers, or finding none at the end would say nothing about the
    // setting.
    assert.ok((await spacers()) > 0);
    await tabBar(page).open('profile');
    const setting = page.getByTestId('profile.workList');
    await setting.scrollIntoViewIfNeeded(WAIT);
    await setting.getByText('LISTA', { exact: true }).click();
    await tabBar(page).open('calendar');
    await calendarPage(page).waitFor();
    // Zero is turned into true and anything else into undefined, which makes `eventually` try
    // again.
    await eventually(async () => ((await spacers()) === 0 ? true : undefined), 'the list view');
  });
});

test('the own-reception marks sit in the bottom right corner of their cells', async () => {
  await withSignedIn(session, async ({ page }) => {
    await tabBar(page).open('profile');
    await page.getByTestId('profile.menu.provisioning').click(WAIT);
    await page.getByTestId('profile.provisioning').waitFor(WAIT);
    const marks = page.getByTestId(/^provisioning-\d+\.own$/);
    // With no marks the loop below would pass without checking anything.
    assert.ok((await marks.count()) > 0);
    const viewport = page.viewportSize();
    for (const mark of await marks.all()) {
      const own = await mark.boundingBox();
      // The cell is the mark's direct parent, so an extra wrapper around the mark would change
      // what is measured.
      const cell = await mark.locator('..').boundingBox();
      assert.ok(own && cell && viewport);
      // Right and bottom edges must coincide exactly: in a cell at x 100 and 50 wide, a mark 12
      // wide has to start at 138.
      assert.equal(own.x + own.width, cell.x + cell.width);
      assert.equal(own.y + own.height, cell.y + cell.height);
      // The mark may not stick out past the cell's left or top edge, nor the cell past the right
      // edge of the screen.
      assert.ok(own.x >= cell.x && own.y >= cell.y && cell.x + cell.width <= viewport.width);
    }
  });
});
