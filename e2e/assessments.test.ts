// The assessments of a workplace survey in the browser against the sample server: a traffic light
// answered "not ok", a finding recorded with a photo chosen from a file (taken before the finding
// has its id), the photo named after its upload, the findings count, and all of it after a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import {
  ARTIFACTS,
  HELSINKI_CONTEXT,
  WAIT,
  openWithPin,
  seedSignIn,
  startSession,
  type Session,
} from './harness';
import { backButton } from './pages/header';

const PIN = '246813';
// A 2×2 red PNG, chosen in the file chooser as the photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR42mP8z8Dwn4GBgYEBAB3+Af9Z7pNYAAAAAElFTkSuQmCC',
  'base64',
);

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function sample<T>(route: string): Promise<T> {
  const response = await fetch(`${session.baseUrl}/__sample/${route}`);
  return (await response.json()) as T;
}

async function eventually<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const value = await read();
    if (value !== undefined) {
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}

type Action = Record<string, unknown>;

const actionNamed = (name: string, qstId: number) =>
  eventually(
    async () =>
      (await sample<Action[]>('surveys/actions')).find(
        (action) => action.action === name && action.qstId === qstId,
      ),
    `"${name}" of question ${qstId}`,
  );

/** The survey's assessment title, from the surveys tab. */
async function openAssessmentTitle(page: Page) {
  await page.getByTestId('tab.workplaceSurveys').click(WAIT);
  await page.getByTestId('survey.list.row.501').click(WAIT);
  await page.getByTestId('survey.tab.findings').click(WAIT);
  await page.getByTestId('survey.title.open.30').click(WAIT);
  return page.getByTestId('assessment.question.302').last();
}

test('a "not ok" with a finding and its photo, counted and still there after a reload', async () => {
  const context = await session.browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.occupationalHealth, PIN);
  try {
    await openWithPin(page, session.baseUrl, PIN);
    let question = await openAssessmentTitle(page);
    await question.getByTestId('assessment.question.toggle').click(WAIT);
    await page.getByTestId('Ilmanvaihto-nok').click(WAIT);
    await question.getByTestId('assessment.status.times').waitFor(WAIT);
    const answered = await actionNamed('addAnswer', 302);
    assert.deepEqual(answered.answer, { optId: 3 });

    // The creation of the finding answers slowly, so that the photo waits for its id.
    await session.control('surveys/answers', [{ delayMs: 1500 }]);
    await page.getByTestId('Ilmanvaihto-comment').click();
    await page.getByTestId('assessment.photos.add').last().click(WAIT);
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByText('Valitse kuva kirjastosta', { exact: true }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('assessment.photo.pending').waitFor(WAIT);
    await page.getByTestId('Uusi havainto').last().fill('Tuloilmaventtiili tukossa');

    const created = await actionNamed('addFinding', 302);
    const uploads = await eventually(async () => {
      const all = await sample<{ finId?: unknown }[][]>('assessments/uploads');
      return all.length > 0 ? all : undefined;
    }, 'the upload');
    assert.equal(uploads.length, 1);
    const stored = page.locator('[data-testid^="assessment.photo.stored.m"]').last();
    await stored.waitFor(WAIT);
    const guid = (await stored.getAttribute('data-testid'))?.replace(
      'assessment.photo.stored.',
      '',
    );
    const update = await eventually(
      async () =>
        (await sample<Action[]>('surveys/actions')).find(
          (action) =>
            action.action === 'updateFinding' &&
            (action.finding as { text?: string })?.text === 'Tuloilmaventtiili tukossa',
        ),
      'the text of the finding',
    );
    assert.ok(update.finId !== undefined && update.finId !== null);
    assert.equal(uploads[0][0].finId, update.finId);
    assert.equal(created.qstId, 302);
    await screenshot(page, 'assessments-finding-photo');

    await backButton(page).click();
    await question.getByTestId('assessment.question.findingsCount').waitFor(WAIT);
    assert.equal(await question.getByTestId('assessment.question.findingsCount').innerText(), '1');

    await page.reload();
    await page.getByTestId('pin.input').waitFor(WAIT);
    await page.getByTestId('pin.input').pressSequentially(PIN);
    question = await openAssessmentTitle(page);
    await question.getByTestId('assessment.status.times').waitFor(WAIT);
    assert.equal(await question.getByTestId('assessment.question.findingsCount').innerText(), '1');
    await question.getByTestId('assessment.question.toggle').click();
    await question.getByText('Tuloilmaventtiili tukossa').waitFor(WAIT);
    assert.equal(await question.getByTestId('assessment.findingRow.photoCount').innerText(), '1');
    await question.getByTestId('assessment.findingRow.open').click();
    await page.getByTestId(`assessment.photo.stored.${guid}`).last().waitFor(WAIT);
    await screenshot(page, 'assessments-after-reload');
    assert.deepEqual(errors, []);
  } catch (failure) {
    await screenshot(page, `assessments-failure-${Date.now()}`).catch(() => undefined);
    throw failure;
  } finally {
    await context.close();
  }
});
