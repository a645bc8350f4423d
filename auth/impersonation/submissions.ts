import {
  asyncScheduler,
  catchError,
  concat,
  defer,
  map,
  of,
  switchMap,
  throttleTime,
  throwError,
  type Observable,
  type ObservableInput,
  type SchedulerLike,
} from 'rxjs';

import { HttpError, shownFailureText } from '@/api/httpError';

/** Only the first press of a burst counts; presses within this time after it are dropped. */
export const PRESS_WINDOW_MS = 1000;

export type SubmissionEvent<T> =
  { kind: 'sent' } | { kind: 'answer'; value: T } | { kind: 'rejected'; error: HttpError };

/**
 * The road of a form's send button: one press per window goes through and runs `send`, a newer
 * press replacing a pending request (the older answer is dropped). Each press that goes through
 * first gives `sent`, then the answer, or the rejection when the server answered with an HTTP
 * status of 400 or more. Any other failure (no connection) ends the road as its error.
 */
export function submissions<T>(
  presses: Observable<unknown>,
  send: () => ObservableInput<T>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<SubmissionEvent<T>> {
  return presses.pipe(
    throttleTime(PRESS_WINDOW_MS, scheduler, { leading: true, trailing: false }),
    switchMap(() =>
      concat(
        of<SubmissionEvent<T>>({ kind: 'sent' }),
        defer(send).pipe(
          map((value): SubmissionEvent<T> => ({ kind: 'answer', value })),
          catchError((error: unknown) => {
            return error instanceof HttpError
              ? of<SubmissionEvent<T>>({ kind: 'rejected', error })
              : throwError(() => error);
          }),
        ),
      ),
    ),
  );
}

/**
 * The id typed into a field, read as a whole number from its leading digits: undefined for a
 * field never filled, NaN for a text that does not start with digits.
 */
export function parsePractitionerId(text: string): number {
  return Number.parseInt(text, 10);
}

/** What an id field shows: the number while it is one other than 0, else nothing. */
export function practitionerIdText(id: number | undefined): string {
  return id !== undefined && Number.isFinite(id) && id !== 0 ? String(id) : '';
}

/**
 * The error line above the impersonation forms: the rejection's status and the text it shows
 * (with the answer's body) as JSON.
 */
export function errorLine(error: HttpError): string {
  return JSON.stringify({ httpCode: error.httpCode, message: shownFailureText(error) });
}
