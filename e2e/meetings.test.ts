// Booking a meeting with a colleague found by person search, and the late notice, in the
// browser against the sample server.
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
import { backButton } from './pages/header';
import { calendarPage } from './pages/calendar';
import {
  hasBackground,
  lateInfoPage,
  meetingsPage,
  personSearchPage,
  waitForBackground,
} from './pages/meetings';

/**
 * Compared as a plain string with the browser's computed `backgroundColor`, so it must keep
 * exactly this `rgb(r, g, b)` spelling; a hex value would match no element.
 */
const LATE_RED = 'rgb(154, 2, 2)';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

const screenshot = (page: Page, name: string) => screenshotOf(page, `meetings-${name}`);

test('a meeting booked with a colleague found by person search shows in the meetings tab', async () => {
  await withCalendar(session, async ({ page }) => {
    const meetings = meetingsPage(page);
    const search = personSearchPage(page);
    const alert = alertDialog(page);
    await meetings.showList();
    await meetings.add();
    await meetings.lengthValue.getByText('60 min').waitFor(WAIT);
    await meetings.windowsHeader.getByText('Ehdotetut ajankohdat (1h30min)').waitFor(WAIT);

    // The answer for the first three letters comes late, after the answer for the whole name:
    // it must not bring back the colleague whom the longer text no longer matches.
    await session.control('slow-person-search', { count: 1, delayMs: 1500 });
    await meetings.addParticipant.click();
    const field = search.field;
    await field.waitFor(WAIT);
    // Six letters at 50 ms apiece take roughly 300 ms, so the whole name is typed well before the
    // 1500 ms delay runs out.
    await field.pressSequentially('virtan', { delay: 50 });
    await search.person(6101).waitFor(WAIT);
    // `count()` below reads the page once without waiting. The pause outlasts the 1500 ms delay,
    // so the late answer has had its chance to redraw the list before the absence is checked.
    await page.waitForTimeout(2000);
    assert.equal(await page.getByText('Virta, Pekka').count(), 0);
    await screenshot(page, 'person-search');

    await search.person(6101).click();
    await search.confirm.click();

    await meetings.participant(1).getByText('(LVI) Virtanen, Liisa').waitFor(WAIT);
    await meetings.window(0).click();
    await meetings.startValue.getByText('08:00').waitFor(WAIT);
    // One step moves the start from 08:00 to 08:15, the time the confirmation must then repeat.
    await meetings.startStep15.click();
    await meetings.startValue.getByText('08:15').waitFor(WAIT);
    await meetings.topic.fill('Hoitoneuvottelu Virtasen kanssa');
    await screenshot(page, 'booking');

    await meetings.confirm.click();
    // The form writes the time with a colon and the alert with a dot, hence the escaped dots in
    // the pattern.
    await alert.title.getByText(/klo\. 08\.15/).waitFor(WAIT);
    await alert.press('Kyllä');

    // Back on the calendar, which reloaded its meetings.
    await meetings.list.getByText('Hoitoneuvottelu Virtasen kanssa').waitFor(WAIT);
    await screenshot(page, 'booked');

    await reopenCalendar(session, page);
    await meetings.showList();
    await meetings.list.getByText('Hoitoneuvottelu Virtasen kanssa').waitFor(WAIT);
  });
});

test('a failed person search shows its message, and a later search still works', async () => {
  await withCalendar(session, async ({ page }) => {
    const meetings = meetingsPage(page);
    const search = personSearchPage(page);
    const alert = alertDialog(page);
    await meetings.searchParticipant();
    // Set before any letter is typed, so that the first search meets it. Nothing here lifts the
    // fault afterwards, yet the search for "korh" has to succeed, so the test relies on the fault
    // not lasting.
    await session.control('faults', {
      kind: 'status',
      status: 503,
      pathIncludes: 'meeting-participants',
    });
    const field = search.field;
    await field.pressSequentially('kor', { delay: 50 });
    await alert.title.getByText(/^HTTP Error 503/).waitFor(WAIT);
    await alert.press('OK');
    // The alert ended neither the search nor the text: the field has the focus again and still
    // holds "kor", the button waits for the search to end, and the next letter searches.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'personSearch.field',
      undefined,
      WAIT,
    );
    assert.equal(await field.inputValue(), 'kor');
    // `count()` includes hidden elements, so zero means the button is not in the page at all.
    assert.equal(await search.confirm.count(), 0);
    // Typed through the keyboard rather than the field's locator, so the letter reaches the search
    // only if the field really has the focus; the text becomes "korh".
    await page.keyboard.type('h', { delay: 50 });
    await search.person(6103).click(WAIT);
    await search.confirm.click();
    await meetings.participant(1).getByText('(AKO) Korhonen, Aino').waitFor(WAIT);
  });
});

test('the late notice turns the header late and back to on time, and the server keeps it', async () => {
  await withCalendar(session, async ({ page }) => {
    const late = lateInfoPage(page);
    // The baseline: if some `div` already had this colour, the wait after saving would pass
    // without the notice having done anything.
    assert.equal(await hasBackground(page, LATE_RED), false);
    await late.open();
    await late.choice(15).click();
    await late.save.click();
    await calendarPage(page).waitFor();
    await waitForBackground(page, LATE_RED, true);
    await screenshot(page, 'late');

    // Read back from the server on a fresh start.
    await reopenCalendar(session, page);
    await waitForBackground(page, LATE_RED, true);

    await late.open();
    await late.choice(0).waitFor(WAIT);
    await screenshot(page, 'late-notice');
    await late.choice(0).click();
    await late.save.click();
    await calendarPage(page).waitFor();
    await waitForBackground(page, LATE_RED, false);

    await reopenCalendar(session, page);
    // Waiting for the colour to be absent would succeed at once on a page that has not yet drawn
    // its late state. The pause gives that state time to appear before the single check.
    await page.waitForTimeout(1000);
    assert.equal(await hasBackground(page, LATE_RED), false);
  });
});

test('the proposed meeting times lie ahead of today, though the search starts today', async () => {
  await withCalendar(session, async ({ page }) => {
    const meetings = meetingsPage(page);
    await meetings.showList();
    await meetings.add();
    // `evaluateAll` takes whatever rows exist at that moment, so the first one has to be drawn
    // beforehand.
    await meetings.window(0).waitFor(WAIT);
    const shown = await page
      .getByTestId(/^meeting\.window\.\d+\.press$/)
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    // With no rows the loop below would check nothing and the test would still pass.
    assert.ok(shown.length > 0);
    const today = helsinkiDay(Date.now());
    for (const text of shown) {
      const [, day, month, year] = /(\d\d)\.(\d\d)\.(\d{4})/.exec(text) ?? [];
      // Year first and zero-padded, the texts sort in date order: 02.01.2031 becomes 2031-01-02,
      // which is greater than 2030-12-31. The comparison is strict, so a window on today fails.
      assert.ok(`${year}-${month}-${day}` > today, `${text} lies after ${today}`);
    }
  });
});

test("a meeting's detail shows its topic and details; one without details shows no text", async () => {
  await withCalendar(session, async ({ page }) => {
    const meetings = meetingsPage(page);
    await meetings.showList();
    await meetings.row(0).getByText('Osastokokous – Neuvotteluhuone 2').waitFor(WAIT);
    await meetings.row(0).click();
    await meetings.detailDetails.getByText('Osastokokous – Neuvotteluhuone 2').waitFor(WAIT);
    // The exact match keeps "Osastokokous" from counting as this text.
    await page.getByText('Kokous', { exact: true }).first().waitFor(WAIT);
    await meetings.cancel.waitFor(WAIT);
    await screenshot(page, 'detail');
    await backButton(page).click();

    await meetings.row(3).click();
    // The detail must be open before the absence of its text means anything.
    await meetings.detailTime.waitFor(WAIT);
    await page.getByText('Neuvottelu', { exact: true }).first().waitFor(WAIT);
    // Screens under the top one stay in the page hidden, so only visible matches count against
    // this detail.
    assert.equal(await meetings.detailDetails.filter({ visible: true }).count(), 0);
  });
});

/** The Helsinki day of an instant as "YYYY-MM-DD". */
function helsinkiDay(ms: number): string {
  // The Swedish locale writes dates as YYYY-MM-DD, and the fixed zone makes the day independent of
  // the machine's own: 22:30 UTC already belongs to the next day in Helsinki.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Helsinki' }).format(ms);
}
