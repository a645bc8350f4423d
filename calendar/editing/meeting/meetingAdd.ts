import { Subject, catchError, exhaustMap, from, map, of, share, tap, type Observable } from 'rxjs';

import { addMeetingEntry, type AddMeetingRequest } from '@/api/calendarEditingApi';
import { apiErrorText, type ActionAnswer } from '@/api/httpError';

import { meetingAddRequests, meetingEntryAddedToCalendar } from './meetingChannels';

/** How one booking ended. A rejection is a value here, so the pipeline outlives it. */
export type MeetingAddOutcome =
  | { kind: 'added'; answer: ActionAnswer }
  | { kind: 'refused'; answer: ActionAnswer; message: string }
  | { kind: 'rejected'; request: AddMeetingRequest; error: unknown };

/** True while a booking is on its way, false once it has ended. */
export const meetingAddProgress = new Subject<boolean>();

let inFlight = false;

/** Whether a booking is on its way now, for a screen that opens meanwhile. */
export function meetingAddInFlight(): boolean {
  return inFlight;
}

function setInFlight(value: boolean) {
  inFlight = value;
  meetingAddProgress.next(value);
}

/**
 * One server call per booking however many listen. A request that arrives while one is on its
 * way is dropped: a second press must not book the same meeting twice.
 */
export const meetingAddOutcomes: Observable<MeetingAddOutcome> = meetingAddRequests.pipe(
  exhaustMap((request) => {
    setInFlight(true);
    return from(addMeetingEntry(request)).pipe(
      map((answer): MeetingAddOutcome => {
        const message = apiErrorText(answer);
        return message === undefined
          ? { kind: 'added', answer }
          : { kind: 'refused', answer, message };
      }),
      catchError((error: unknown) => of<MeetingAddOutcome>({ kind: 'rejected', request, error })),
      tap(() => setInFlight(false)),
    );
  }),
  share(),
);

// The pipeline runs for the app's lifetime: a booking still on its way when the screen closes
// still reaches the calendar.
meetingAddOutcomes.subscribe((outcome) => {
  if (outcome.kind === 'added') {
    meetingEntryAddedToCalendar.next(outcome.answer);
  }
});
