/*
 * Turns state reports into return records: each report is stamped with the scheduler's clock and
 * compared with its direct predecessor. Background at 1000 and active at 121500 give 120.5
 * seconds; an inactive report in between gives no record.
 */
import { filter, map, pairwise, type Observable, type SchedulerLike } from 'rxjs';

export type AppStateSample = { appState: string; dateForState: number };

export type ReturnRecord = { secondsSinceAppWasSuspended: number };

/** Each "background" report directly followed by "active", with the seconds in between. */
export function returnedFromBackground(
  appStateChanges: Observable<string>,
  scheduler: SchedulerLike,
): Observable<ReturnRecord> {
  return appStateChanges.pipe(
    map((appState): AppStateSample => ({ appState, dateForState: scheduler.now() })),
    pairwise(),
    filter(([before, after]) => before.appState === 'background' && after.appState === 'active'),
    map(([before, after]) => ({
      secondsSinceAppWasSuspended: (after.dateForState - before.dateForState) / 1000,
    })),
  );
}
