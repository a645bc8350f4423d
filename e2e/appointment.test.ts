// The appointment detail and the add-entry form in the browser against the sample server: a row
// opened from the calendar, its time note saved and refused, the video button only for the
// video service's own host, and an entry added that the reloaded day shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ENTRY_REFUSAL, TIME_NOTE_REFUSAL } from '../sample-server/routes/appointment';
import { HELSINKI_CONTEXT, WAIT, screenshotOf, withSignedIn, sessionPerTestFile } from './harness';
import { addEntryPage, appointmentPage } from './pages/appointment';
import { calendarPage } from './pages/calendar';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** Signs in, shows tomorrow (whose entries have not started) and runs the test on it. */
async function withTomorrow(run: (page: Page, dayLoads: () => number) => Promise<void>) {
  await withSignedIn(
    session,
    async ({ page }) => {
      let loads = 0;
      page.on('request', (request) => {
        if (request.url().includes('/calendar-entry?')) {
          loads += 1;
        }
      });
      const calendar = calendarPage(page);
      await calendar.waitFor();
      await calendar.nextDay.click();
      await calendar.showsDay(1);
      await run(page, () => loads);
    },
    { refusalsAreErrors: true },
  );
}

const screenshot = (page: Page, name: string) => screenshotOf(page, `appointment-${name}`);

const VIDEO_BUTTON = /^Aloita videovastaanotto$/i;

test('a saved time note shows "Tallennettu", reloads the day and stays; a refused one returns', async () => {
  await withTomorrow(async (page, dayLoads) => {
    const appointment = appointmentPage(page);
    await appointment.openRow('Sari Mäkinen');
    await page.getByText('Muistutus: laboratoriokokeet ennen käyntiä').waitFor(WAIT);
    const note = appointment.timeNote;
    const before = dayLoads();
    await note.fill('Soita ennen käyntiä');
    await note.blur();
    await appointment.timeNoteSaved.getByText('Tallennettu').waitFor(WAIT);
    await screenshot(page, 'time-note-saved');
    await page.waitForFunction(() => true);
    assert.ok(dayLoads() > before, 'the calendar reloads its day');

    // Refused: the banner shows the server's text and the field returns to the saved note.
    await note.fill('virhe tässä');
    await note.blur();
    await page.getByText(TIME_NOTE_REFUSAL).waitFor(WAIT);
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="appointment.timeNote.input"]',
          ) as HTMLTextAreaElement
        )?.value === 'Soita ennen käyntiä',
      undefined,
      WAIT,
    );

    // The reloaded day hands the saved note to the detail when it is opened again.
    await appointment.back();
    await appointment.openRow('Sari Mäkinen');
    assert.equal(await appointment.timeNote.inputValue(), 'Soita ennen käyntiä');
  });
});

test('only a link to the video service itself becomes the video button', async () => {
  await withTomorrow(async (page) => {
    const appointment = appointmentPage(page);
    await appointment.openRow('Liisa Virtanen');
    await page.getByText(VIDEO_BUTTON).waitFor(WAIT);
    await screenshot(page, 'video-button');
    await appointment.back();

    await appointment.openRow('Pekka Korhonen');
    await page.getByText('Tulosyy').waitFor(WAIT);
    await page.getByText(/meeting-join\.example/).waitFor(WAIT);
    assert.equal(await page.getByText(VIDEO_BUTTON).count(), 0);
    // The contact button keeps its 56 in the card's column.
    const contact = await appointment.contactOpen.boundingBox();
    assert.equal(Math.round(contact?.height ?? 0), 56);
    // Without contact options every channel of the sheet is greyed.
    await appointment.contactOpen.click();
    await appointment.contactSheet.waitFor(WAIT);
    assert.equal(await appointment.contactSms.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'look-alike');
  });
});

test('an added entry shows in the reloaded day; a refused one keeps the form', async () => {
  await withTomorrow(async (page, dayLoads) => {
    const calendar = calendarPage(page);
    const form = addEntryPage(page);
    assert.equal(await calendar.titled('Sidottu aika').count(), 0);
    await form.open();
    await page.getByText('Lääkäriasema Kamppi (11)').waitFor(WAIT);

    const start = form.startTime;
    await start.fill('11:75');
    await start.blur();
    await form.startTimeError.waitFor(WAIT);
    await start.fill('11.45');
    await start.blur();
    await form.startTimeError.waitFor({ state: 'detached', ...WAIT });

    // The entry type comes from the picker, the chosen type on top.
    await form.entryType.click();
    await form.picker.waitFor(WAIT);
    await screenshot(page, 'entry-type-picker');
    await page.getByText('Koulutus (KOUL)').click();
    await form.add.click();
    await page.getByText(ENTRY_REFUSAL).waitFor(WAIT);
    await form.form.waitFor(WAIT);

    await form.entryType.click();
    await page.getByText('Sidottu aika (SID)').click();
    await form.entryType.getByText('Sidottu aika (SID)').waitFor(WAIT);
    await screenshot(page, 'add-form');
    const before = dayLoads();
    await form.add.click();

    await calendar.waitFor();
    await calendar.rowBox('Sidottu aika').waitFor(WAIT);
    assert.ok(dayLoads() > before, 'the calendar reloads its day');
    await calendar.rowBox('Sidottu aika').scrollIntoViewIfNeeded(WAIT);
    await screenshot(page, 'entry-added');
  });
});
