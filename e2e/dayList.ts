import type { Locator, Page } from 'playwright-core';

import { WAIT } from './harness';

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
}

/**
 * The day list draws only the rows near what is on screen: scrolls it down until `target` is
 * drawn, then brings it into view.
 */
export async function scrollDayListTo(page: Page, target: Locator, maxSteps = 80) {
  for (let step = 0; step < maxSteps; step += 1) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded(WAIT);
      return;
    }
    await scrollList(page, { by: 300 });
    await page.waitForTimeout(60);
  }
  await target.first().waitFor(WAIT);
}

/** Scrolls the day list back to its top. */
export async function scrollDayListToTop(page: Page) {
  await scrollList(page, { top: 0 });
  await page.waitForTimeout(200);
}

/** Scrolls the day list a step down. */
export async function scrollDayListDown(page: Page, by = 300) {
  await scrollList(page, { by });
  await page.waitForTimeout(60);
}
