// The workplace-surveys tab in the browser against the sample server: a new survey is created,
// answered and found again after a reload; an action the server refuses shows its reason.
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

const PIN = '246813';

let session: Session;
before(async () => {
  session = await startSession({ context: HELSINKI_CONTEXT });
});
after(() => session.close());
beforeEach(async () => {
  await session.control('reset');
});

type Tab = { context: BrowserContext; page: Page; errors: string[] };

async function withSurveys(run: (tab: Tab) => Promise<void>) {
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
    await openSurveysTab(page);
    await run({ context, page, errors });
    assert.deepEqual(errors, []);
  } catch (failure) {
    await shot(page, `failure-${Date.now()}`).catch(() => undefined);
    throw failure;
  } finally {
    await context.close();
  }
}

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `surveys-${name}.png`) });
}

async function openSurveysTab(page: Page) {
  await openWithPin(page, session.baseUrl, PIN);
  await page.getByTestId('tab.workplaceSurveys').click(WAIT);
  await page.getByTestId('survey-list').waitFor(WAIT);
}

/**
 * Drags a row to the left with the mouse, as a finger would swipe it, until it has moved aside
 * (its buttons lie beneath it all along).
 */
async function swipeOpen(page: Page, row: Locator) {
  const start = await row.boundingBox();
  assert.ok(start, 'the row has a box');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const y = start.y + start.height / 2;
    await page.mouse.move(start.x + start.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(start.x + start.width - 40 - step * 25, y, { steps: 2 });
    }
    await page.mouse.up();
    await page.waitForTimeout(500);
    const moved = await row.boundingBox();
    if (moved && moved.x < start.x - 40) {
      return;
    }
  }
  assert.fail('the row did not open');
}

async function actionsReceived(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${session.baseUrl}/__sample/surveys/actions`);
  return (await response.json()) as Record<string, unknown>[];
}

async function waitForAction(match: (action: Record<string, unknown>) => boolean) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = (await actionsReceived()).find(match);
    if (found) {
      return found;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the action did not reach the server');
}

test('a new survey: created, answered, and its answers are there after a reload', async () => {
  await withSurveys(async ({ page }) => {
    const visible = (text: string) => page.getByText(text, { exact: true }).last();
    await shot(page, 'list');
    await page.getByTestId('new-survey').click();
    await page.getByTestId('survey.new.save.disabled').waitFor(WAIT);

    await page.getByTestId('survey.new.type').click();
    await visible('Työpaikkaselvitys').click();
    await page.getByTestId('survey.new.company').click();
    await page.getByTestId('survey.search.input').fill('rakennus');
    await visible('Rakennus Oy Esimerkki (1234567)').click();
    // The practitioner works at one of the company's locations: it is chosen already.
    await visible('Tehdas, Tampere').waitFor(WAIT);
    await page.getByTestId('survey.new.language').click();
    await visible('Suomi').click();
    await shot(page, 'new-survey');
    await page.getByTestId('survey.new.save').click();

    // The list posts the survey and opens it under the company's name and number.
    await visible('Rakennus Oy Esimerkki (1234567)').waitFor(WAIT);
    const created = await waitForAction((action) => action.action === 'addSurvey');
    assert.deepEqual(created.survey, {
      surveyTypeId: 1,
      companyId: 1234567,
      locationCode: 'RAK-1',
      language: 'fi',
    });
    await page.getByTestId('survey.tab.basicInfo').waitFor(WAIT);

    const summary = page.getByTestId('Yhteenveto').last();
    await summary.fill('Hyvä yhteistyö työsuojelun kanssa');
    await summary.blur();
    await waitForAction(
      (action) => action.qstId === 112 && (action.answer as { text?: string })?.text !== undefined,
    );

    await page.getByTestId('Seuranta').last().click();
    await visible('Edellinen selvitys on liitteenä.').waitFor(WAIT);
    await waitForAction((action) => action.qstId === 111);

    // A date and time through the browser's own input; a switch with its phrase.
    await page.getByTestId('Käynnin ajankohta').last().click();
    await page.getByTestId('dateTimePicker.input').fill('2027-01-20T09:30');
    await page.getByTestId('dateTimePicker.confirm').click();
    const dated = await waitForAction((action) => action.qstId === 104);
    assert.deepEqual(dated.answer, { dt: '2027-01-20 09:30:00' });
    await visible('20.1.2027  9.30').waitFor(WAIT);
    await page.getByTestId('Etäkäynti').last().click();
    await visible('Käynti tehtiin etäyhteydellä.').waitFor(WAIT);
    await waitForAction((action) => action.qstId === 107);

    await page.getByTestId('Työsuojelun edustajat').last().click();
    await page.getByTestId('survey.participant.save.disabled').waitFor(WAIT);
    await page.getByTestId('Nimi').last().fill('Teemu Testaaja');
    await page.getByTestId('Tehtävä').last().fill('Työsuojeluvaltuutettu');
    await page.getByTestId('survey.participant.save').click();
    // The basic information reloads with the new participant.
    await visible('Teemu Testaaja').waitFor(WAIT);
    await shot(page, 'basic-info');

    // The options under a link, answered on their own title screen, show on the link's row.
    await page.getByTestId('survey.question.link.108').last().click();
    await page.getByTestId('Teollisuus').last().click();
    await waitForAction((action) => action.qstId === 1082);
    await shot(page, 'link-title');
    await backButton(page).click();
    await visible('Teollisuus').waitFor(WAIT);

    await page.reload();
    await page.getByTestId('pin.input').waitFor(WAIT);
    await page.getByTestId('pin.input').pressSequentially(PIN);
    await page.getByTestId('tab.workplaceSurveys').click(WAIT);
    await page.getByTestId('survey-list').waitFor(WAIT);
    const newest = (await actionsReceived()).length;
    assert.ok(newest >= 4);
    await page.getByText('Tehdas, Tampere').first().click();
    await page.getByTestId('survey.tab.basicInfo').waitFor(WAIT);
    await visible('Teemu Testaaja').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('Yhteenveto').last().inputValue(),
      'Hyvä yhteistyö työsuojelun kanssa',
    );
    assert.equal(await page.getByTestId('Seuranta').last().getAttribute('aria-checked'), 'true');
    await visible('Teollisuus').waitFor(WAIT);
    await visible('20.1.2027  9.30').waitFor(WAIT);
    await visible('Käynti tehtiin etäyhteydellä.').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('Alkukartoitus').last().getAttribute('aria-checked'),
      'false',
    );
  });
});

test('an action the server refuses shows its reason and gives way to the saved state', async () => {
  await withSurveys(async ({ page }) => {
    await page.getByTestId('survey.list.row.501').click();
    await page.getByTestId('survey.tab.basicInfo').waitFor(WAIT);
    await session.control('surveys/answers', [{ error: 'Selvitys on lukittu muokkauksilta.' }]);
    await page.getByTestId('Alkukartoitus').last().click();
    await page.getByText('Selvitys on lukittu muokkauksilta.').first().waitFor(WAIT);
    // The refused choice is reloaded from the server, where nothing was chosen.
    await page.getByTestId('survey.tab.basicInfo').waitFor(WAIT);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="Alkukartoitus"]')?.getAttribute('aria-checked') ===
        'false',
      undefined,
      WAIT,
    );
    await shot(page, 'refused-action');
    await page.getByTestId('survey.tab.findings').click();
    await page.getByTestId('survey.findings.list').waitFor(WAIT);
    await page.waitForTimeout(500);
    await shot(page, 'findings');
    await page.getByTestId('survey.title.open.10').click();
    await page.getByText('Tärinä').last().waitFor(WAIT);
    await shot(page, 'findings-title');
  });
});

test('a findings title is skipped by a swipe and restored; the survey is deleted after the question', async () => {
  await withSurveys(async ({ page }) => {
    await page.getByTestId('survey.list.row.501').click();
    await page.getByTestId('survey.tab.findings').click();
    const row = page.getByTestId('survey.title.open.10');
    await row.waitFor(WAIT);
    // The tab slides in: measure the row once it stands.
    await page.waitForTimeout(600);
    const skip = page.getByTestId('survey.title.skip.10');
    await swipeOpen(page, row);
    await skip.click();
    await waitForAction((action) => action.action === 'skip' && action.ttlId === 10);
    // Skipped: under "Ohitettu", and it no longer opens; its swipe restores it.
    const restore = page.getByTestId('survey.title.restore.10');
    await page.waitForTimeout(300);
    await swipeOpen(page, row);
    await restore.click();
    await waitForAction((action) => action.action === 'unSkip' && action.ttlId === 10);

    await page.getByTestId('remove').click();
    const dialog = page.getByTestId('alert.dialog');
    await dialog.getByText('Poistetaanko selvitys?').waitFor(WAIT);
    await dialog.getByText('Poista', { exact: true }).click();
    await page.getByTestId('survey-list').waitFor(WAIT);
    await page.getByTestId('survey.list.row.501').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('survey.list.row.502').waitFor(WAIT);
  });
});
