import type { Page } from 'playwright-core';

import { calendarPage } from './calendar';
import { backButton } from './header';
import { WAIT } from './wait';

/** The appointment detail opened from a calendar row: its header, time note and contact sheet. */
export function appointmentPage(page: Page) {
  const calendar = calendarPage(page);
  return {
    timeNote: page.getByTestId('appointment.timeNote.input'),
    timeNoteSaved: page.getByTestId('appointment.timeNote.saved'),
    contactOpen: page.getByTestId('appointment.contact.open'),
    contactSheet: page.getByTestId('appointment.contactSheet'),
    contactSms: page.getByTestId('appointment.contactSheet.sms'),
    /** Opens the calendar row of this title and waits for its detail. */
    async openRow(title: string) {
      await calendar.rowBox(title).scrollIntoViewIfNeeded(WAIT);
      await calendar.rowBox(title).click();
      await page.getByTestId('appointment.header.name').getByText(title).waitFor(WAIT);
    },
    /** Back to the calendar's day. */
    async back() {
      await backButton(page).click();
      await calendar.waitFor();
    },
  };
}

/** The form that adds an entry to the calendar from a free slot's button. */
export function addEntryPage(page: Page) {
  return {
    form: page.getByTestId('addEntry.form'),
    startTime: page.getByTestId('addEntry.startTime.input'),
    startTimeError: page.getByTestId('addEntry.startTime.error'),
    entryType: page.getByTestId('addEntry.entryType'),
    picker: page.getByTestId('popup-picker'),
    /** The absence form's parts, for a practitioner who works through Assisdent. */
    workPeriod: (index: number) => page.getByTestId(`addEntry.workPeriod.${index}`),
    location: page.getByTestId('addEntry.location'),
    description: page.getByTestId('addEntry.description.input'),
    add: page.getByTestId('addEntry.add'),
    /** Opens the form from the day's first add button. */
    async open() {
      await page.getByTestId('add-entry-to-calendar').first().scrollIntoViewIfNeeded(WAIT);
      await page.getByTestId('add-entry-to-calendar').first().click();
      await page.getByTestId('addEntry.form').waitFor(WAIT);
    },
  };
}
