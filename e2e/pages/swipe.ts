import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { WAIT } from './wait';

type Box = { x: number; y: number; width: number; height: number };

/** One drag of 250 pixels to the left across the middle of a box, as a finger would swipe it. */
export async function dragLeft(page: Page, bounds: Box) {
  const y = bounds.y + bounds.height / 2;
  await page.mouse.move(bounds.x + bounds.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(bounds.x + bounds.width - 40 - step * 25, y, { steps: 2 });
  }
  await page.mouse.up();
}

/**
 * Swipes a row to the left once and waits for the given button: a swipe that does not open the
 * row fails the test.
 */
export async function swipeOpen(page: Page, box: Locator, button: Locator) {
  await box.scrollIntoViewIfNeeded(WAIT);
  const bounds = await box.boundingBox();
  assert.ok(bounds, 'the row has a box');
  await dragLeft(page, bounds);
  await button.waitFor({ state: 'visible', ...WAIT });
  // Let the buttons finish sliding in.
  await page.waitForTimeout(300);
}

/** A touch at a point: down, then up, as a finger taps. */
async function touchAt(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's swipe of 240 pixels to the left across the middle of a box (a touch page); the box before it. */
export async function touchSwipeLeft(page: Page, box: Locator): Promise<Box> {
  await box.scrollIntoViewIfNeeded(WAIT);
  const bounds = await box.boundingBox();
  assert.ok(bounds, 'the row has a box');
  const y = bounds.y + bounds.height / 2;
  let x = bounds.x + bounds.width - 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 12; step += 1) {
    x -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return bounds;
}

/** A finger's tap near the left edge of where a box was drawn. */
export async function touchTap(page: Page, bounds: Box) {
  await touchAt(page, bounds.x + 60, bounds.y + bounds.height / 2);
}

/** A finger on a touch screen: where it is and which one it is. */
export type Finger = { x: number; y: number; id: number };

/**
 * Fingers on a touch page, one touch event at a time. Each call gives every finger on the screen
 * after it: one not given any more is lifted, a new one comes down, the others move.
 */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (...fingers: Finger[]) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers }),
    move: (...fingers: Finger[]) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers }),
    /** Lifts every finger. */
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    close: () => cdp.detach(),
  };
}
