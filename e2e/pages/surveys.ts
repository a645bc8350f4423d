import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { eventually, type Session } from '../harness';
import { dragLeft } from './swipe';
import { WAIT } from './wait';

/** An action of the surveys as the sample server received it. */
export type SurveyAction = Record<string, unknown>;

/** Every survey action the sample server has received, in order. */
export async function surveyActions(session: Session): Promise<SurveyAction[]> {
  return (await session.control('surveys/actions', undefined, 'GET')) as SurveyAction[];
}

/** Waits until the sample server has received an action that matches. */
export function waitForAction(session: Session, match: (action: SurveyAction) => boolean) {
  return eventually(
    async () => (await surveyActions(session)).find(match),
    'the action reaching the server',
  );
}

/** The workplace-surveys tab: its list and an open survey's tabs. */
export function surveysPage(page: Page) {
  return {
    list: page.getByTestId('survey-list'),
    /** A survey's row in the list by its id. */
    row: (id: number) => page.getByTestId(`survey.list.row.${id}`),
    basicInfo: page.getByTestId('survey.tab.basicInfo'),
    findingsTab: page.getByTestId('survey.tab.findings'),
    findingsList: page.getByTestId('survey.findings.list'),
    /** A findings title's row, which opens it, by its id. */
    title: (id: number) => page.getByTestId(`survey.title.open.${id}`),
    /** The open title's header button that shows the answer legend. */
    legendButton: page.getByTestId('survey.title.info').last(),
    /** The findings link under a chosen question that takes findings. */
    findingsLink: page.getByTestId('assessment.findingsLink.open').last(),
    /** The findings screen's "+", which asks the server for a new finding. */
    addFinding: page.getByTestId('assessment.findings.add').last(),
    /** Opens the tab from the tab bar and waits for the list. */
    async open() {
      await page.getByTestId('tab.workplaceSurveys').click(WAIT);
      await page.getByTestId('survey-list').waitFor(WAIT);
    },
    /**
     * Swipes a row to the left once; it must then have moved aside (its buttons lie beneath it
     * all along).
     */
    async swipeOpen(row: Locator) {
      const start = await row.boundingBox();
      assert.ok(start, 'the row has a box');
      await dragLeft(page, start);
      await page.waitForTimeout(500);
      const moved = await row.boundingBox();
      assert.ok(moved && moved.x < start.x - 40, 'the swipe opened the row');
    },
    /** From the tab bar to the assessment title of survey 501; gives its question 302. */
    async openAssessmentTitle(): Promise<Locator> {
      await page.getByTestId('tab.workplaceSurveys').click(WAIT);
      await page.getByTestId('survey.list.row.501').click(WAIT);
      await page.getByTestId('survey.tab.findings').click(WAIT);
      await page.getByTestId('survey.title.open.30').click(WAIT);
      return page.getByTestId('assessment.question.302').last();
    },
  };
}
