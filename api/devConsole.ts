/**
 * Diagnostic text for a developer attached to the app: Metro and the device log natively, the
 * browser's console on the web. Callers pass text that has already been masked.
 */
export const devConsole = {
  log(text: string): void {
    console.log(text);
  },
  error(text: string, detail: string): void {
    console.error(text, detail);
  },
};
