import { maskIdentityCodes } from '@/api/secrets';

/**
 * Diagnostic text for a developer attached to the app: Metro and the device log natively, the
 * browser's console on the web. Callers pass text that has already been masked; identity codes
 * are masked here once more, as every console line must be free of them whoever wrote it.
 */
export const devConsole = {
  log(text: string): void {
    console.log(maskIdentityCodes(text));
  },
  error(text: string, detail: string): void {
    console.error(maskIdentityCodes(text), maskIdentityCodes(detail));
  },
};
