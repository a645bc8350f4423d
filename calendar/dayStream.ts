import {
  EMPTY,
  Subject,
  catchError,
  defer,
  filter,
  finalize,
  forkJoin,
  from,
  map,
  merge,
  mergeMap,
  of,
  share,
  startWith,
  switchMap,
  take,
  tap,
  type Observable,
  type ObservableInput,
} from 'rxjs';

import { helsinkiDayKey, type Dayjs } from '@/platform/time';
import { mapCalendarResponse, type LoadedDay } from '@/calendar/dayRows';
import type {
  CalendarEntry,
  CalendarEntryActionRequest,
  DayCalendarResponse,
  Meeting,
  ReservationProbability,
  ServerId,
} from '@/api/calendarTypes';

/** What the day's stream sets in the calendar screen. */
export type DayStatePatch = Partial<LoadedDay> & {
  currentDate?: Dayjs;
  calendarLoading?: boolean;
};

/** The practitioner as far as a day load needs it. */
export type DayPractitioner = { id: ServerId; isAssisdent: boolean };

export type DayStreamDeps = {
  initialDate: Dayjs;
  /** Days chosen to be shown. */
  dateChanges: Observable<Dayjs>;
  /** Signals that the shown day changed elsewhere; they reload it without the loading view. */
  reloads: Observable<unknown>;
  /** Call requests marked handled: each is marked on the server, then the day reloads. */
  callSlotMarks: Observable<CalendarEntry>;
  /** The practitioner record; every load waits for it. Expected to replay its value. */
  practitioner: Observable<DayPractitioner>;
  fetchCalendar: (day: Dayjs) => ObservableInput<DayCalendarResponse>;
  fetchCalendarMeetings: (id: ServerId) => ObservableInput<Meeting[]>;
  setCalendarRowState: (id: ServerId, state: string) => ObservableInput<unknown>;
  /** A failed load or mark; the stream itself lives on. */
  onError: (error: unknown) => void;
};

export type DayStream = {
  /** The screen's day state; subscribe once while mounted. */
  state$: Observable<DayStatePatch>;
  /** The day shown now (the last one chosen). */
  currentDate: () => Dayjs;
};

/**
 * The one stream that loads days into the calendar screen. Every trigger becomes the day to
 * load; a newer trigger replaces a pending load, whose answer is dropped unseen.
 *
 * A failed load is reported and the stream goes on, so that the arrows, swipes and later
 * signals still load; the shown day is kept for the next load.
 */
export function createDayStream(deps: DayStreamDeps): DayStream {
  let current = deps.initialDate;
  let loadedDayKey: string | undefined;

  const state$ = defer(() => {
    // Subscribed twice (state and triggers); each subscription starts with the shown day.
    const days = deps.dateChanges.pipe(
      startWith(current),
      tap((day) => {
        current = day;
      }),
    );
    let pendingMarks = 0;
    let loadPending = false;
    const failedMarks = new Subject<void>();
    const markAnswers = deps.callSlotMarks.pipe(
      mergeMap((entry) => {
        pendingMarks += 1;
        const settled = () => {
          pendingMarks -= 1;
        };
        return from(deps.setCalendarRowState(entry.id, 'H')).pipe(
          take(1),
          tap({ next: settled, error: settled }),
          catchError((error: unknown) => {
            deps.onError(error);
            failedMarks.next();
            return EMPTY;
          }),
        );
      }),
    );
    const triggers = merge(days, merge(deps.reloads, markAnswers).pipe(map(() => current)));
    const loaded = triggers.pipe(
      switchMap((day) => {
        loadPending = true;
        return loadDay(deps, day).pipe(
          finalize(() => {
            loadPending = false;
          }),
          tap(() => {
            loadedDayKey = helsinkiDayKey(day);
          }),
          map((loadedDay): DayStatePatch => ({ ...loadedDay, calendarLoading: false })),
          catchError((error: unknown) => {
            deps.onError(error);
            // The rows still belong to the shown day: drop the loading view. A day that never
            // loaded keeps it, rather than show another day's rows under its title.
            return loadedDayKey === helsinkiDayKey(current)
              ? of<DayStatePatch>({ calendarLoading: false })
              : EMPTY;
          }),
        );
      }),
    );
    // A mark that failed reloads nothing, so its loading view would stand until the next
    // trigger: drop it when nothing else is on the way and the rows are the shown day's.
    const afterFailedMarks = failedMarks.pipe(
      filter(() => pendingMarks === 0 && !loadPending && loadedDayKey === helsinkiDayKey(current)),
      map((): DayStatePatch => ({ calendarLoading: false })),
    );
    return merge(
      days.pipe(map((day): DayStatePatch => ({ currentDate: day, calendarLoading: true }))),
      deps.callSlotMarks.pipe(map((): DayStatePatch => ({ calendarLoading: true }))),
      loaded,
      afterFailedMarks,
    );
  });

  return { state$, currentDate: () => current };
}

function loadDay(deps: DayStreamDeps, day: Dayjs): Observable<LoadedDay> {
  // Both requests run side by side; the day is ready when both have answered.
  return forkJoin({
    answer: defer(() => from(deps.fetchCalendar(day))).pipe(take(1)),
    withMeetings: deps.practitioner.pipe(
      take(1),
      switchMap((practitioner) =>
        from(deps.fetchCalendarMeetings(practitioner.id)).pipe(
          take(1),
          map((meetings) => ({ practitioner, meetings })),
        ),
      ),
    ),
  }).pipe(
    map(({ answer, withMeetings: { practitioner, meetings } }) =>
      mapCalendarResponse({ ...answer, meetings }, day, practitioner.isAssisdent),
    ),
  );
}

export type RowActionDeps = {
  requests: Observable<CalendarEntryActionRequest>;
  logInfo: (text: string) => void;
  logError: (text: string) => void;
  fetchProbability: (id: ServerId) => ObservableInput<ReservationProbability>;
  /** Asks whether to go on with a deletion booked with this probability; resolves to the answer. */
  askProbability: (probability: number) => ObservableInput<boolean>;
  /** A rejected operation; the stream itself lives on. */
  onError: (error: unknown) => void;
};

function needsProbability(request: CalendarEntryActionRequest): boolean {
  return (
    request.appointmentType === 'vastaanotto' &&
    request.type === 'DELETE_CALENDAR_ENTRY' &&
    request.id !== undefined
  );
}

/** Asks the reservation probability where a deletion needs it; completes empty when declined. */
function confirmed(
  deps: RowActionDeps,
  request: CalendarEntryActionRequest,
): Observable<CalendarEntryActionRequest> {
  if (!needsProbability(request)) {
    return of(request);
  }
  const id = request.id as ServerId;
  return defer(() => from(deps.fetchProbability(id))).pipe(
    take(1),
    map((answer) => answer?.probability),
    catchError(() => of(undefined)),
    switchMap((probability) => {
      if (typeof probability !== 'number') {
        deps.logError(`Could not fetch probability for ${id}`);
        return of(true);
      }
      return from(deps.askProbability(probability)).pipe(take(1));
    }),
    filter((goOn) => goOn),
    map(() => request),
  );
}

/**
 * Runs the row actions posted on the channel and gives every answer of their operations, with
 * or without an application error. Each request is confirmed on its own; at the call a newer
 * request replaces a pending one, whose answer is dropped. Subscribe once and share.
 */
export function rowActionAnswers(deps: RowActionDeps): Observable<unknown> {
  return deps.requests.pipe(
    // The operation is a function, which JSON leaves out of the logged text.
    tap((request) => deps.logInfo(JSON.stringify(request))),
    mergeMap((request) => confirmed(deps, request)),
    switchMap(({ apiFunction, ...rest }) =>
      defer(() => from((apiFunction as (request: object) => Promise<unknown>)(rest))).pipe(
        take(1),
        catchError((error: unknown) => {
          deps.onError(error);
          return EMPTY;
        }),
      ),
    ),
    share(),
  );
}
