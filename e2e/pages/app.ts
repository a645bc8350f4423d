import type { Page } from 'playwright-core';
import { backButton } from './header';

/** A notification as a phone's push client hands it to the app. */
export type DeliveredNotification = {
  type?: string;
  data?: unknown;
  originalMessage?: string;
  opened_from_tray?: number;
};

/** What the whole app does with the page: its visibility and the push hook of the test build. */
export function appShell(page: Page) {
  return {
    /** The page's visibility, which the browser build takes as the application state. */
    async setVisibility(state: 'hidden' | 'visible') {
      // A text, so that the test runner's transform adds nothing that the page does not have.
      await page.evaluate(`
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
        document.dispatchEvent(new Event('visibilitychange'));
      `);
    },
    /** A short visit to the background: the root selects its view again. */
    async returnFromBackground() {
      await this.setVisibility('hidden');
      await page.waitForTimeout(300);
      await this.setVisibility('visible');
    },
    /** Hands a notification to the same listeners a phone's push client feeds. */
    deliverPush(notification: DeliveredNotification) {
      return page.evaluate((delivered) => {
        const hook = (
          window as unknown as Record<string, { deliver(n: unknown): void } | undefined>
        ).__quorvidTestPush;
        if (!hook) {
          throw new Error(
            'the web build has no push test hook: build it with EXPO_PUBLIC_E2E_HOOKS=1',
          );
        }
        hook.deliver(delivered);
      }, notification);
    },
    banner: page.getByTestId('notification'),
    /** The stack header's back button: a link in the browser, named "Takaisin". */
    backButton: backButton(page),
    /** The root error boundary's screen and its button that starts over. */
    errorFallback: page.getByTestId('status.errorFallback'),
    errorFallbackRetry: page.getByTestId('status.errorFallback.retry'),
    pushPopup: page.getByTestId('remoteNotification'),
  };
}
