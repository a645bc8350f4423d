/**
 * Texts of the server are drawn as they come, so a bidirectional override or isolate inside one
 * (a name that holds U+202E, say) would turn the rest of its line around: a name or a file name
 * would read reversed; and a control character (NUL, escape, the C1 range) would be drawn as a
 * box or a visible symbol. Every JSON answer is read through here, which takes those characters
 * out of every text in it; tab and line breaks stay, and so do the marks that only set a
 * direction (U+200E, U+200F), which are harmless.
 */

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

// C0 without tab, line feed and carriage return; DEL; C1.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

// The raw characters, or their escaped forms inside a JSON text (raw C0 characters cannot stand
// inside a JSON text). Over-matching only costs the visit of every value.
const MAY_HOLD_UNSAFE =
  /[\u202A-\u202E\u2066-\u2069\u007F-\u009F]|\\u20(?:2[a-eA-E]|6[6-9])|\\u00[017-9][0-9a-fA-F]|\\[bf]/;

/** The text without bidirectional overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * A server text as it may be drawn: without bidirectional overrides and isolates, and without
 * control characters other than tab and line breaks.
 */
export function cleanServerText(text: string): string {
  return withoutBidiControls(text).replace(CONTROL_CHARACTERS, '');
}

function neutralise(_name: string, value: unknown): unknown {
  return typeof value === 'string' ? cleanServerText(value) : value;
}

/**
 * An answer that is not JSON. The parser's own message quotes the text it failed on, which may
 * be a patient's name or note, so this one tells only its length.
 */
export class MalformedJsonError extends SyntaxError {
  constructor(length: number) {
    super(`Malformed JSON answer (${length} characters)`);
    this.name = 'MalformedJsonError';
  }
}

/** JSON.parse for an answer of the server: every text in it comes cleaned (`cleanServerText`). */
export function parseServerJson(text: string): unknown {
  try {
    // Most answers hold none: they are parsed without visiting every value.
    return MAY_HOLD_UNSAFE.test(text) ? JSON.parse(text, neutralise) : JSON.parse(text);
  } catch {
    throw new MalformedJsonError(text.length);
  }
}
