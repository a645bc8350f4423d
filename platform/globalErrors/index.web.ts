import type { GlobalErrorHandler, GlobalErrors } from './types';

// A browser has no global handler to replace: uncaught errors and unhandled rejections arrive as
// window events. The browser's default is to print them, so the default handler does that.
const browserDefault: GlobalErrorHandler = (...args) => console.error(...args);

let current: GlobalErrorHandler = browserDefault;
let listening = false;

function onError(event: ErrorEvent) {
  event.preventDefault();
  current(event.error ?? new Error(event.message), true);
}

function onUnhandledRejection(event: PromiseRejectionEvent) {
  event.preventDefault();
  current(event.reason, false);
}

export const globalErrors: GlobalErrors = {
  getHandler: () => current,
  setHandler(handler) {
    current = handler;
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onUnhandledRejection);
    }
  },
};
