// The examinations tab in the browser against the sample server's results: a laboratory day
// acknowledged with a comment moves to the acknowledged groups, an imaging result is
// acknowledged, a refused and a failed acknowledgement, the call row, all results of a patient,
// and a long list that draws only its first rows.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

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

const PIN = '357913';

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page; errors: string[] };

async function withExaminations(
  run: (tab: Tab) => Promise<void>,
  options: { token?: string; faulted?: string[] } = {},
) {
  const context = await session.browser.newContext(HELSINKI_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    const expected = (options.faulted ?? []).some((part) => response.url().includes(part));
    if (response.status() >= 400 && !expected) {
      errors.push(`${response.status()} ${response.url()}`);
    }
  });
  await seedSignIn(page, options.token ?? SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, PIN);
  try {
    await openWithPin(page, session.baseUrl, PIN);
    await page.getByTestId('tab.examinations').click(WAIT);
    await page.getByTestId('examinations.list.ready').waitFor(WAIT);
    await run({ context, page, errors });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `examinations-${name}.png`) });
}

async function pressAlert(page: Page, text: string) {
  await page.getByTestId('alert.dialog').getByText(text, { exact: true }).click(WAIT);
}

async function back(page: Page) {
  await backButton(page).click(WAIT);
}

/** The group rows of a list tab whose patient has this name. */
function groups(page: Page, list: 'ready' | 'done', name: string): Locator {
  return page
    .getByTestId(`examinations.list.${list}`)
    .getByTestId('examinations.group.open')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** The detail's first tab: the patient card and the group (the second tab has a card too). */
function group(page: Page): Locator {
  return page.getByTestId('examinations.detail.group');
}

/** The laboratory row of the day view with this short name. */
function labRow(page: Page, shortName: string): Locator {
  return page
    .getByTestId('examinations.laboratory')
    .locator('[data-testid^="examination.row."]')
    .filter({ has: page.getByText(shortName, { exact: true }) })
    .first();
}

test('a laboratory day acknowledged with a comment moves to the acknowledged groups', async () => {
  await withExaminations(async ({ page }) => {
    const ready = groups(page, 'ready', 'Maija Meikäläinen');
    await ready.first().waitFor(WAIT);
    assert.equal(await ready.count(), 1);
    // Her newest day is on top of the list: four results, one still waiting.
    const first = page
      .getByTestId('examinations.list.ready')
      .getByTestId('examinations.group.open')
      .first();
    await first.getByText('Maija Meikäläinen').waitFor(WAIT);
    await first.getByText(/4 tutkimusta$/).waitFor(WAIT);
    await first.click();

    await page.getByTestId('examinations.laboratory').waitFor(WAIT);
    await page
      .getByTestId('examinations.patientCard.number')
      .getByText('+358 40 1234567')
      .waitFor(WAIT);
    await labRow(page, 'P-CRP').getByText('Odottaa tuloksia').waitFor(WAIT);
    await screenshot(page, 'laboratory-day');
    // Leave one ready result out of the comment.
    await labRow(page, 'P-K').click();

    await page.getByTestId('examinations.laboratory.comment').click();
    await page.getByTestId('examinations.comment.results').getByText('P-Krea   B-Hb').waitFor(WAIT);
    await page
      .getByTestId('examinations.comment.text')
      .fill('Arvot hyvät, kontrolli vuoden kuluttua.');
    await page.getByTestId('examinations.comment.send').click();
    await page
      .getByTestId('alert.title')
      .getByText(/Kommentti esitetään asiakkaalle/)
      .waitFor(WAIT);
    await pressAlert(page, 'Kyllä');

    // Back on the day: the commented results come back acknowledged, with the comment once.
    await page
      .getByTestId('examinations.laboratory')
      .getByText('Arvot hyvät, kontrolli vuoden kuluttua.')
      .waitFor(WAIT);
    assert.equal(await group(page).getByText('Arvot hyvät, kontrolli vuoden kuluttua.').count(), 1);
    // P-K is still ready and chosen again: acknowledge it plainly.
    await page.getByTestId('examinations.laboratory.acknowledge').click();
    await page.getByTestId('alert.title').getByText('1 tulos valittu').waitFor(WAIT);
    await pressAlert(page, 'Kyllä');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="examination.row.check"]').length >= 3,
      undefined,
      WAIT,
    );
    await screenshot(page, 'laboratory-acknowledged');

    await back(page);
    await page.getByTestId('examinations.tab.done').click();
    const done = page
      .getByTestId('examinations.list.done')
      .getByTestId('examinations.group.open')
      .first();
    await done.getByText('Maija Meikäläinen').waitFor(WAIT);
    await done.getByText(/4 tutkimusta$/).waitFor(WAIT);
    await page.getByTestId('examinations.tab.ready').click();
    await page
      .getByTestId('examinations.list.ready')
      .getByText('Liisa Virtanen')
      .first()
      .waitFor(WAIT);
    assert.equal(await groups(page, 'ready', 'Maija Meikäläinen').count(), 0);
  });
});

test('an imaging result is acknowledged from its detail; its images open in a new tab', async () => {
  await withExaminations(async ({ context, page }) => {
    const imaging = groups(page, 'ready', 'Liisa Virtanen').filter({
      hasNot: page.getByText(/tutkimus/),
    });
    await imaging.first().click(WAIT);
    await page
      .getByTestId('examinations.imaging')
      .getByText('Keuhkojen natiivikuvaus')
      .waitFor(WAIT);
    await group(page).getByText('Kuvantaminen', { exact: true }).waitFor(WAIT);

    // The sample image service lives nowhere: the browser answers for it.
    await context.route('https://kuvat.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'Kuvat' }),
    );
    const opened = context.waitForEvent('page', WAIT);
    await group(page).getByTestId('examination.imaging.link').click(WAIT);
    const images = await opened;
    await images.waitForLoadState();
    assert.match(images.url(), /^https:\/\/kuvat\.example\.test\/katselu\/thorax/);
    await images.close();

    await page.getByTestId('examinations.imaging.acknowledge').click();
    await page
      .getByTestId('alert.title')
      .getByText('Kuitataanko kuvantamisen tulos?')
      .waitFor(WAIT);
    await pressAlert(page, 'Kyllä');
    await page
      .getByTestId('examinations.imaging.acknowledge')
      .getByText('KUITTAA KUVANTAMINEN')
      .waitFor(WAIT);
    await screenshot(page, 'imaging-acknowledged');

    await back(page);
    await page.getByTestId('examinations.tab.done').click();
    await page
      .getByTestId('examinations.list.done')
      .getByTestId('examinations.group.open')
      .filter({ has: page.getByText('Liisa Virtanen', { exact: true }) })
      .first()
      .waitFor(WAIT);
  });
});

test('a refused acknowledgement shows the server text and acknowledges nothing', async () => {
  await withExaminations(async ({ page }) => {
    await groups(page, 'ready', 'Eero Esimerkki').first().click(WAIT);
    await page.getByTestId('examinations.laboratory').waitFor(WAIT);
    await page.getByTestId('examinations.laboratory.acknowledge').click();
    await page.getByTestId('alert.title').getByText('2 tulosta valittu').waitFor(WAIT);
    await pressAlert(page, 'Kyllä');
    await page
      .getByTestId('notification')
      .getByText('Potilastietojärjestelmä ei vastaa.')
      .waitFor(WAIT);
    // The rows are still ready and chosen.
    await page
      .getByTestId('examinations.laboratory.acknowledge')
      .getByText('KUITTAA TULOKSET')
      .waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="examination.row.check"]').count(), 2);
    await back(page);
    await groups(page, 'ready', 'Eero Esimerkki').first().waitFor(WAIT);
  });
});

test('a failed acknowledgement ends the progress and offers to try again', async () => {
  await withExaminations(
    async ({ page }) => {
      await groups(page, 'ready', 'Eero Esimerkki').first().click(WAIT);
      await page.getByTestId('examinations.laboratory').waitFor(WAIT);
      await session.control('faults', {
        kind: 'status',
        status: 500,
        pathIncludes: 'check-examinations',
      });
      await page.getByTestId('examinations.laboratory.acknowledge').click();
      await pressAlert(page, 'Kyllä');
      await page.getByTestId('alert.title').getByText('Jotain meni pieleen.').waitFor(WAIT);
      await pressAlert(page, 'Peruuta');
      await page
        .getByTestId('examinations.laboratory.acknowledge')
        .getByText('KUITTAA TULOKSET')
        .waitFor(WAIT);
    },
    { faulted: ['check-examinations'] },
  );
});

test('the call row dials only the digits of the number', async () => {
  await withExaminations(async ({ page }) => {
    await groups(page, 'ready', 'Liisa Virtanen').first().click(WAIT);
    await page
      .getByTestId('examinations.patientCard.number')
      .getByText('040 765 4321')
      .waitFor(WAIT);
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'), WAIT);
    await group(page).getByTestId('examinations.patientCard.call').click();
    assert.equal((await call).url(), 'tel:0407654321');
  });
});

test('all results of a patient by day and kind, under the patient card', async () => {
  await withExaminations(async ({ page }) => {
    await groups(page, 'ready', 'Maija Meikäläinen').first().click(WAIT);
    await page.getByTestId('examinations.detail.tab.all').click(WAIT);
    const all = page.getByTestId('examinations.all');
    await all.getByTestId('examinations.patientCard').waitFor(WAIT);
    // The shared comment shows once, under the day it was written for.
    await all.getByText('Kolesteroli koholla, kontrolli 3 kk kuluttua.').waitFor(WAIT);
    assert.equal(await all.getByText('Kolesteroli koholla, kontrolli 3 kk kuluttua.').count(), 1);
    await all.getByText('Polven natiivikuvaus').scrollIntoViewIfNeeded(WAIT);
    assert.ok((await all.getByTestId('examinations.section.header').count()) >= 4);
    await screenshot(page, 'all-results');
  });
});

test('a list of a thousand groups draws its first rows without drawing them all', async () => {
  await withExaminations(
    async ({ page }) => {
      const rows = page
        .getByTestId('examinations.list.ready')
        .getByTestId('examinations.group.open');
      await rows.first().waitFor(WAIT);
      const drawn = await rows.count();
      assert.ok(drawn > 5 && drawn < 200, `${drawn} of 1000 rows drawn`);
    },
    { token: SAMPLE_PRACTITIONER_TOKENS.occupationalHealth },
  );
});
