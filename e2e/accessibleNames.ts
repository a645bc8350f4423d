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
