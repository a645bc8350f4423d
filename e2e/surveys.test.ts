// The workplace-surveys tab in the browser against the sample server: a new survey is created,
// answered and found again after a reload; an action the server refuses shows its reason.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  reloadWithPin,
  screenshotOf,
  withSignedIn,
  type Tab,
  sessionPerTestFile,
} from './harness';
import { alertDialog } from './pages/alert';
import { backButton } from './pages/header';
import { surveyActions, surveysPage, waitForAction, type SurveyAction } from './pages/surveys';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** The occupational-health practitioner signed in on the surveys tab; refusals fail the test. */
async function withSurveys(run: (tab: Tab) => Promise<void>) {
  await withSignedIn(
    session,
    async (tab) => {
      await surveysPage(tab.page).open();
      await run(tab);
    },
    { practitioner: 'occupationalHealth', refusalsAreErrors: true, name: 'surveys' },
  );
}

const shot = (page: Page, name: string) => screenshotOf(page, `surveys-${name}`);
const received = (match: (action: SurveyAction) => boolean) => waitForAction(session, match);

test('a new survey: created, answered, and its answers are there after a reload', async () => {
  await withSurveys(async ({ page }) => {
    const surveys = surveysPage(page);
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
    const created = await received((action) => action.action === 'addSurvey');
    assert.deepEqual(created.survey, {
      surveyTypeId: 1,
      companyId: 1234567,
      locationCode: 'RAK-1',
      language: 'fi',
    });
    await surveys.basicInfo.waitFor(WAIT);

    const summary = page.getByTestId('Yhteenveto').last();
    await summary.fill('Hyvä yhteistyö työsuojelun kanssa');
    await summary.blur();
    await received(
      (action) => action.qstId === 112 && (action.answer as { text?: string })?.text !== undefined,
    );

    await page.getByTestId('Seuranta').last().click();
    await visible('Edellinen selvitys on liitteenä.').waitFor(WAIT);
    await received((action) => action.qstId === 111);

    // A date and time through the browser's own input; a switch with its phrase.
    await page.getByTestId('Käynnin ajankohta').last().click();
    await page.getByTestId('dateTimePicker.input').fill('2027-01-20T09:30');
    await page.getByTestId('dateTimePicker.confirm').click();
    const dated = await received((action) => action.qstId === 104);
    assert.deepEqual(dated.answer, { dt: '2027-01-20 09:30:00' });
    await visible('20.1.2027  9.30').waitFor(WAIT);
    await page.getByTestId('Etäkäynti').last().click();
    await visible('Käynti tehtiin etäyhteydellä.').waitFor(WAIT);
    await received((action) => action.qstId === 107);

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
    await received((action) => action.qstId === 1082);
    await shot(page, 'link-title');
    await backButton(page).click();
    await visible('Teollisuus').waitFor(WAIT);

    await reloadWithPin(page);
    await surveys.open();
    const newest = (await surveyActions(session)).length;
    assert.ok(newest >= 4);
    await page.getByText('Tehdas, Tampere').first().click();
    await surveys.basicInfo.waitFor(WAIT);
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
    const surveys = surveysPage(page);
    await surveys.row(501).click();
    await surveys.basicInfo.waitFor(WAIT);
    await session.control('surveys/answers', [{ error: 'Selvitys on lukittu muokkauksilta.' }]);
    await page.getByTestId('Alkukartoitus').last().click();
    await page.getByText('Selvitys on lukittu muokkauksilta.').first().waitFor(WAIT);
    // The refused choice is reloaded from the server, where nothing was chosen.
    await surveys.basicInfo.waitFor(WAIT);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="Alkukartoitus"]')?.getAttribute('aria-checked') ===
        'false',
      undefined,
      WAIT,
    );
    await shot(page, 'refused-action');
    await surveys.findingsTab.click();
    await surveys.findingsList.waitFor(WAIT);
    await page.waitForTimeout(500);
    await shot(page, 'findings');
    await surveys.title(10).click();
    await page.getByText('Tärinä').last().waitFor(WAIT);
    await shot(page, 'findings-title');
  });
});

test('the legend names the comment and skip cells; a chosen radio button leads to its findings', async () => {
  await withSurveys(async ({ page }) => {
    const surveys = surveysPage(page);
    await surveys.row(501).click();
    await surveys.findingsTab.click();
    await surveys.title(10).click();
    await page.getByText('Sisäilmassa ongelmia').last().waitFor(WAIT);

    await surveys.legendButton.click();
    await page.getByText('Lisää havainto kysymykseen', { exact: true }).last().waitFor(WAIT);
    await page.getByText('Ohita kysymys, jos se ei koske työpaikkaa').last().waitFor(WAIT);
    await page.getByTestId('assessment.legend.comment-alt-lines').last().waitFor(WAIT);
    await shot(page, 'legend');
    await backButton(page).click();

    // The findings link shows under the radio button only once it is chosen.
    await surveys.findingsLink.waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('Sisäilmassa ongelmia').last().click();
    await received((action) => action.qstId === 204 && action.action === 'addAnswer');
    await surveys.findingsLink.click();
    await page.getByText('Ei vielä havaintoja').last().waitFor(WAIT);
    await surveys.addFinding.click();
    const created = await received((action) => action.action === 'addFinding');
    assert.equal(created.qstId, 204);
    await page.getByText('Uusi havainto', { exact: true }).last().waitFor(WAIT);
    await shot(page, 'radio-findings');
  });
});

test('a findings title is skipped by a swipe and restored; the survey is deleted after the question', async () => {
  await withSurveys(async ({ page }) => {
    const surveys = surveysPage(page);
    await surveys.row(501).click();
    await surveys.findingsTab.click();
    const row = surveys.title(10);
    await row.waitFor(WAIT);
    // The tab slides in: measure the row once it stands.
    await page.waitForTimeout(600);
    const skip = page.getByTestId('survey.title.skip.10');
    await surveys.swipeOpen(row);
    await skip.click();
    await received((action) => action.action === 'skip' && action.ttlId === 10);
    // Skipped: under "Ohitettu", and it no longer opens; its swipe restores it.
    const restore = page.getByTestId('survey.title.restore.10');
    await page.waitForTimeout(300);
    await surveys.swipeOpen(row);
    await restore.click();
    await received((action) => action.action === 'unSkip' && action.ttlId === 10);

    await page.getByTestId('remove').click();
    const alert = alertDialog(page);
    await alert.dialog.getByText('Poistetaanko selvitys?').waitFor(WAIT);
    await alert.press('Poista');
    await surveys.list.waitFor(WAIT);
    await surveys.row(501).waitFor({ state: 'detached', ...WAIT });
    await surveys.row(502).waitFor(WAIT);
  });
});

/**
 * Opens survey 501 and a new participant typed in, ready to save; gives how many actions the
 * server had received before.
 */
async function openNewParticipant(page: Page): Promise<number> {
  const surveys = surveysPage(page);
  await surveys.row(501).click();
  await surveys.basicInfo.waitFor(WAIT);
  const before = (await surveyActions(session)).length;
  await page.getByTestId('Työsuojelun edustajat').last().click();
  await page.getByTestId('Nimi').last().fill('Tuomas Tuplanen');
  await page.getByTestId('Tehtävä').last().fill('Varavaltuutettu');
  return before;
}

/** The "addAnswer" actions the server received after the first `before` actions. */
async function addAnswersSince(before: number): Promise<number> {
  return (await surveyActions(session))
    .slice(before)
    .filter((action) => action.action === 'addAnswer').length;
}

test('two clicks on "LISÄÄ" add one participant and the survey stays open', async () => {
  await withSurveys(async ({ page }) => {
    const surveys = surveysPage(page);
    const before = await openNewParticipant(page);
    // Both on the button itself, one right after the other: a real double click's second one
    // lands on whatever lies under the pointer once the editor has gone.
    await page.getByTestId('survey.participant.save').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The basic information reloads with the participant once the action is answered.
    await page.getByText('Tuomas Tuplanen', { exact: true }).last().waitFor(WAIT);
    assert.equal(await addAnswersSince(before), 1);
    assert.equal(await surveys.basicInfo.isVisible(), true);
    assert.equal(await surveys.list.isVisible(), false);
  });
});

test('a double click on "LISÄÄ" goes back to the survey and its second click opens nothing there', async () => {
  await withSurveys(async ({ page }) => {
    const surveys = surveysPage(page);
    const before = await openNewParticipant(page);
    // The first click takes the editor away: the second lands on the survey under the pointer.
    await page.getByTestId('survey.participant.save').dblclick();
    // The survey shows the participant once the action is answered; an editor that the second
    // click opened would cover it.
    await page.getByText('Tuomas Tuplanen', { exact: true }).last().waitFor(WAIT);
    assert.equal(await surveys.basicInfo.isVisible(), true);
    assert.equal(await page.getByTestId('survey.company.select').count(), 0);
    assert.equal(await page.getByTestId('survey.participant.person').count(), 0);
    assert.equal(await addAnswersSince(before), 1);
  });
});
