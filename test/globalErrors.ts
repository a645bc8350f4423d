import type { GlobalErrorHandler, GlobalErrors } from '@/platform/globalErrors/types';

/** The platform's own handler in tests: it only records what reaches it. */
export const platformErrorHandler = jest.fn<void, unknown[]>();

let current: GlobalErrorHandler = platformErrorHandler;

export const globalErrors: GlobalErrors = {
  getHandler: () => current,
  setHandler: (handler) => {
    current = handler;
  },
};

/** Puts the platform's handler back and forgets what it received. */
export function resetGlobalErrors() {
  current = platformErrorHandler;
  platformErrorHandler.mockReset();
}

/** Raises an uncaught error, as the platform would. */
export function raiseUncaught(error: unknown, isFatal = false) {
  current(error, isFatal);
}
