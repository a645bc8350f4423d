import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backButton } from './header';
import { swipeOpen } from './swipe';
import { WAIT } from './wait';

/** The profile tab: its cards and menu, the messages, the signature pad and the full profile. */
export function profilePage(page: Page) {
  const message = (index: number) => page.getByTestId(`profile.message.${index}`);
  return {
    logout: page.getByTestId('profile.logout.press'),
    unreadCard: page.getByTestId('profile.unreadCard.press'),
    messages: page.getByTestId('profile.messages.press'),
    /** A message row of the list (0 newest). */
    message,
    /** The unread dot of a message row. */
    unread: (index: number) => page.getByTestId(`profile.message.${index}.unread`),
    messageDetail: page.getByTestId('profile.messageDetail'),
    details: page.getByTestId('profile.menu.details'),
    /** The presentation, drawn in a sandboxed frame. */
    description: page.getByTestId('profile.description'),
    descriptionFrame: page.frameLocator('iframe[title="profile.description"]'),
    signatureModal: page.getByTestId('profile.signatureModal'),
    signatureSave: page.getByTestId('profile.signature.save'),
    signatureImage: page.getByTestId('profile.signature.image'),
    /** An option ("KYLLÄ" or "EI") of the signature permission toggle: one of two radios. */
    signaturePermission: (label: 'KYLLÄ' | 'EI') =>
      page.getByTestId('profile.signature').getByRole('radio', { name: label, exact: true }),
    /** Opens the tab from the tab bar and waits for its logout button. */
    async open() {
      await page.getByTestId('tab.profile').click();
      await page.getByTestId('profile.logout.press').waitFor(WAIT);
    },
    async back() {
      await backButton(page).click(WAIT);
    },
    /** Swipes a message row open once, and gives its delete button (which must show). */
    async swipeToDelete(index: number) {
      const row = message(index);
      const button = page
        .getByTestId(`profile.message.${index}.row`)
        .getByTestId('swipe-action-DELETE_MESSAGE');
      await row.waitFor(WAIT);
      await swipeOpen(page, row, button);
      return button;
    },
    /** Draws a curve across the signature pad with the mouse. */
    async drawSignature() {
      const canvas = page.getByTestId('profile.signature.pad.canvas');
      await canvas.waitFor(WAIT);
      const box = await canvas.boundingBox();
      assert.ok(box, 'the pad has a box');
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) {
        await page.mouse.move(
          box.x + box.width * (0.2 + step * 0.05),
          box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)),
          { steps: 3 },
        );
      }
      await page.mouse.up();
    },
  };
}
