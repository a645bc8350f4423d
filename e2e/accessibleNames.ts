import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The visible controls that assistive technology would announce without a name: pressables
 * (buttons, links, anything react-native-web makes a tab stop) whose label and text, without
 * icon-font glyphs, are empty, and fields (inputs, switches, check boxes) with no label of their
 * own. A placeholder does not name a field: it is gone once the field holds text. A check box or
 * switch drawn as a view is named by its text, as a button is; a native input never is. Each is
 * given as its test id or the start of its markup.
 */
export function unnamedControls(page: Page): Promise<string[]> {
  // A text, so that the test runner's transform adds nothing that the page does not have.
  return page.evaluate(`(() => {
    const glyphless = (text) => (text || '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
    const shown = (element) =>
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"], [inert]');
    const labelledBy = (element) =>
      (element.getAttribute('aria-labelledby') || '')
        .split(/\\s+/)
        .map((id) => (id ? document.getElementById(id) : null))
        .map((node) => (node ? node.textContent : ''))
        .join(' ');
    const ownName = (element) =>
      glyphless(element.getAttribute('aria-label')) ||
      glyphless(labelledBy(element)) ||
      glyphless(element.getAttribute('title')) ||
      glyphless(Array.from(element.labels || []).map((label) => label.textContent).join(' '));
    const describe = (element) =>
      element.getAttribute('data-testid') || element.outerHTML.slice(0, 160);

    const fields = Array.from(
      document.querySelectorAll(
        'input:not([type="hidden"]), textarea, select, [contenteditable="true"], ' +
          '[role="switch"], [role="checkbox"], [role="radio"], [role="slider"], ' +
          '[role="textbox"], [role="combobox"], [role="searchbox"]',
      ),
    );
    const pressables = Array.from(
      document.querySelectorAll(
        '[role="button"], [role="link"], [role="tab"], [role="menuitem"], button, a[href], ' +
          '[tabindex]:not([tabindex="-1"])',
      ),
    )
      .filter((element) => !fields.includes(element))
      // react-native-web's Modal brackets its content with two empty tab stops that only send
      // the focus back inside: they are not controls of ours.
      .filter((element) => !(element.getAttribute('role') === 'presentation' && element.childElementCount === 0 && !element.textContent));

    const namedByContent = (element) =>
      !['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName) &&
      ['checkbox', 'radio', 'switch'].includes(element.getAttribute('role')) &&
      glyphless(element.textContent) !== '';

    return [
      ...fields.filter(
        (element) => shown(element) && !ownName(element) && !namedByContent(element),
      ),
      ...pressables.filter(
        (element) => shown(element) && !ownName(element) && !glyphless(element.textContent),
      ),
    ].map(describe);
  })()`);
}

/** The axe-core rule sets a page is held to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

/**
 * The one rule left out: the contrast of text against its background. The design constants set
 * the app's palette (grey secondary text, white on the brand green, the disabled grey), and
 * several of its pairs fall short of 4.5:1 on purpose.
 */
export const EXCLUDED_RULES = ['color-contrast'] as const;

// The tests run from the checkout's root.
const AXE_SOURCE = path.resolve('node_modules/axe-core/axe.min.js');

/**
 * What axe-core finds against WCAG A/AA on the page as it stands, one line per rule and node
 * (`rule: target`). The sandboxed frames of server HTML are another origin, where no script of
 * ours runs: axe looks at the frame element, not into it.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  return page.evaluate(
    `(async () => {
      const result = await window.axe.run(document, {
        runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} },
        rules: Object.fromEntries(${JSON.stringify(EXCLUDED_RULES)}.map((id) => [id, { enabled: false }])),
        iframes: false,
        resultTypes: ['violations'],
      });
      return result.violations.flatMap((violation) =>
        violation.nodes.map((node) => violation.id + ': ' + node.target.join(' ')),
      );
    })()`,
  );
}

/**
 * The elements inside a hidden scene (a tab or a screen below the top one, marked
 * `aria-hidden`) that the tab key still reaches: a hidden scene is `inert` or not displayed.
 */
export function focusableInHiddenScenes(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const focusable = Array.from(
      document.querySelectorAll(
        'a[href], button, input, select, textarea, [contenteditable="true"], [tabindex]',
      ),
    ).filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.disabled &&
        !element.closest('[inert]') &&
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden',
    );
    return focusable
      .filter((element) => element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('data-testid') || element.outerHTML.slice(0, 160));
  })()`);
}

/**
 * The visible tab stops that say nothing of what they are: a view that react-native-web makes
 * focusable (a pressable) but gives no role is read out as plain text. Native controls (links,
 * buttons, fields) carry their role in their tag.
 */
export function controlsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const shown = (element) =>
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"], [inert]');
    return Array.from(document.querySelectorAll('[tabindex]'))
      .filter((element) => element.tabIndex >= 0 && shown(element))
      .filter((element) => !['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME'].includes(element.tagName))
      .filter((element) => !element.getAttribute('role'))
      .map((element) => element.getAttribute('data-testid') || element.outerHTML.slice(0, 160));
  })()`);
}

/**
 * Walks the tab key `presses` times from the top of the page and lists the stops that fell
 * inside a hidden scene (`aria-hidden`) or on nothing that can be seen.
 */
export async function tabStopsInHiddenScenes(page: Page, presses: number): Promise<string[]> {
  await page.evaluate('document.activeElement && document.activeElement.blur()');
  const found: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(`(() => {
      const element = document.activeElement;
      if (!element || element === document.body) {
        return null;
      }
      const box = element.getBoundingClientRect();
      const hidden =
        element.closest('[aria-hidden="true"]') !== null ||
        box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
      return hidden ? element.getAttribute('data-testid') || element.outerHTML.slice(0, 120) : null;
    })()`)) as string | null;
    if (stop) {
      found.push(stop);
    }
  }
  return found;
}
