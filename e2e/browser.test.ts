// The browser's own look of the app: the tab bar's labels in the app's font with no icon over
// them, the strong-authentication title across the header, and a name for every pressable that
// shows no text.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  HELSINKI_CONTEXT,
  WAIT,
  screenshotOf,
  withSignedIn,
  withTab,
  sessionPerTestFile,
} from './harness';
import { appShell } from './pages/app';
import { calendarPage } from './pages/calendar';
import { onboardingPage } from './pages/onboarding';
import { TAB_NAMES, tabBar } from './pages/tabBar';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

const LABELS = {
  calendar: 'Kalenteri',
  examinations: 'Tutkimukset',
  workplaceSurveys: 'Työpaikat',
  profile: 'Profiili',
} as const;

/** The label's font family and how far each other glyph of the tab reaches below the label's top. */
function labelAndGlyphs(button: Locator, label: string) {
  return button.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let labelNode: Text | undefined;
    const others: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const textNode = node as Text;
      if (textNode.data.trim() === text) {
        labelNode = textNode;
      } else if (textNode.data.trim() !== '') {
        others.push(textNode);
      }
    }
    if (!labelNode) {
      throw new Error(`no label ${text}`);
    }
    const ranges = [labelNode, ...others].map(function (node) {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    });
    const labelTop = ranges[0].top;
    const bar = element.getBoundingClientRect();
    return {
      // How far the label reaches below its tab (and so the bottom of the page).
      clipped: Math.max(0, ranges[0].bottom - Math.min(bar.bottom, window.innerHeight)),
      font: getComputedStyle(labelNode.parentElement as Element).fontFamily,
      glyphs: others.length,
      overlap: Math.max(
        0,
        ...ranges.slice(1).map(function (rect) {
          return rect.bottom - labelTop;
        }),
      ),
    };
  }, label);
}

test('tab labels are set in the app font and no icon covers its label', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      await calendarPage(page).waitFor();
      const appFont = await page
        .getByTestId('date-picker-title')
        .getByText(/\d\d\.\d\d\.\d{4}/)
        .evaluate((node) => getComputedStyle(node).fontFamily);
      for (const name of TAB_NAMES) {
        const { clipped, font, glyphs, overlap } = await labelAndGlyphs(
          tabBar(page).button(name),
          LABELS[name],
        );
        assert.equal(font, appFont, `the ${name} label's font`);
        assert.ok(glyphs > 0, `the ${name} tab draws its icon`);
        assert.ok(overlap <= 0.5, `the ${name} icon reaches ${overlap}px into its label`);
        assert.ok(clipped <= 0.5, `the ${name} label is cut ${clipped}px at the foot`);
      }
      await screenshotOf(page, 'browser-tab-bar');
    },
    { practitioner: 'occupationalHealth' },
  );
});

test('the strong-authentication title is centred across the header on one line', async () => {
  await withTab(session, async ({ page }) => {
    await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    const title = page.getByTestId('tupas.title').getByText('Kirjaudu pankkitunnuksillasi');
    const bounds = await title.boundingBox();
    assert.ok(bounds);
    const lineHeight = await title.evaluate(
      (node) => parseFloat(getComputedStyle(node).lineHeight) || 0,
    );
    const viewport = page.viewportSize();
    assert.ok(viewport);
    assert.ok(Math.abs(bounds.x + bounds.width / 2 - viewport.width / 2) <= 2, 'centred');
    assert.ok(bounds.height < 1.5 * (lineHeight || 22), `one line, ${bounds.height}px high`);
    await screenshotOf(page, 'browser-tupas-header');
  });
});

/** The visible buttons whose name, without icon-font glyphs, is empty. */
function unnamedButtons(page: Page) {
  return page.evaluate(`
    Array.from(document.querySelectorAll('[role="button"], button, a[href]'))
      .filter((element) => element.offsetParent !== null)
      .filter((element) => {
        const name = element.getAttribute('aria-label') || element.textContent || '';
        return name.replace(/[\\uE000-\\uF8FF]/g, '').trim() === '';
      })
      .map((element) => element.outerHTML.slice(0, 160))
  `);
}

test('pressables without visible text have names', async () => {
  await withTab(session, async ({ page }) => {
    await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    // The stack's back button is named, not announced by the route it returns to.
    await appShell(page).backButton.waitFor(WAIT);
    assert.deepEqual(await unnamedButtons(page), []);
  });
  await withSignedIn(session, async ({ page }) => {
    await calendarPage(page).waitFor();
    await page.getByRole('button', { name: 'Lääkäri myöhässä', exact: true }).waitFor(WAIT);
    assert.deepEqual(await unnamedButtons(page), []);
  });
});
