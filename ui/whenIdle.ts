/**
 * Runs the work once the page is idle (at the latest after three seconds), or a second later
 * where the browser cannot tell idle time; at once where there is no window (tests, a device).
 */
export function whenIdle(work: () => void): void {
  if (typeof window === 'undefined') {
    work();
  } else if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(work, { timeout: 3000 });
  } else {
    setTimeout(work, 1000);
  }
}
