import { reportGlobalError } from '@/api/errorHandling';

/**
 * What the root's error boundary caught goes to the server through the ordinary error report.
 * One caught error is reported once, however often it is handed over while the error screen
 * stands; after a reload a crash is a new one and is reported again, so that a start that keeps
 * crashing on the same data shows on the server every time.
 */
let reported = new WeakSet<object>();

export function reportRenderFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) {
      return;
    }
    reported.add(error);
  }
  // Not fatal: the error screen stands and offers the reload; the platform must not end the app.
  reportGlobalError(error, false);
}

/** The error screen has left: whatever is caught from now on is reported anew. */
export function renderFailureCleared(): void {
  reported = new WeakSet<object>();
}
