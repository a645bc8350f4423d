import {
  ReplaySubject,
  Subject,
  asyncScheduler,
  catchError,
  concatMap,
  mergeMap,
  defer,
  EMPTY,
  filter,
  from,
  map,
  merge,
  of,
  share,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
  throttleTime,
  type Observable,
  type Subscription,
} from 'rxjs';

import {
  fetchCalendar,
  fetchCalendarMeetings,
  fetchLocations,
  fetchPractitionerLateInfo,
  fetchTimeSlotReservationProbability,
  setCalendarRowState,
  setLateMinutes,
  type Location,
} from '@/api/calendarApi';
import { componentErrorHandler } from '@/api/errorHandling';
import { apiErrorText, failureKind } from '@/api/httpError';
import { getNoCachePhotoSource, practitionerPhotoUrl, type ImageSource } from '@/api/imageSources';
import { getCompactCalendar, setUpdateAvailable, setUpdatePromptShown } from '@/api/localFlags';
import { logError, logInfo } from '@/api/logging';
import { fetchPractitionerUnreadMessageCount } from '@/api/profileApi';
import { fetchPractitioner, setVersionInfo, type Practitioner } from '@/api/practitionerApi';
import { now, parseServerTime, type Dayjs } from '@/platform/time';
import { callSlotMarkedAsDone } from '@/calendar/callRequests/callSlotMarkedAsDone';
import {
  calendarEntryActions,
  dateChanges,
  jumpToDemandDate,
  lateMinuteTitleChanged,
  shouldScrollToInitialDemandRowStream,
} from '@/calendar/channels';
import { entryAddedToCalendar } from '@/calendar/editing/addToCalendarStream';
import { meetingEntryAddedToCalendar } from '@/calendar/editing/meeting/meetingChannels';
import { multipleEntriesAddedToCalendar } from '@/calendar/editing/series/seriesChannels';
import { createDayStream, rowActionAnswers, type DayStatePatch } from '@/calendar/dayStream';
import { meetingCanceled } from '@/calendar/meetings/meetingCanceled';
import type {
  CalendarEntry,
  CalendarOption,
  DayListItem,
  Meeting,
  ServerId,
  VersionInfo,
} from '@/api/calendarTypes';
import { fetchVersionInfo, isUpdatePromptDue } from '@/common/versionCheck';
import { badgeNumberStream } from '@/common/badge';
import type { UpdatePageParams } from '@/common/pushRedirect';
import { deviceInfo } from '@/platform/deviceInfo';
import { showAlert } from '@/ui/basicButtons';
import { errorDialog } from '@/ui/dialogs';
import { notificationActionStream, notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

export type CalendarState = {
  currentDate: Dayjs;
  calendarLoading: boolean;
  calendarOptions?: CalendarOption[];
  timeBoundCalendarEntries?: DayListItem[];
  cancelledCalendarEntries?: CalendarEntry[];
  callSlots?: CalendarEntry[];
  meetingSlots?: Meeting[];
  showCancelled: boolean;
  shouldScrollToInitialDemandRow: boolean;
  isAssisdent: boolean;
  practitionerImage?: ImageSource;
  allLocations?: Location[];
  henkiloId?: ServerId;
  listViewEnabled?: boolean;
  updateAvailable?: boolean;
  updatePromptInterval?: number;
  latestVersion?: string;
  updatePageUrl?: string;
};

/** The parameters the screen keeps on its own route for the header. */
export type CalendarRouteParams = {
  jumpToDate?: string;
  lateMinutes?: number;
  cancelledCount?: number;
  showToggleCancelledButton?: boolean;
  toggleShowCancelled?: () => void;
};

export type CalendarScreenHost = {
  /** Merges parameters into the screen's route. */
  setParams: (params: Partial<CalendarRouteParams>) => void;
  /** Opens the update page over the whole navigation. */
  navigate: (name: 'UpdatePage', params: UpdatePageParams) => void;
  /** The user tapped the popup of a push notification. */
  onNotificationOpened: () => void;
};

const PRACTITIONER_SELECTION = {
  dhUsers: {
    id: true,
    preferredLocationIds: false,
    specialties: false,
    calendarEditPermission: false,
  },
};

const UPDATE_HANDLER_THROTTLE_MS = 1000;

type Patch = Partial<CalendarState>;

/**
 * The calendar screen's streams, apart from its drawing: the day's load, the row actions, the
 * practitioner's record, the late minutes, the version check and the update handler. Made when
 * the screen is created; `mount` subscribes while it is shown.
 */
export function createCalendarScreenModel(host: CalendarScreenHost) {
  const initialDate = now();
  let state: CalendarState = {
    currentDate: initialDate,
    calendarLoading: true,
    showCancelled: false,
    shouldScrollToInitialDemandRow: false,
    isAssisdent: false,
  };
  let params: CalendarRouteParams = {};
  const patches = new Subject<Patch>();

  function apply(patch: Patch) {
    state = { ...state, ...patch };
    patches.next(patch);
  }

  function setParams(next: Partial<CalendarRouteParams>) {
    const changed = (Object.keys(next) as (keyof CalendarRouteParams)[]).some(
      (key) => params[key] !== next[key],
    );
    if (changed) {
      params = { ...params, ...next };
      host.setParams(next);
    }
  }

  // The error dialogs this screen opened; they close when it leaves, so that no retry of theirs
  // reaches the calendar that comes after it.
  const openDialogs = new Set<() => void>();

  function onError(error: unknown) {
    componentErrorHandler(error);
    if (failureKind(error) === 'other') {
      // The stream lives on: trying again reloads the day now shown.
      const close = errorDialog(() => {
        openDialogs.delete(close);
        updateCalendar();
      });
      openDialogs.add(close);
    }
  }

  // The practitioner record: every load waits for it. A failed request is asked again by the
  // next load rather than failing every load until the screen is made anew.
  const practitioner$ = defer(() => from(fetchPractitioner(PRACTITIONER_SELECTION))).pipe(
    tap(onPractitioner),
    share({
      connector: () => new ReplaySubject<Practitioner>(1),
      resetOnError: true,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );
  let savedLateMinutes = 0;

  function onPractitioner(record: Practitioner) {
    const isAssisdent =
      record.assisdentEmployeeId !== undefined && record.assisdentEmployeeId !== null;
    apply({
      henkiloId: record.id,
      practitionerImage: getNoCachePhotoSource(practitionerPhotoUrl(record.id)),
      isAssisdent,
    });
    setParams({ showToggleCancelledButton: isAssisdent });
    from(fetchPractitionerLateInfo(record.id)).subscribe({
      next: (answer) => {
        savedLateMinutes = (Array.isArray(answer) ? answer[0]?.lateMinutes : undefined) ?? 0;
        setParams({ lateMinutes: savedLateMinutes });
      },
      error: () => undefined,
    });
    from(fetchPractitionerUnreadMessageCount(record.id)).subscribe({
      next: (answer) => {
        if (typeof answer?.unreadMessageCount === 'number') {
          badgeNumberStream.next(answer.unreadMessageCount);
        }
      },
      error: () => undefined,
    });
  }

  const locations$: Observable<Location[]> = defer(() => from(fetchLocations())).pipe(
    map((list) => (Array.isArray(list) ? list : [])),
    catchError(() => of<Location[]>([])),
    shareReplay(1),
  );
  const version$: Observable<VersionInfo> = defer(() => from(fetchVersionInfo())).pipe(
    shareReplay(1),
  );
  const actionAnswers = rowActionAnswers({
    requests: calendarEntryActions,
    logInfo,
    logError,
    fetchProbability: (id) => fetchTimeSlotReservationProbability(id),
    askProbability: (probability) =>
      new Promise<boolean>((resolve) =>
        showAlert(
          `Oletko varma? Aika tulisi varatuksi ${probability}% todennäköisyydellä`,
          'Kyllä',
          'Ei',
          () => resolve(true),
          () => resolve(false),
        ),
      ),
    onError,
  });

  const day = createDayStream({
    initialDate,
    dateChanges,
    reloads: merge(
      entryAddedToCalendar,
      multipleEntriesAddedToCalendar,
      meetingEntryAddedToCalendar,
      meetingCanceled,
      actionAnswers,
    ),
    callSlotMarks: callSlotMarkedAsDone,
    practitioner: practitioner$.pipe(
      map((record) => ({
        id: record.id,
        isAssisdent:
          record.assisdentEmployeeId !== undefined && record.assisdentEmployeeId !== null,
      })),
    ),
    fetchCalendar: (date) => fetchCalendar(date),
    fetchCalendarMeetings: (id) => fetchCalendarMeetings(id),
    setCalendarRowState: (id, rowState) => setCalendarRowState(id, rowState),
    onError,
  });

  function updateCalendar() {
    dateChanges.next(day.currentDate());
  }

  function toggleShowCancelled() {
    const showCancelled = !state.showCancelled;
    apply({ showCancelled });
    setParams({
      cancelledCount: showCancelled ? 0 : (state.cancelledCalendarEntries?.length ?? 0),
    });
  }

  function dayPatch(patch: DayStatePatch): Patch {
    const { cancelledCount, ...rest } = patch;
    if (cancelledCount !== undefined) {
      setParams({ cancelledCount });
    }
    return rest;
  }

  const dayState$ = day.state$.pipe(
    map(dayPatch),
    tap((patch) => {
      if (patch.timeBoundCalendarEntries && state.shouldScrollToInitialDemandRow) {
        // Let the loaded day reach the list before it scrolls.
        queueMicrotask(() => {
          shouldScrollToInitialDemandRowStream.next();
          apply({ shouldScrollToInitialDemandRow: false });
        });
      }
    }),
  );

  const state$: Observable<Patch> = merge(
    dayState$,
    version$.pipe(
      map((info): Patch => ({
        updateAvailable: info.updateAvailable,
        updatePromptInterval: info.updatePromptInterval,
        latestVersion: info.latestVersion,
        updatePageUrl: info.updatePageUrl,
      })),
    ),
    locations$.pipe(map((allLocations): Patch => ({ allLocations }))),
  );

  // The late minutes: the header changes at once and every choice is saved at once, without
  // waiting for an earlier save (one that never answers must not hold back the next choice).
  // Each save carries its place in the order of choices: only the newest choice's failure puts
  // the header back to the newest value the server accepted, and an older save that answers
  // late neither undoes a newer choice nor passes for it.
  let lateMinuteChoices = 0;
  let acceptedLateMinuteChoice = 0;
  // The choice whose minutes the header shows (the accepted one after a failure).
  let shownLateMinuteChoice = 0;
  const lateMinutes$ = lateMinuteTitleChanged.pipe(
    map((minutes) => ({ minutes, choice: (lateMinuteChoices += 1) })),
    tap(({ minutes, choice }) => {
      shownLateMinuteChoice = choice;
      setParams({ lateMinutes: minutes });
    }),
    mergeMap(({ minutes, choice }) =>
      practitioner$.pipe(
        take(1),
        switchMap((record) => from(setLateMinutes({ id: record.id, minutes }))),
        map((answer) => ({ minutes, choice, failure: apiErrorText(answer) })),
        catchError(() => of({ minutes, choice, failure: t('save_failed_try_again') })),
      ),
    ),
  );

  function onLateMinutesSaved({
    minutes,
    choice,
    failure,
  }: {
    minutes: number;
    choice: number;
    failure?: string;
  }) {
    if (failure === undefined) {
      if (choice > acceptedLateMinuteChoice) {
        acceptedLateMinuteChoice = choice;
        savedLateMinutes = minutes;
        // The header went back to an older value after a newer choice failed: this one is
        // what the server holds now.
        if (shownLateMinuteChoice < choice) {
          shownLateMinuteChoice = choice;
          setParams({ lateMinutes: minutes });
        }
      }
      return;
    }
    notificationStream.next({ message: failure || t('save_failed_try_again'), type: 'error' });
    if (choice === shownLateMinuteChoice) {
      shownLateMinuteChoice = acceptedLateMinuteChoice;
      setParams({ lateMinutes: savedLateMinutes });
    }
  }

  const demandJumps$ = jumpToDemandDate.pipe(
    tap((demandDay) => {
      dateChanges.next(demandDay);
      apply({ shouldScrollToInitialDemandRow: true });
    }),
  );

  const actionErrors$ = actionAnswers.pipe(
    map((answer) => apiErrorText(answer)),
    filter((text): text is string => text !== undefined),
    // An error without a Finnish text still says that something failed.
    map((text) => text || t('something_went_wrong')),
  );

  // The update handler: runs after updates of the screen, at most once a second (the first at
  // once, one more at the end of a busy second), with the state of the time it runs.
  const updates = new Subject<void>();
  const updateRuns$ = updates.pipe(
    throttleTime(UPDATE_HANDLER_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
    concatMap(() => from(runUpdateHandler()).pipe(catchError(() => EMPTY))),
  );

  // Which mount of the screen is shown (0: none). A run of the update handler that outlives its
  // screen stops at its next step: it must not open the update page over another screen.
  let shownMount = 0;
  let mounts = 0;

  async function runUpdateHandler() {
    const mount = shownMount;
    const stillShown = () => mount !== 0 && shownMount === mount;
    if (params.jumpToDate) {
      const jumpTo = parseServerTime(params.jumpToDate);
      setParams({ jumpToDate: undefined });
      if (jumpTo.isValid()) {
        dateChanges.next(jumpTo);
      }
    }
    const due = await isUpdatePromptDue(state.updatePromptInterval);
    await setUpdateAvailable(Boolean(state.updateAvailable));
    if (!stillShown()) {
      return;
    }
    if (state.updateAvailable && due) {
      host.navigate('UpdatePage', {
        updatePageUrl: state.updatePageUrl,
        latestVersion: state.latestVersion,
      });
      apply({ updateAvailable: false });
      await setUpdatePromptShown(now().toISOString());
    }
    const listViewEnabled = await getCompactCalendar();
    if (stillShown() && listViewEnabled !== Boolean(state.listViewEnabled)) {
      apply({ listViewEnabled });
    }
  }

  // The state the screen started from, and what has changed since: a screen that subscribes
  // after `mount` gets what the mount set first, and no extra render when nothing changed.
  let handedOut: CalendarState | undefined;
  function changedSinceHandedOut(): Patch | undefined {
    if (handedOut === undefined) {
      return state;
    }
    const base = handedOut;
    const changed = Object.fromEntries(
      Object.entries(state).filter(([key, value]) => !Object.is(base[key as keyof Patch], value)),
    ) as Patch;
    return Object.keys(changed).length > 0 ? changed : undefined;
  }

  return {
    initialState: () => (handedOut = state),
    /**
     * Every change of the screen state, as partial states; a subscriber first gets what changed
     * since `initialState` was read (a screen subscribes after `mount` has run).
     */
    patches: defer(() => {
      const missed = changedSinceHandedOut();
      return missed ? patches.pipe(startWith(missed)) : patches;
    }),
    updateCalendar,
    toggleShowCancelled,
    /** The route parameters as the screen got them from its route. */
    routeParamsChanged(next: CalendarRouteParams) {
      params = { ...params, ...next };
    },
    /** Runs the throttled update handler; call after each update of the screen. */
    afterUpdate() {
      updates.next();
    },
    /** Subscribes while the screen is shown; the answer ends every subscription. */
    mount(): () => void {
      mounts += 1;
      shownMount = mounts;
      // In this order: the practitioner, the locations and the version record are asked for at
      // once; an action's answer reloads the day before its error text shows.
      const subscriptions: Subscription[] = [
        practitioner$.subscribe({ error: () => undefined }),
        locations$.subscribe(),
        version$.subscribe(),
        defer(() =>
          setVersionInfo(deviceInfo.appVersion(), deviceInfo.os() === 'ios' ? 'ios' : 'android'),
        ).subscribe({ error: () => undefined }),
        state$.subscribe(apply),
        lateMinutes$.subscribe(onLateMinutesSaved),
        demandJumps$.subscribe(),
        notificationActionStream.subscribe(() => host.onNotificationOpened()),
        actionErrors$.subscribe((message) => notificationStream.next({ message, type: 'error' })),
        updateRuns$.subscribe(),
      ];
      setParams({ toggleShowCancelled });
      return () => {
        shownMount = 0;
        subscriptions.forEach((subscription) => subscription.unsubscribe());
        openDialogs.forEach((close) => close());
        openDialogs.clear();
      };
    },
  };
}

export type CalendarScreenModel = ReturnType<typeof createCalendarScreenModel>;
