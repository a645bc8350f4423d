import {
  catchError,
  defer,
  map,
  of,
  startWith,
  switchMap,
  takeWhile,
  type Observable,
  type ObservableInput,
} from 'rxjs';

import type { TimeSlotSuggestion } from '@/api/calendarEditingApi';

import type { TimeSlotSearchRequest } from './meetingChannels';

export type TimeSlotSearchStep =
  | { kind: 'searching'; request: TimeSlotSearchRequest }
  | { kind: 'answered'; request: TimeSlotSearchRequest; suggestions: TimeSlotSuggestion[] }
  | { kind: 'failed'; request: TimeSlotSearchRequest; error: unknown };

/**
 * The free-window search: each request shows the spinner at once; a newer request supersedes
 * the pending one (its request still went out, its answer is dropped). A failure is the last
 * step: the stream ends with it, and the screen decides whether to search again.
 */
export function timeSlotSearchSteps(
  requests$: Observable<TimeSlotSearchRequest>,
  search: (request: TimeSlotSearchRequest) => ObservableInput<TimeSlotSuggestion[]>,
): Observable<TimeSlotSearchStep> {
  return requests$.pipe(
    switchMap((request) =>
      defer(() => search(request)).pipe(
        map((suggestions): TimeSlotSearchStep => ({ kind: 'answered', request, suggestions })),
        catchError((error: unknown) => of<TimeSlotSearchStep>({ kind: 'failed', request, error })),
        startWith<TimeSlotSearchStep>({ kind: 'searching', request }),
      ),
    ),
    takeWhile((step) => step.kind !== 'failed', true),
  );
}
