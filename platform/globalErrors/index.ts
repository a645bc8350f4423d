import type { GlobalErrorHandler, GlobalErrors } from './types';

// React Native's own global handler (a red box in development, a crash report for a fatal error).
export const globalErrors: GlobalErrors = {
  getHandler: () => ErrorUtils.getGlobalHandler() as GlobalErrorHandler,
  setHandler: (handler) => ErrorUtils.setGlobalHandler(handler),
};
