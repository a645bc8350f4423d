import {
  catchError,
  defer,
  map,
  mergeMap,
  of,
  share,
  type Observable,
  type ObservableInput,
} from 'rxjs';

/**
 * The result of the work that one event of a channel runs. A failure belongs to that one event:
 * the channel stays open for the next one, and its subscriber decides how to report it.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/** A channel whose events each run some work that may fail. */
export type WorkChannel<T> = Observable<Outcome<T>>;

/**
 * Runs `work` for each event, side by side (a later event neither waits for nor cancels an
 * earlier one), and turns each run into one outcome per value, or one failure.
 *
 * Shared: however many subscribe, each event runs its work once and every subscriber sees the
 * same outcome. With no subscriber, events run nothing.
 */
export function workPerEvent<E, T>(
  events: Observable<E>,
  work: (event: E) => ObservableInput<T>,
): WorkChannel<T> {
  return events.pipe(
    mergeMap((event) =>
      defer(() => work(event)).pipe(
        map((value): Outcome<T> => ({ ok: true, value })),
        catchError((error: unknown) => of<Outcome<T>>({ ok: false, error })),
      ),
    ),
    share(),
  );
}

/** Starts work that nobody waits for; its failure is dropped. */
export function startWithoutWaiting(work: () => ObservableInput<unknown>): void {
  defer(work).subscribe({ error: () => undefined });
}
