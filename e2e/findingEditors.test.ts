// Two new findings of one question in the browser against the sample server: the first editor is
// left before the server has answered its "addFinding", a second one is opened and typed in, and
// each finding still gets its own text. The answers to the two creations are held back in the
// browser until both were sent, then let through one after the other: the test waits for those
// states, never for a clock.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { APIResponse, Route } from 'playwright-core';

import { HELSINKI_CONTEXT, WAIT, eventually, sessionPerTestFile, withSignedIn } from './harness';
import { backButton } from './pages/header';
import { surveyActions, surveysPage, waitForAction } from './pages/surveys';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/** The findings question of the sample assessment title. */
const QUESTION = 306;

type HeldAnswer = { route: Route; response: APIResponse; finId: unknown };

test('two new findings of one question, the first editor left before its answer came', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      const held: HeldAnswer[] = [];
      await page.route('**/workplace-survey-action', async (route) => {
        const body = route.request().postDataJSON() as Record<string, unknown> | null;
        if (body?.action !== 'addFinding') {
          await route.continue();
          return;
        }
        // The server has the finding; its answer waits here until the test lets it through.
        const response = await route.fetch();
        const { finId } = (await response.json()) as { finId?: unknown };
        held.push({ route, response, finId });
      });
      const creationsHeld = (count: number) =>
        eventually(async () => (held.length >= count ? true : undefined), `${count} creations`);

      await surveysPage(page).openAssessmentTitle();
      const question = page.getByTestId(`assessment.question.${QUESTION}`).last();
      await question.getByTestId('assessment.question.toggle').click(WAIT);
      const newFinding = async (text: string) => {
        await question.getByTestId('assessment.findingList.add').click(WAIT);
        await page.getByTestId('Uusi havainto').last().fill(text, WAIT);
      };

      await newFinding('abc');
      await creationsHeld(1);
      await backButton(page).click();
      await newFinding('xyz');
      await creationsHeld(2);
      assert.equal(held.length, 2);
      assert.notEqual(held[0].finId, held[1].finId);

      const updates = async () =>
        (await surveyActions(session)).filter(
          (action) => action.action === 'updateFinding' && action.qstId === QUESTION,
        );
      await held[0].route.fulfill({ response: held[0].response });
      await waitForAction(
        session,
        (action) => action.action === 'updateFinding' && action.qstId === QUESTION,
      );
      await held[1].route.fulfill({ response: held[1].response });
      const both = await eventually(
        async () => ((await updates()).length >= 2 ? await updates() : undefined),
        'the texts of both findings',
      );
      assert.deepEqual(
        both.map((action) => [action.finId, (action.finding as { text?: string }).text]),
        [
          [held[0].finId, 'abc'],
          [held[1].finId, 'xyz'],
        ],
      );

      // Back on the title, the question lists both findings with their own texts.
      await backButton(page).click();
      await question.getByText('abc', { exact: true }).waitFor(WAIT);
      await question.getByText('xyz', { exact: true }).waitFor(WAIT);
    },
    { practitioner: 'occupationalHealth', refusalsAreErrors: true, name: 'finding-editors' },
  );
});
