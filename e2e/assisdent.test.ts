// The calendar of a practitioner who works through Assisdent, in the browser against the sample
// server: cancelled entries behind the header's switch, absences over a work period, and a
// meetings tab that books nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { sampleTime } from '../sample-server/routes/meetings';
import {
  HELSINKI_CONTEXT,
  WAIT,
  reopenCalendar,
  screenshotOf,
  sessionPerTestFile,
  withCalendar,
} from './harness';
import { addEntryPage } from './pages/appointment';
import { calendarPage } from './pages/calendar';
import { meetingsPage } from './pages/meetings';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/**
 * Passed as the last argument of every withCalendar call here. `as const` keeps `practitioner` the
 * literal 'assisdent' instead of widening it to string.
 */
const AS_ASSISDENT = {
  practitioner: 'assisdent',
  refusalsAreErrors: true,
  name: 'assisdent',
} as const;

// The sample day's cancelled entry is the only one of this patient.
const CANCELLED_PATIENT = 'Timo Heikkinen';

test('cancelled and moved entries stand only behind the header switch', async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const calendar = calendarPage(page);
      // The wait for the count comes first: the zero asserted next would also hold on a page that
      // has not drawn its day yet.
      await calendar.cancelledCount.getByText('2', { exact: true }).waitFor(WAIT);
      assert.equal(await calendar.rowsTitledOverTheDay(CANCELLED_PATIENT), 0);

      await calendar.cancelledToggle.click();
      await calendar.titled(CANCELLED_PATIENT).first().waitFor(WAIT);
      await screenshotOf(page, 'assisdent-cancelled');
    },
    AS_ASSISDENT,
  );
});

test('an absence covers the chosen work period and carries the Assisdent id, no account', async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const form = addEntryPage(page);
      await form.open();
      await page.getByText('Lisää poissaolo', { exact: true }).waitFor(WAIT);
      // Neither the account without an edit permission nor its missing locations stop the form.
      assert.equal(await page.getByTestId('addEntry.fatal').count(), 0);
      // count() does not wait, so this zero counts for something because the form's 'Lisää
      // poissaolo' text was awaited above. The work periods below stand where a start time would
      // otherwise be typed.
      assert.equal(await form.startTime.count(), 0);
      await form.workPeriod(0).getByText('08:00 - 11:30').waitFor(WAIT);
      await form.workPeriod(1).getByText('12:30 - 16:00').waitFor(WAIT);
      await form.location.getByText('Lääkäriasema Keskusta').waitFor(WAIT);

      // The second period is chosen: 12:30 to 16:00 is 210 minutes, the length expected in the
      // request. The first period, 08:00 to 11:30, is 210 minutes as well, so the length alone
      // cannot tell which one was sent; the start time checked further down does.
      await form.workPeriod(1).click();
      await form.description.fill('Koulutuspäivä');
      await screenshotOf(page, 'assisdent-absence');
      // The wait is set up before the press, or the request could be gone before anyone listens.
      // The pattern ends at `calendar`, which keeps out longer paths below it such as
      // `calendar/cancel-meeting`.
      const posted = page.waitForRequest(
        (request) =>
          request.method() === 'POST' && /\/v2\/practitioner\/calendar$/.test(request.url()),
        WAIT,
      );
      await form.add.click();
      const body = (await posted).postDataJSON() as Record<string, unknown>;
      // Four members are picked out, so that others in the body do not fail the comparison.
      assert.deepEqual(
        {
          assisdentId: body.assisdentId,
          lengthMinutes: body.lengthMinutes,
          locationId: body.locationId,
          descriptionText: body.descriptionText,
        },
        {
          assisdentId: 'as-5003',
          lengthMinutes: 210,
          locationId: 1,
          descriptionText: 'Koulutuspäivä',
        },
      );
      // Compared as instants, so the two sides may write the same moment differently. A body
      // without a start time parses to NaN, which equals no real time and fails here.
      assert.equal(Date.parse(String(body.startTime)), Date.parse(sampleTime(0, '12:30')));
      // `in` looks at the key itself: a member sent as null would fail too.
      for (const member of ['dhId', 'roomId', 'specialtyCodes']) {
        assert.equal(member in body, false, `${member} is not sent`);
      }

      // Back on the day, which shows the absence.
      const calendar = calendarPage(page);
      await calendar.scrollTo(calendar.titled('Poissaolo'));
    },
    AS_ASSISDENT,
  );
});

test('a day without a work period offers no entry to add', async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const calendar = calendarPage(page);
      await calendar.nextDay.click();
      await calendar.showsDay(1);
      // The button on the day before shows that this practitioner does get one, so its absence on
      // day 2 comes from the day.
      await page.getByTestId('add-entry-to-calendar').first().waitFor(WAIT);
      await calendar.nextDay.click();
      await calendar.showsDay(2);
      // Waits for the day's own entry, because the count that follows is taken at once.
      await calendar.titled('Koulutus').waitFor(WAIT);
      assert.equal(await page.getByTestId('add-entry-to-calendar').count(), 0);
    },
    AS_ASSISDENT,
  );
});

test('the meetings tab lists meetings without a booking button, and says when there are none', async () => {
  await withCalendar(
    session,
    async ({ page }) => {
      const meetings = meetingsPage(page);
      await meetings.showList();
      await meetings.row(0).waitFor(WAIT);
      assert.equal(await meetings.addButton.count(), 0);

      // Every meeting cancelled at the server, the list is empty on the next start.
      for (const meetingId of ['m-101', 'm-102', 'm-103', 'm-104']) {
        // Sent from the test process and not by the page, with the same practitioner's token, so
        // the open app learns nothing of it until it is started again below.
        const answer = await fetch(
          `${session.baseUrl}/v1/quorvid-mobile/v2/practitioner/calendar/cancel-meeting`,
          {
            method: 'POST',
            headers: {
              Authorization: SAMPLE_PRACTITIONER_TOKENS.assisdent,
              'Content-Type': 'application/json',
            },
            body: JSON.stringify({ practitioner_id: 5001, meeting_id: meetingId }),
          },
        );
        assert.deepEqual(await answer.json(), {});
      }
      await reopenCalendar(session, page);
      await meetings.showList();
      await meetings.empty.getByText('Ei tapaamisia', { exact: true }).waitFor(WAIT);
      assert.equal(await meetings.addButton.count(), 0);
      await screenshotOf(page, 'assisdent-no-meetings');
    },
    AS_ASSISDENT,
  );
});
