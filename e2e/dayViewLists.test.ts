// The calendar's grouped entries, free-slot quick add, call requests and meetings in the
// browser, against the sample server's days; every change survives a reload of the page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  reopenCalendar,
  screenshotOf,
  withCalendar,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { appointmentPage } from './pages/appointment';
import { callRequestsPage, calendarPage } from './pages/calendar';
import { meetingsPage } from './pages/meetings';

/**
 * Every test here hands this one session to withCalendar. The tests that check what the server
 * kept also pass it to reopenCalendar, and the cancellation test sends its fault through it.
 */
const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

const screenshot = (page: Page, name: string) => screenshotOf(page, `day-view-${name}`);

test('a run of very short entries opens in a sheet whose row opens the appointment', async () => {
  await withCalendar(session, async ({ page }) => {
    // Both ends of the test id are matched: the prefix finds grouped rows whatever stands in the
    // middle, and the `.box` ending leaves out other elements that share the prefix.
    const group = page.locator('[data-testid^="appointment-multiple-"][data-testid$=".box"]');
    await group.first().scrollIntoViewIfNeeded(WAIT);
    await group.first().getByText('3 tapahtumaa').waitFor(WAIT);
    await group.first().click();

    const sheet = page.getByTestId('grouped-appointments.sheet');
    await sheet.getByText('Aino Laine').waitFor(WAIT);
    await sheet.getByText('Juha Nieminen').waitFor(WAIT);
    // The sheet slides up from below the screen; the picture waits until it stands.
    const sheetStands = () =>
      page.waitForFunction(
        () => {
          // This function runs in the browser and cannot reach the test's variables, so it looks
          // the sheet up again. A missing sheet gives Infinity, which is never below the limit, so
          // the wait goes on. In a window 800 px high the top must rise above 600.
          const element = document.querySelector('[data-testid="grouped-appointments.sheet"]');
          const top = element?.getBoundingClientRect().top ?? Infinity;
          return top < window.innerHeight * 0.75;
        },
        undefined,
        WAIT,
      );
    // The text waits above do not show that the sheet has arrived: Playwright counts an element as
    // visible even while it lies below the screen.
    await sheetStands();
    await page.waitForTimeout(300);
    await screenshot(page, 'group-sheet');

    await sheet.getByText('Aino Laine').click();
    // The detail's header: the entry's weekday, day and start.
    await page.getByText(/^[A-Z][a-z] \d{1,2}\.\d{1,2}\.\d{4} 8:47$/).waitFor(WAIT);

    // Back on the day, the group opens its sheet again.
    await appointmentPage(page).back();
    // Locators are resolved anew at each use, so `group` and `sheet` still work after the detail
    // was opened and left.
    await group.first().click();
    await sheetStands();
    await sheet.getByText('Juha Nieminen').waitFor(WAIT);
  });
});

test('a free slot is quick-added as a bound entry, and the slot moves on', async () => {
  await withCalendar(session, async ({ page }) => {
    const slot = page.getByTestId('append-new-appointment-0');
    // The day list draws only rows near the screen, so the slot may not be in the page until the
    // list has been scrolled to it.
    await calendarPage(page).scrollTo(slot);
    await page.getByTestId('append-new-appointment-0.time').getByText('16:00').waitFor(WAIT);
    await page.getByTestId('append-new-appointment-0.toggle').click();
    await page.getByTestId('append-new-appointment-0.kind-SID').click();
    // The length on the button explains the start expected later: 16:00 plus 15 minutes moves the
    // slot to 16:15.
    await page
      .getByTestId('append-new-appointment-0.add')
      .getByText(/15 min/)
      .waitFor(WAIT);
    await page.getByTestId('append-new-appointment-0.add').click();
    await alertDialog(page).title.getByText('Haluatko varmasti lisätä ajan?').waitFor(WAIT);
    await alertDialog(page).press('Kyllä');

    // The day reloads with the slot's next start.
    await page.getByTestId('append-new-appointment-0.time').getByText('16:15').waitFor(WAIT);
    await screenshot(page, 'quick-add');

    // Opening the calendar again shows that the entry and the moved slot come from the server and
    // not from what the page still held.
    await reopenCalendar(session, page);
    await calendarPage(page).scrollTo(page.getByTestId('append-new-appointment-0'));
    await page.getByTestId('append-new-appointment-0.time').getByText('16:15').waitFor(WAIT);
    const added = page.locator('[data-testid^="appointment-"]', { hasText: 'Sidottu aika' });
    // The new 16:00 entry lies above the 16:15 slot where the list now stands. scrollDayListTo
    // steps only downwards, so a search like that has to begin at the top.
    await calendarPage(page).scrollToTop();
    await calendarPage(page).scrollTo(added.filter({ hasText: '16:00' }));
  });
});

test('a call request marked handled moves to the handled section, also after a reload', async () => {
  await withCalendar(session, async ({ page }) => {
    await callRequestsPage(page).showList();
    const waiting = callRequestsPage(page).waiting;
    await waiting.getByText('Matti Meikäläinen').click(WAIT);

    await callRequestsPage(page).phoneNumber.getByText('+358 40 1234567').waitFor(WAIT);
    await screenshot(page, 'call-request-detail');

    await callRequestsPage(page).markAsDone.click();
    const done = callRequestsPage(page).done;
    await done.getByText('Matti Meikäläinen').waitFor(WAIT);
    // count() reads the page at once without waiting. The wait for the name under the handled
    // requests has to come first, or the request could be counted before it has moved.
    assert.equal(await waiting.getByText('Matti Meikäläinen').count(), 0);

    await reopenCalendar(session, page);
    await callRequestsPage(page).showList();
    await callRequestsPage(page).done.getByText('Matti Meikäläinen').waitFor(WAIT);
    await callRequestsPage(page).done.getByText('Matti Meikäläinen').click();
    await callRequestsPage(page).phoneNumber.waitFor(WAIT);
    // The phone number shows that the detail is drawn; without that wait, a count of zero could
    // just mean an empty page.
    assert.equal(await callRequestsPage(page).markAsDone.count(), 0);
  });
});

test('a call dials only the digits of the number as the server wrote it', async () => {
  await withCalendar(session, async ({ page }) => {
    await callRequestsPage(page).showList();
    await callRequestsPage(page).waiting.getByText('Liisa Virtanen').click(WAIT);
    await callRequestsPage(page).phoneNumber.getByText('040 765 4321').waitFor(WAIT);
    // The browser keeps no keyboard for the page once it has handed a call over: nothing
    // is typed after this.
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'), WAIT);
    // The wait for the `tel:` request is started before the click and awaited after it, so a
    // request sent straight away is not missed.
    await callRequestsPage(page).call.click();
    assert.equal((await call).url(), 'tel:0407654321');
  });
});

test('a rejected cancellation shows the error and leaves the button working; the next one cancels', async () => {
  await withCalendar(session, async ({ page }) => {
    await meetingsPage(page).showList();
    await meetingsPage(page).row(0).getByText('Osastokokous – Neuvotteluhuone 2').waitFor(WAIT);
    await meetingsPage(page).row(0).click();
    const cancel = meetingsPage(page).cancel;
    await cancel.getByText('PERU OSALLISTUMINEN').waitFor(WAIT);

    // The fault has to be in place before the button is pressed. Nothing clears it, yet the second
    // press goes through, so the test relies on the fault being spent on one request.
    await session.control('faults', {
      kind: 'status',
      status: 500,
      pathIncludes: 'cancel-meeting',
    });
    await cancel.click();
    await alertDialog(page).title.getByText('Jotain meni pieleen.').waitFor(WAIT);
    // This leaves the error dialog without trying again, so the next request comes from the button
    // itself.
    await alertDialog(page).press('Peruuta');
    await cancel.waitFor(WAIT);
    await screenshot(page, 'meeting-cancel-rejected');

    await cancel.click();
    // The detail closes and the calendar, still loading, lists the meeting no more.
    await meetingsPage(page).list.waitFor(WAIT);
    await page.getByText('Tiimipalaveri – Teams').waitFor(WAIT);
    // The other meeting was waited for first, so the list has its rows by now and a zero count
    // means this meeting is gone.
    assert.equal(await page.getByText('Osastokokous – Neuvotteluhuone 2').count(), 0);

    await reopenCalendar(session, page);
    await meetingsPage(page).showList();
    await page.getByText('Tiimipalaveri – Teams').waitFor(WAIT);
    assert.equal(await page.getByText('Osastokokous – Neuvotteluhuone 2').count(), 0);
  });
});
