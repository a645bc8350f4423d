import { useEffect, useRef, useState } from 'react';
import { debounceTime, Subject } from 'rxjs';

/** How long a text field waits after the last change before it commits the text. */
export const COMMIT_DELAY_MS = 1000;

/**
 * The commit of a text field: the returned channel takes every accepted text, and `onBlur`
 * (the one given at that time) gets the text once no change has come for a second. A commit
 * still waiting when the field goes away is dropped.
 */
export function useDebouncedCommit(onBlur: ((text: string) => void) | undefined) {
  const latest = useRef(onBlur);
  useEffect(() => {
    latest.current = onBlur;
  });
  const [changes] = useState(() => new Subject<string>());
  useEffect(() => {
    const subscription = changes
      .pipe(debounceTime(COMMIT_DELAY_MS))
      .subscribe((text) => latest.current?.(text));
    return () => subscription.unsubscribe();
  }, [changes]);
  return changes;
}

/**
 * Whether a change within a length limit is taken. A text over the limit is refused whole (a
 * paste is not cut to fit), except that a text already over the limit may be shortened, so
 * that it can be brought within the limit one character at a time.
 */
export function acceptsChange(
  previous: string,
  next: string,
  maxLength: number | undefined,
): boolean {
  if (!maxLength || next.length === 0 || next.length <= maxLength) {
    return true;
  }
  return next.length < previous.length;
}
