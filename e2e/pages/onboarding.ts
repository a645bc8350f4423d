import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** The onboarding pages before the first sign-in. */
export function onboardingPage(page: Page) {
  const pager = page.getByTestId('onboarding.pager');
  return {
    view: page.getByTestId('onboarding.view'),
    pager,
    firstPage: page.getByTestId('onboarding.page.1'),
    authenticate: page.getByTestId('onboarding.authenticate'),
    /** The dot of a page (0 first) in its lit form. */
    activeDot: (index: number) => page.getByTestId(`onboarding.dot.${index}.active`),
    /** A sideways swipe: the pager moves to the second page and its second dot lights up. */
    async swipeToSecondPage() {
      // The pager takes a scroll only once it has laid its pages out.
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const left = await pager.evaluate((element) => {
          element.scrollLeft = element.clientWidth;
          return element.scrollLeft;
        });
        if (left > 0) {
          break;
        }
        await page.waitForTimeout(100);
      }
      await page.getByTestId('onboarding.dot.1.active').waitFor(WAIT);
    },
    /** From the first onboarding page to the sample bank page inside the app's web view. */
    async openStrongAuthentication(baseUrl: string) {
      await page.goto(baseUrl);
      await pager.waitFor(WAIT);
      await page.getByTestId('onboarding.page.1').getByText('TERVETULOA!').waitFor(WAIT);
      await this.swipeToSecondPage();
      await page.getByTestId('onboarding.authenticate').click();
      await page.getByText('Kirjaudu pankkitunnuksillasi').waitFor(WAIT);
      return page.frameLocator('iframe');
    },
  };
}
