/**
 * Texts of the server are drawn as they come, so a bidirectional override or isolate inside one
 * (a name that holds U+202E, say) would turn the rest of its line around: a name or a file name
 * would read reversed. Every JSON answer is read through here, which takes those controls out of
 * every text in it; the marks that only set a direction (U+200E, U+200F) are harmless and stay.
 */

const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

// The raw characters, or their escaped forms inside a JSON text.
const MAY_HOLD_BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]|\\u20(?:2[a-eA-E]|6[6-9])/;

/** The text without bidirectional overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

function neutralise(_name: string, value: unknown): unknown {
  return typeof value === 'string' ? withoutBidiControls(value) : value;
}

/** JSON.parse for an answer of the server: every text in it comes without bidi controls. */
export function parseServerJson(text: string): unknown {
  // Most answers hold none: they are parsed without visiting every value.
  return MAY_HOLD_BIDI_CONTROLS.test(text) ? JSON.parse(text, neutralise) : JSON.parse(text);
}
