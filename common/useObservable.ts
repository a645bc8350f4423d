import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * Runs `next` for each value of `source` while the component is mounted. The subscription is
 * made after mounting and ended on unmount; a new `source` ends the old one. `next` may be a new
 * function on every render: the latest one is called, without subscribing again.
 *
 * Pass a stable source (a module-level channel, or one built once in `useState`): a stream built
 * during render would be subscribed afresh on every render.
 */
export function useSubscription<T>(
  source: Observable<T> | undefined,
  next: (value: T) => void,
): void {
  const latest = useRef(next);
  useEffect(() => {
    latest.current = next;
  });
  useEffect(() => {
    if (!source) {
      return undefined;
    }
    const subscription = source.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [source]);
}

/** The last value of `source` while mounted, `initial` until the first one arrives. */
export function useObservable<T>(source: Observable<T>, initial: T): T;
export function useObservable<T>(source: Observable<T>): T | undefined;
export function useObservable<T>(source: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useSubscription(source, setValue);
  return value;
}
