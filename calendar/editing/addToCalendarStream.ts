import { from, map, of, Subject, switchMap, catchError, type Observable } from 'rxjs';

import { addCalendarEntry, type AddCalendarEntryRequest } from '@/api/calendarEditingApi';
import { apiErrorText, type ActionAnswer } from '@/api/httpError';

/**
 * The one add pipeline of the process. The add-entry screen posts requests; the answers outlive
 * the screen, so an entry added just before the screen closed still reaches the calendar.
 */

/** The answer of each entry added on the add-entry screen; the calendar reloads its day. */
export const entryAddedToCalendar = new Subject<ActionAnswer>();

export type AddOutcome =
  | { kind: 'posted' }
  | { kind: 'added'; answer: ActionAnswer }
  | { kind: 'refused'; message: string }
  | { kind: 'rejected'; error: unknown };

const requests = new Subject<AddCalendarEntryRequest>();
const outcomes = new Subject<AddOutcome>();

/** Postings and their outcomes, for the screen that is open. */
export const addOutcomes: Observable<AddOutcome> = outcomes.asObservable();

requests
  .pipe(
    // A newer request supersedes an earlier one still waiting: only its answer counts.
    switchMap((request) =>
      from(addCalendarEntry(request)).pipe(
        map((answer): AddOutcome => {
          const message = apiErrorText(answer);
          return message === undefined ? { kind: 'added', answer } : { kind: 'refused', message };
        }),
        catchError((error: unknown) => of<AddOutcome>({ kind: 'rejected', error })),
      ),
    ),
  )
  .subscribe((outcome) => {
    outcomes.next(outcome);
    if (outcome.kind === 'added') {
      entryAddedToCalendar.next(outcome.answer);
    }
  });

/** Sends one entry; its outcome arrives on `addOutcomes`. */
export function postCalendarEntry(request: AddCalendarEntryRequest): void {
  outcomes.next({ kind: 'posted' });
  requests.next(request);
}
