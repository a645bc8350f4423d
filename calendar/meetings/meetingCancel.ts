import {
  Subject,
  catchError,
  filter,
  from,
  map,
  merge,
  of,
  share,
  switchMap,
  type Observable,
} from 'rxjs';

import { cancelCalendarMeeting, type MeetingCancelRequest } from '@/api/calendarApi';
import { apiErrorText, type ActionAnswer } from '@/api/httpError';
import { t } from '@/ui/translations';

import { meetingCanceled } from './meetingCanceled';

/** How one cancellation ended. A rejection is a value here too, so the pipeline outlives it. */
export type MeetingCancelOutcome =
  | { kind: 'canceled'; answer: ActionAnswer }
  | { kind: 'failed'; answer: ActionAnswer; message: string }
  | { kind: 'rejected'; request: MeetingCancelRequest; error: unknown };

/** Cancellations asked for by the meeting details. No replay. */
export const meetingCancelRequests = new Subject<MeetingCancelRequest>();

function outcomeOf(request: MeetingCancelRequest): Observable<MeetingCancelOutcome> {
  return from(cancelCalendarMeeting(request)).pipe(
    map((answer): MeetingCancelOutcome => {
      const message = apiErrorText(answer);
      return message === undefined
        ? { kind: 'canceled', answer }
        : { kind: 'failed', answer, message: message || t('something_went_wrong') };
    }),
    catchError((error: unknown) => of<MeetingCancelOutcome>({ kind: 'rejected', request, error })),
  );
}

/**
 * One server call per request however many listen; a newer request drops the answer of a
 * pending older one.
 */
export const meetingCancelResults: Observable<MeetingCancelOutcome> = meetingCancelRequests.pipe(
  switchMap(outcomeOf),
  share(),
);

/** Answers that carry an application error. */
export const meetingCancelFailures = meetingCancelResults.pipe(
  filter(
    (outcome): outcome is Extract<MeetingCancelOutcome, { kind: 'failed' }> =>
      outcome.kind === 'failed',
  ),
);

/** Requests that the server or the network turned down. */
export const meetingCancelRejections = meetingCancelResults.pipe(
  filter(
    (outcome): outcome is Extract<MeetingCancelOutcome, { kind: 'rejected' }> =>
      outcome.kind === 'rejected',
  ),
);

/** True from a request until its outcome, for the detail's spinner. */
export const meetingCancelInProgress: Observable<boolean> = merge(
  meetingCancelRequests.pipe(map(() => true)),
  meetingCancelResults.pipe(map(() => false)),
);

// The pipeline runs for the app's lifetime: a cancellation still pending when its detail closes
// reaches the calendar all the same.
meetingCancelResults.subscribe((outcome) => {
  if (outcome.kind === 'canceled') {
    meetingCanceled.next(outcome.answer);
  }
});
