/** Receives every error that no other code caught, with whether it ends the app. */
export type GlobalErrorHandler = (...args: unknown[]) => void;

export type GlobalErrors = {
  /** The handler installed now. */
  getHandler(): GlobalErrorHandler;
  /** Installs a handler in place of the current one. */
  setHandler(handler: GlobalErrorHandler): void;
};
