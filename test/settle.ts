import { fakeTimersOn } from '@/test/fakeTimers';

/**
 * Lets pending promise work (storage, recorded requests) run to its end. On real timers each
 * round waits for a timer of no delay; on fake timers the clock runs what is due now instead,
 * its promise work between, without moving on.
 */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
