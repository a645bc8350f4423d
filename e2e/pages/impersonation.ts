import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** Signing in as a chosen practitioner: the directory account, then the text-message code. */
export function impersonationPage(page: Page) {
  return {
    form: page.getByTestId('impersonation.form'),
    error: page.getByTestId('impersonation.error'),
    async sendCredentials(user: string, password: string, practitionerId: number) {
      await page.getByTestId('impersonation.user').fill(user, WAIT);
      await page.getByTestId('impersonation.password').fill(password);
      await page.getByTestId('impersonation.practitionerId').fill(String(practitionerId));
    },
    async pressSend() {
      await page.getByTestId('impersonation.send').click();
    },
    async sendCode(code: string) {
      await page.getByTestId('impersonation.code').fill(code, WAIT);
    },
    async pressSendCode() {
      await page.getByTestId('impersonation.sendCode').click();
    },
  };
}

/** Switching the practitioner one acts as, from the profile tab's header title. */
export function switchPractitionerPage(page: Page) {
  return {
    screen: page.getByTestId('switchPractitioner'),
    id: page.getByTestId('switchPractitioner.id'),
    /** Opens the picker and picks the practitioner of this name. */
    async pick(name: string) {
      await page.getByTestId('practitionerPicker.open').click(WAIT);
      await page.getByText(name).click(WAIT);
      await page
        .getByTestId('practitionerPicker.entry.none')
        .waitFor({ state: 'detached', ...WAIT });
    },
  };
}
