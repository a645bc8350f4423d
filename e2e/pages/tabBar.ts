import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** Every tab the navigations can show, by route name; each button's test id is `tab.<name>`. */
export const TAB_NAMES = ['calendar', 'examinations', 'workplaceSurveys', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The bottom tab bar of a signed-in navigation. */
export function tabBar(page: Page) {
  return {
    button: (name: TabName) => page.getByTestId(`tab.${name}`),
    /** The calendar tab's icon, in its selected or unselected form. */
    calendarIcon: (selected: boolean) =>
      page.getByTestId(selected ? 'tab.icon.calendar' : 'tab.icon.calendar-inactive'),
    badge: page.getByTestId('tab.badge'),
    /** Waits until the tab bar is up (the calendar tab is in every navigation). */
    async waitFor() {
      await page.getByTestId('tab.calendar').waitFor(WAIT);
    },
    async open(name: TabName) {
      await page.getByTestId(`tab.${name}`).click(WAIT);
    },
    /** The tabs the navigation shows, in order. */
    async shown(): Promise<TabName[]> {
      await this.waitFor();
      const shown: TabName[] = [];
      for (const name of TAB_NAMES) {
        if ((await page.getByTestId(`tab.${name}`).count()) > 0) {
          shown.push(name);
        }
      }
      return shown;
    },
  };
}
