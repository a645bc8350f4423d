import dayjs from 'dayjs';
import 'dayjs/locale/fi';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Locator, Page } from 'playwright-core';

import { swipeOpen } from './swipe';
import { WAIT } from './wait';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The navigator's title of a day a number of days from today, as the app writes it. */
export function dayTitle(offset: number): string {
  const text = dayjs()
    .tz('Europe/Helsinki')
    .add(offset, 'day')
    .locale('fi')
    .format('dddd DD.MM.YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The day list's own scrolling element, scrolled to `top` (or by `by`). */
async function scrollList(page: Page, move: { by?: number; top?: number }) {
  const list = page.getByTestId('appointments').filter({ visible: true }).first();
  await list.waitFor(WAIT);
  await list.evaluate((node, { by, top }) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    // Set scrollTop itself: the list's element carries a scrollTo of its own that takes {x, y}.
    if (scroller) {
      scroller.scrollTop = top ?? scroller.scrollTop + (by ?? 0);
    }
  }, move);
  await page.waitForTimeout(60);
}

/** The calendar tab's first screen: the day navigator and the day's lists. */
export function calendarPage(page: Page) {
  return {
    /**
     * The day list draws only the rows near what is on screen: scrolls it down until `target`
     * is drawn, then brings it into view.
     */
    async scrollTo(target: Locator, maxSteps = 80) {
      for (let step = 0; step < maxSteps; step += 1) {
        if ((await target.count()) > 0) {
          await target.first().scrollIntoViewIfNeeded(WAIT);
          return;
        }
        await scrollList(page, { by: 300 });
      }
      await target.first().waitFor(WAIT);
    },
    async scrollToTop() {
      await scrollList(page, { top: 0 });
      await page.waitForTimeout(200);
    },
    /** How many rows of the whole day carry this title, scrolling the list through. */
    async rowsTitledOverTheDay(title: string, steps = 60): Promise<number> {
      await this.scrollToTop();
      const seen = new Set<string>();
      for (let step = 0; step < steps; step += 1) {
        const rows = await page
          .getByTestId(/^appointment-\d+$/)
          .filter({ has: page.getByTestId('title').getByText(title, { exact: true }) })
          .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
        rows.forEach((text) => seen.add(text));
        await scrollList(page, { by: 300 });
      }
      await this.scrollToTop();
      return seen.size;
    },
    appointments: page.getByTestId('appointments').first(),
    /** The header's switch between the day's rows and its cancelled entries, with its count. */
    cancelledToggle: page.getByTestId('toggle-cancelled'),
    cancelledCount: page.getByTestId('cancelled-count'),
    nextDay: page.getByTestId('next-day'),
    previousDay: page.getByTestId('previous-day'),
    /** A work period's block by its id. */
    workPeriod: (id: string) => page.getByTestId(`workperiod-${id}`),
    /** Waits until the calendar has drawn its appointment list. */
    async waitFor() {
      await page.getByTestId('appointments').first().waitFor(WAIT);
    },
    /** Waits until the navigator shows the day this many days from today. */
    async showsDay(offset: number) {
      await page
        .getByTestId('date-picker-title')
        .getByText(dayTitle(offset), { exact: true })
        .waitFor(WAIT);
    },
    /** The box of the row whose title is the given text. */
    rowBox(title: string): Locator {
      return page
        .getByTestId('appointment-box')
        .filter({ has: page.getByTestId('title').getByText(title, { exact: true }) })
        .first();
    },
    /** The time label of the free-time row that starts at `time` ("H:mm"). */
    spacerLabel(time: string): Locator {
      return page
        .getByTestId('spacer')
        .getByTestId('hours.label')
        .filter({ hasText: new RegExp(`^${time}$`) })
        .first();
    },
    /** A row's titles of exactly this text. */
    titled: (title: string) => page.getByTestId('title').getByText(title, { exact: true }),
    /** Swipes a row open once; the given button must show. */
    swipeOpen: (box: Locator, button: Locator) => swipeOpen(page, box, button),
  };
}

/** The update page that opens over the navigation. */
export function updatePage(page: Page) {
  return {
    screen: page.getByTestId('updatePage'),
    latestVersion: page.getByTestId('updatePage.latestVersion'),
    download: page.getByTestId('updatePage.download'),
    close: page.getByTestId('updatePage.close'),
  };
}

/** The calendar's call requests: the waiting and the handled ones, and a request's detail. */
export function callRequestsPage(page: Page) {
  return {
    /** Shows the calendar's call requests. */
    async showList() {
      await page.getByTestId('tab-callSlots').click();
    },
    waiting: page.getByTestId('call-slots.not-done'),
    done: page.getByTestId('call-slots.done'),
    phoneNumber: page.getByTestId('phone-number'),
    call: page.getByTestId('phone-number.call'),
    markAsDone: page.getByTestId('call-slot-detail.mark-as-done'),
  };
}
