import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** The browser form of the platform alert. */
export function alertDialog(page: Page) {
  const dialog = page.getByTestId('alert.dialog');
  return {
    dialog,
    title: page.getByTestId('alert.title'),
    message: page.getByTestId('alert.message'),
    /** Presses the button with exactly this text. */
    async press(text: string) {
      await dialog.getByText(text, { exact: true }).click(WAIT);
    },
  };
}
