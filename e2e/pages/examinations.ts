import type { Locator, Page } from 'playwright-core';

import { backButton } from './header';
import { WAIT } from './wait';

type List = 'ready' | 'done';

/** The examinations tab: its two group lists and a group's detail with the patient card. */
export function examinationsPage(page: Page) {
  const list = (which: List) => page.getByTestId(`examinations.list.${which}`);
  return {
    list,
    /** Every group row of a list. */
    rows: (which: List) => list(which).getByTestId('examinations.group.open'),
    /** The group rows of a list whose patient has this name. */
    groups: (which: List, name: string): Locator =>
      list(which)
        .getByTestId('examinations.group.open')
        .filter({ has: page.getByText(name, { exact: true }) }),
    /** Shows the list of this kind. */
    async showList(which: List) {
      await page.getByTestId(`examinations.tab.${which}`).click();
    },
    /** The detail's first tab: the patient card and the group (the second tab has a card too). */
    group: page.getByTestId('examinations.detail.group'),
    laboratory: page.getByTestId('examinations.laboratory'),
    laboratoryAcknowledge: page.getByTestId('examinations.laboratory.acknowledge'),
    imaging: page.getByTestId('examinations.imaging'),
    imagingAcknowledge: page.getByTestId('examinations.imaging.acknowledge'),
    /** The first tab's card: the second tab draws the same card once it has been laid out. */
    patientNumber: page
      .getByTestId('examinations.detail.group')
      .getByTestId('examinations.patientCard.number'),
    all: page.getByTestId('examinations.all'),
    /** The detail's tab of all the patient's results. */
    allTab: page.getByTestId('examinations.detail.tab.all'),
    /** The laboratory row of the day view with this short name. */
    labRow: (shortName: string): Locator =>
      page
        .getByTestId('examinations.laboratory')
        .locator('[data-testid^="examination.row."]')
        .filter({ has: page.getByText(shortName, { exact: true }) })
        .first(),
    /** The rows of the day shown as acknowledged. */
    checks: page.locator('[data-testid="examination.row.check"]'),
    /** Opens the tab from the tab bar and waits for its list of results to acknowledge. */
    async open() {
      await page.getByTestId('tab.examinations').click(WAIT);
      await page.getByTestId('examinations.list.ready').waitFor(WAIT);
    },
    async back() {
      await backButton(page).click(WAIT);
    },
  };
}

/** The comment written for the chosen laboratory results. */
export function examinationCommentPage(page: Page) {
  return {
    results: page.getByTestId('examinations.comment.results'),
    text: page.getByTestId('examinations.comment.text'),
    send: page.getByTestId('examinations.comment.send'),
    async open() {
      await page.getByTestId('examinations.laboratory.comment').click();
    },
  };
}
