// The assessments of a workplace survey in the browser against the sample server: a traffic light
// answered "not ok", a finding recorded with a photo chosen from a file (taken before the finding
// has its id), the photo named after its upload, the findings count, and all of it after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  HELSINKI_CONTEXT,
  WAIT,
  eventually,
  reloadWithPin,
  screenshotOf,
  withSignedIn,
  sessionPerTestFile,
} from './harness';
import { backButton } from './pages/header';
import { surveyActions, surveysPage, waitForAction } from './pages/surveys';

// A 2×2 red PNG, chosen in the file chooser as the photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR42mP8z8Dwn4GBgYEBAB3+Af9Z7pNYAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The test drives the page and also uses this session to delay the server's answers and to read
 * back what the server received.
 */
const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/**
 * Matches on the question as well as the action's name, so the same action sent for another
 * question does not end the wait.
 */
const actionNamed = (name: string, qstId: number) =>
  waitForAction(session, (action) => action.action === name && action.qstId === qstId);

test('a "not ok" with a finding and its photo, counted and still there after a reload', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      const surveys = surveysPage(page);
      // Reassigned after the reload, when the assessment is opened anew.
      let question = await surveys.openAssessmentTitle();
      await question.getByTestId('assessment.question.toggle').click(WAIT);
      await page.getByTestId('Ilmanvaihto-nok').click(WAIT);
      await question.getByTestId('assessment.status.times').waitFor(WAIT);
      // Waits for the answer to reach the server, since the status icon alone only proves what the
      // page shows.
      const answered = await actionNamed('addAnswer', 302);
      assert.deepEqual(answered.answer, { optId: 3 });

      // The creation of the finding answers slowly, so that the photo waits for its id.
      await session.control('surveys/answers', [{ delayMs: 1500 }]);
      await page.getByTestId('Ilmanvaihto-comment').click();
      await page.getByTestId('assessment.photos.add').last().click(WAIT);
      // The wait starts before the click that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByText('Valitse kuva kirjastosta', { exact: true }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
      // The pending mark shows only while the photo waits, which the 1500 ms delay leaves time to
      // see.
      await page.getByTestId('assessment.photo.pending').waitFor(WAIT);
      // Typed while the creation may still be unanswered; the text is looked for below in an
      // updateFinding action.
      await page.getByTestId('Uusi havainto').last().fill('Tuloilmaventtiili tukossa');

      const created = await actionNamed('addFinding', 302);
      // An empty list becomes undefined, which keeps eventually polling until the first upload is
      // there.
      const uploads = await eventually(async () => {
        const all = (await session.control('assessments/uploads', undefined, 'GET')) as {
          finId?: unknown;
        }[][];
        return all.length > 0 ? all : undefined;
      }, 'the upload');
      assert.equal(uploads.length, 1);
      // The test id of a stored photo ends in its identifier, which is cut out below to find the
      // same photo again after the reload.
      const stored = page.locator('[data-testid^="assessment.photo.stored.m"]').last();
      await stored.waitFor(WAIT);
      const guid = (await stored.getAttribute('data-testid'))?.replace(
        'assessment.photo.stored.',
        '',
      );
      // Searches by text, because other updates of the finding may be in the list without it.
      const update = await eventually(
        async () =>
          (await surveyActions(session)).find(
            (action) =>
              action.action === 'updateFinding' &&
              (action.finding as { text?: string })?.text === 'Tuloilmaventtiili tukossa',
          ),
        'the text of the finding',
      );
      // Without this check, the comparison below would also pass if both ids were undefined.
      assert.ok(update.finId !== undefined && update.finId !== null);
      // The upload carries the id of the finding that was updated, so the photo was held until
      // that id was known.
      assert.equal(uploads[0][0].finId, update.finId);
      assert.equal(created.qstId, 302);
      await screenshotOf(page, 'assessments-finding-photo');

      await backButton(page).click();
      await question.getByTestId('assessment.question.findingsCount').waitFor(WAIT);
      assert.equal(
        await question.getByTestId('assessment.question.findingsCount').innerText(),
        '1',
      );

      // From here on the page starts afresh, so the status, count, text and photo must come from
      // what was saved and not from the earlier page's memory.
      await reloadWithPin(page);
      question = await surveys.openAssessmentTitle();
      await question.getByTestId('assessment.status.times').waitFor(WAIT);
      assert.equal(
        await question.getByTestId('assessment.question.findingsCount').innerText(),
        '1',
      );
      await question.getByTestId('assessment.question.toggle').click();
      await question.getByText('Tuloilmaventtiili tukossa').waitFor(WAIT);
      assert.equal(await question.getByTestId('assessment.findingRow.photoCount').innerText(), '1');
      await question.getByTestId('assessment.findingRow.open').click();
      // Looks for the exact identifier noted before the reload, so a different photo in the
      // finding would not satisfy it.
      await page.getByTestId(`assessment.photo.stored.${guid}`).last().waitFor(WAIT);
      await screenshotOf(page, 'assessments-after-reload');
    },
    { practitioner: 'occupationalHealth', refusalsAreErrors: true, name: 'assessments' },
  );
});
