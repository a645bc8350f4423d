import sanitizeHtml from 'sanitize-html';

import { cleanServerText } from '@/api/serverText';

const ALLOWED = ['a', 'br', 'ul', 'ol', 'li', 'p'];

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED,
  allowedAttributes: Object.fromEntries(ALLOWED.map((tag) => [tag, []])),
  allowedSchemes: [],
  allowedSchemesAppliedToAttributes: [],
  allowProtocolRelative: false,
  // Other elements go, their text stays; script and style go with their content.
  disallowedTagsMode: 'discard',
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'iframe', 'object'],
  // Each text arrives here with its entities decoded (only &, < and > escaped again), so a
  // bidirectional override or a control character written as an entity ("&#x202E;") is taken
  // out like a raw one in the answer.
  textFilter: (text) => cleanServerText(text),
};

/**
 * The filter that server HTML passes before any web view shows it: only a, br, ul, ol, li and p
 * stay as markup, and none of them keeps an attribute (a link keeps its text, not its target);
 * the texts come without bidirectional controls and control characters.
 */
export const xssParser = {
  process(html: string | null | undefined): string {
    return sanitizeHtml(html ?? '', OPTIONS);
  },
};

/** Text put into an HTML page as text: &, <, >, " and ' are escaped. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
