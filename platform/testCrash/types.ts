/**
 * A crash on demand, for the browser tests only: proves that what the root's error boundary
 * catches reaches the server. Listeners are told when a test asks for the crash.
 */
export type TestCrash = {
  /** Calls the listener whenever a browser test asks for a crash; answers the unsubscription. */
  onCrashRequested(listener: () => void): () => void;
};
