import sanitizeHtml from 'sanitize-html';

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
};

/**
 * The filter that server HTML passes before any web view shows it: only a, br, ul, ol, li and p
 * stay as markup, and none of them keeps an attribute (a link keeps its text, not its target).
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
