import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** The PIN screen: its title, the hidden input the keyboard types into, its dots and error line. */
export function pinPage(page: Page) {
  const input = page.getByTestId('pin.input');
  return {
    input,
    error: page.getByTestId('pin.error'),
    filledDots: page.getByTestId('pin.dot.filled'),
    screen: page.getByTestId('pin.screen'),
    /** Waits for the PIN screen's keyboard, then types the digits. */
    async type(pin: string) {
      await input.waitFor(WAIT);
      await input.pressSequentially(pin);
    },
    /** Waits until the title reads exactly this. */
    async titleIs(title: string) {
      await page.getByTestId('pin.title').getByText(title, { exact: true }).waitFor(WAIT);
    },
    /** Waits until the error line reads this. */
    async errorIs(text: string) {
      await page.getByTestId('pin.error').getByText(text).waitFor(WAIT);
    },
    /** Chooses a new PIN: typed, then typed again to confirm. */
    async chooseNew(pin: string) {
      await this.titleIs('Valitse tunnusluku');
      await this.type(pin);
      await this.titleIs('Vahvista tunnusluku');
      await this.type(pin);
    },
  };
}
