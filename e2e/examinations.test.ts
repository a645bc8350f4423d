// The examinations tab in the browser against the sample server's results: a laboratory day
// acknowledged with a comment moves to the acknowledged groups, an imaging result is
// acknowledged, a refused and a failed acknowledgement, the call row, all results of a patient,
// and a long list that draws only its first rows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withSignedIn,
  type SignedInOptions,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { appShell } from './pages/app';
import { examinationCommentPage, examinationsPage } from './pages/examinations';

/**
 * withExaminations signs in through this session, and the failed acknowledgement test sends its
 * fault through the same one.
 */
const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** Signs in on the examinations tab; refused answers fail the test unless it brings them about. */
async function withExaminations(
  run: (tab: Tab) => Promise<void>,
  options: Pick<SignedInOptions, 'practitioner' | 'faulted'> = {},
) {
  // Each test begins with the examinations tab already open. `faulted` names the requests a test
  // makes fail on purpose, so that strict handling of refusals does not fail the test for them.
  await withSignedIn(
    session,
    async (tab) => {
      await examinationsPage(tab.page).open();
      await run(tab);
    },
    { ...options, refusalsAreErrors: true },
  );
}

const screenshot = (page: Page, name: string) => screenshotOf(page, `examinations-${name}`);

test('a laboratory day acknowledged with a comment moves to the acknowledged groups', async () => {
  await withExaminations(async ({ page }) => {
    const exams = examinationsPage(page);
    const alert = alertDialog(page);
    const comment = examinationCommentPage(page);
    const ready = exams.groups('ready', 'Maija Meikäläinen');
    await ready.first().waitFor(WAIT);
    // count() does not wait, so the first group is awaited before the number is checked.
    assert.equal(await ready.count(), 1);
    // Her newest day is on top of the list: four results, one still waiting.
    const first = exams.rows('ready').first();
    // The name and the count are checked before the click, since the row is picked only by its
    // place at the top of the list.
    await first.getByText('Maija Meikäläinen').waitFor(WAIT);
    await first.getByText(/4 tutkimusta$/).waitFor(WAIT);
    await first.click();

    await exams.laboratory.waitFor(WAIT);
    await exams.patientNumber.getByText('+358 40 1234567').waitFor(WAIT);
    // P-CRP has no result yet, so it takes no part in the comment or the acknowledgement below. Of
    // the day's four results, three are ready: P-K, P-Krea and B-Hb.
    await exams.labRow('P-CRP').getByText('Odottaa tuloksia').waitFor(WAIT);
    await screenshot(page, 'laboratory-day');
    // Leave one ready result out of the comment.
    await exams.labRow('P-K').click();

    await comment.open();
    // Three ready results less P-K, just tapped out of the choice, leave these two to carry the
    // comment.
    await comment.results.getByText('P-Krea   B-Hb').waitFor(WAIT);
    await comment.text.fill('Arvot hyvät, kontrolli vuoden kuluttua.');
    await comment.send.click();
    await alert.title.getByText(/Kommentti esitetään asiakkaalle/).waitFor(WAIT);
    await alert.press('Kyllä');

    // Back on the day: the commented results come back acknowledged, with the comment once.
    await exams.laboratory.getByText('Arvot hyvät, kontrolli vuoden kuluttua.').waitFor(WAIT);
    // The comment was sent for two results but must be drawn once for both, not once on each row.
    assert.equal(await exams.group.getByText('Arvot hyvät, kontrolli vuoden kuluttua.').count(), 1);
    // P-K is still ready and chosen again: acknowledge it plainly.
    await exams.laboratoryAcknowledge.click();
    // Four results, less the waiting one and the two acknowledged with the comment, leave one:
    // P-K.
    await alert.title.getByText('1 tulos valittu').waitFor(WAIT);
    await alert.press('Kyllä');
    // The two commented results and P-K make three marks. The condition is polled in the page
    // because a plain count could be read before the last mark is drawn.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="examination.row.check"]').length >= 3,
      undefined,
      WAIT,
    );
    await screenshot(page, 'laboratory-acknowledged');

    await exams.back();
    await exams.showList('done');
    const done = exams.rows('done').first();
    await done.getByText('Maija Meikäläinen').waitFor(WAIT);
    // The day moves as a whole: its row still counts four results, the one without a value among
    // them.
    await done.getByText(/4 tutkimusta$/).waitFor(WAIT);
    await exams.showList('ready');
    // Another patient's row shows that the ready list is drawn, so the zero count that follows
    // cannot come from a list still empty.
    await exams.list('ready').getByText('Liisa Virtanen').first().waitFor(WAIT);
    assert.equal(await exams.groups('ready', 'Maija Meikäläinen').count(), 0);
  });
});

test('an imaging result is acknowledged from its detail; its images open in a new tab', async () => {
  await withExaminations(async ({ context, page }) => {
    const exams = examinationsPage(page);
    const alert = alertDialog(page);
    // A laboratory row states its number of results, as in "4 tutkimusta". Leaving out rows with
    // "tutkimus" in their text picks this patient's imaging result.
    const imaging = exams.groups('ready', 'Liisa Virtanen').filter({
      hasNot: page.getByText(/tutkimus/),
    });
    await imaging.first().click(WAIT);
    await exams.imaging.getByText('Keuhkojen natiivikuvaus').waitFor(WAIT);
    await exams.group.getByText('Kuvantaminen', { exact: true }).waitFor(WAIT);

    // The sample image service lives nowhere: the browser answers for it.
    await context.route('https://kuvat.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'Kuvat' }),
    );
    // The wait for the new tab starts before the click, so its opening is not missed. The route
    // above is set on the context and not on the page, which makes it cover the new tab too.
    const opened = context.waitForEvent('page', WAIT);
    await exams.group.getByTestId('examination.imaging.link').click(WAIT);
    const images = await opened;
    // A new tab can be announced before it has reached its address, so the URL is read only after
    // loading.
    await images.waitForLoadState();
    assert.match(images.url(), /^https:\/\/kuvat\.example\.test\/katselu\/thorax/);
    await images.close();

    await exams.imagingAcknowledge.click();
    await alert.title.getByText('Kuitataanko kuvantamisen tulos?').waitFor(WAIT);
    await alert.press('Kyllä');
    await exams.imagingAcknowledge.getByText('KUITTAA KUVANTAMINEN').waitFor(WAIT);
    await screenshot(page, 'imaging-acknowledged');

    await exams.back();
    await exams.showList('done');
    // Finding the patient among the acknowledged groups shows that the acknowledgement took
    // effect, beyond what the detail displays.
    await exams
      .rows('done')
      .filter({ has: page.getByText('Liisa Virtanen', { exact: true }) })
      .first()
      .waitFor(WAIT);
  });
});

test('a refused acknowledgement shows the server text and acknowledges nothing', async () => {
  await withExaminations(async ({ page }) => {
    const exams = examinationsPage(page);
    const alert = alertDialog(page);
    // No fault is set for this group: the refusal is the sample server's own answer. Its text
    // appears in the app's banner, whereas the failed request in the next test brings up an alert.
    await exams.groups('ready', 'Eero Esimerkki').first().click(WAIT);
    await exams.laboratory.waitFor(WAIT);
    await exams.laboratoryAcknowledge.click();
    await alert.title.getByText('2 tulosta valittu').waitFor(WAIT);
    await alert.press('Kyllä');
    await appShell(page).banner.getByText('Potilastietojärjestelmä ei vastaa.').waitFor(WAIT);
    // The rows are still ready and chosen.
    await exams.laboratoryAcknowledge.getByText('KUITTAA TULOKSET').waitFor(WAIT);
    // Both results named in the dialog, "2 tulosta valittu", keep their marks after the refusal.
    assert.equal(await exams.checks.count(), 2);
    await exams.back();
    // The group must still be in the ready list, which shows that nothing was acknowledged in
    // part.
    await exams.groups('ready', 'Eero Esimerkki').first().waitFor(WAIT);
  });
});

test('a failed acknowledgement ends the progress and offers to try again', async () => {
  await withExaminations(
    async ({ page }) => {
      const exams = examinationsPage(page);
      const alert = alertDialog(page);
      await exams.groups('ready', 'Eero Esimerkki').first().click(WAIT);
      await exams.laboratory.waitFor(WAIT);
      // The fault is set only once the day is open, just before the request it is meant for. Its
      // path is the one named in `faulted` below, so this 500 is expected while other refusals
      // still fail the test.
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: 'check-examinations',
      });
      await exams.laboratoryAcknowledge.click();
      await alert.press('Kyllä');
      await alert.title.getByText('Jotain meni pieleen.').waitFor(WAIT);
      // Declining the new try closes the alert. The button must then show its usual label again,
      // which is how the test sees that the progress has ended.
      await alert.press('Peruuta');
      await exams.laboratoryAcknowledge.getByText('KUITTAA TULOKSET').waitFor(WAIT);
    },
    { faulted: ['check-examinations'] },
  );
});

test('the call row dials only the digits of the number', async () => {
  await withExaminations(async ({ page }) => {
    const exams = examinationsPage(page);
    await exams.groups('ready', 'Liisa Virtanen').first().click(WAIT);
    await exams.patientNumber.getByText('040 765 4321').waitFor(WAIT);
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'), WAIT);
    await exams.group.getByTestId('examinations.patientCard.call').click();
    // The card shows the number with spaces, "040 765 4321"; the dialled address must hold the ten
    // digits alone.
    assert.equal((await call).url(), 'tel:0407654321');
  });
});

test('all results of a patient by day and kind, under the patient card', async () => {
  await withExaminations(async ({ page }) => {
    const exams = examinationsPage(page);
    await exams.groups('ready', 'Maija Meikäläinen').first().click(WAIT);
    await exams.allTab.click(WAIT);
    const all = exams.all;
    await all.getByTestId('examinations.patientCard').waitFor(WAIT);
    // The shared comment shows once, under the day it was written for.
    await all.getByText('Kolesteroli koholla, kontrolli 3 kk kuluttua.').waitFor(WAIT);
    assert.equal(await all.getByText('Kolesteroli koholla, kontrolli 3 kk kuluttua.').count(), 1);
    await all.getByText('Polven natiivikuvaus').scrollIntoViewIfNeeded(WAIT);
    // The limit is a minimum, so more days or kinds in the sample results do not break the test.
    assert.ok((await all.getByTestId('examinations.section.header').count()) >= 4);
    await screenshot(page, 'all-results');
  });
});

test('a list of a thousand groups draws its first rows without drawing them all', async () => {
  await withExaminations(
    async ({ page }) => {
      const exams = examinationsPage(page);
      const rows = exams.rows('ready');
      await rows.first().waitFor(WAIT);
      const drawn = await rows.count();
      // More than five rows shows that the list fills beyond a first few; fewer than 200 shows
      // that it does not draw all thousand. The range leaves room for different row and screen
      // heights.
      assert.ok(drawn > 5 && drawn < 200, `${drawn} of 1000 rows drawn`);
    },
    { practitioner: 'occupationalHealth' },
  );
});
