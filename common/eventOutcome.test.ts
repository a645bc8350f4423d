/*
 * Checks that a channel runs its work once per event, whatever the number of subscribers, and that
 * it outlives a failure. A `Subject` delivers synchronously and the work returns plain arrays, so
 * outcomes can be asserted straight after `next`.
 */
import { Subject } from 'rxjs';

import { workPerEvent, type Outcome } from '@/common/eventOutcome';

describe('workPerEvent', () => {
  test('runs each event once for all its subscribers, who all see its outcome', () => {
    const events = new Subject<number>();
    const work = jest.fn((event: number) => [event * 2]);
    const channel = workPerEvent(events, work);
    const first: Outcome<number>[] = [];
    const second: Outcome<number>[] = [];
    const a = channel.subscribe((outcome) => first.push(outcome));
    const b = channel.subscribe((outcome) => second.push(outcome));
    events.next(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(first).toEqual([{ ok: true, value: 2 }]);
    expect(second).toEqual(first);
    a.unsubscribe();
    b.unsubscribe();
    events.next(2);
    // With the last subscriber gone the shared source is unsubscribed too, so event 2 starts no
    // work and the count stays at 1.
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a failure is that event’s outcome and the channel serves the next one', () => {
    const events = new Subject<number>();
    const failure = new Error('no');
    const channel = workPerEvent(events, (event) => {
      if (event === 1) {
        // The throw happens before any observable is returned. It still has to arrive as an
        // outcome, and event 2 must be served after it.
        throw failure;
      }
      return [event];
    });
    const outcomes: Outcome<number>[] = [];
    const subscription = channel.subscribe((outcome) => outcomes.push(outcome));
    events.next(1);
    events.next(2);
    expect(outcomes).toEqual([
      { ok: false, error: failure },
      { ok: true, value: 2 },
    ]);
    subscription.unsubscribe();
  });
});
