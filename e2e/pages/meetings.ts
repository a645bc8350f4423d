import type { Page } from 'playwright-core';

import { WAIT } from './wait';

/** The calendar's meetings list, the booking form and its person search. */
export function meetingsPage(page: Page) {
  return {
    list: page.getByTestId('meetings'),
    /** The button that opens the booking form, in the list or alone when there are none. */
    addButton: page.getByTestId('meetings.add'),
    /** Shows the calendar's meetings list. */
    async showList() {
      await page.getByTestId('tab-meetings').click();
    },
    /** Opens the booking form from the meetings list. */
    async add() {
      await this.addButton.first().click();
    },
    /** From the calendar's day to the booking form's person search. */
    async searchParticipant() {
      await this.showList();
      await this.add();
      await page.getByTestId('meeting.participant.add.press').click();
    },
    /** A meeting's row in the list (0 first). */
    row: (index: number) => page.getByTestId(`meeting-${index}`),
    /** The meeting detail's button that cancels one's attendance. */
    cancel: page.getByTestId('meeting-detail.cancel'),
    detailTime: page.getByTestId('meeting-detail.time'),
    detailDetails: page.getByTestId('meeting-detail.details'),
    /** The list's band when there are no meetings. */
    empty: page.getByTestId('meetings.empty'),
    lengthValue: page.getByTestId('meeting.length.value'),
    windowsHeader: page.getByTestId('meeting.windows.header'),
    /** A proposed time window (0 first). */
    window: (index: number) => page.getByTestId(`meeting.window.${index}.press`),
    /** A participant row (the practitioner is 0). */
    participant: (index: number) => page.getByTestId(`meeting.participant.${index}`),
    addParticipant: page.getByTestId('meeting.participant.add.press'),
    startValue: page.getByTestId('meeting.start.value'),
    startStep15: page.getByTestId('meeting.start.step15'),
    topic: page.getByTestId('meeting.topic'),
    confirm: page.getByTestId('meeting.confirm.press'),
  };
}

/** The person search that adds a participant to a meeting. */
export function personSearchPage(page: Page) {
  return {
    field: page.getByTestId('personSearch.field'),
    person: (id: number) => page.getByTestId(`personSearch.person.${id}.press`),
    confirm: page.getByTestId('personSearch.confirm.press'),
  };
}

/** The late notice opened from the calendar's header. */
export function lateInfoPage(page: Page) {
  return {
    async open() {
      await page.getByTestId('late-info').click();
    },
    /** The choice of this many minutes late (0 is on time). */
    choice: (minutes: number) => page.getByTestId(`lateInfo.choice.${minutes}`),
    save: page.getByTestId('lateInfo.save.press'),
  };
}

/** Waits until some element of the page is (or no element is) drawn on this background colour. */
export async function waitForBackground(page: Page, colour: string, present: boolean) {
  await page.waitForFunction(
    ({ wanted, present }) =>
      Array.from(document.querySelectorAll('div')).some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ) === present,
    { wanted: colour, present },
    WAIT,
  );
}

/** Whether some element of the page is drawn on this background colour. */
export function hasBackground(page: Page, colour: string) {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).some(
        (element) => getComputedStyle(element).backgroundColor === wanted,
      ),
    colour,
  );
}
