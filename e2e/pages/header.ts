import type { Page } from 'playwright-core';

/**
 * The back button of the screen on top: the stacks' own and the profile's both carry the name
 * "Takaisin". Screens below the top one stay in the page, hidden, so the last visible one counts.
 */
export function backButton(page: Page) {
  return page.locator('[aria-label="Takaisin"]').filter({ visible: true }).last();
}
