import {
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  skip,
  skipWhile,
  take,
  type Observable,
  type SchedulerLike,
} from 'rxjs';

import type { ConnectedFlag } from '@/platform/network/types';

/** How long a network report has to stand before it counts. */
export const NETWORK_SETTLE_MS = 2000;

/** The first report that the network is connected. */
export function firstConnection(status: Observable<ConnectedFlag>): Observable<true> {
  return status.pipe(
    distinctUntilChanged(),
    filter((flag): flag is true => flag === true),
    take(1),
  );
}

/** The first settled report that the network is missing, at start or later. */
export function noConnectionAtStart(
  status: Observable<ConnectedFlag>,
  scheduler: SchedulerLike,
): Observable<false> {
  return status.pipe(
    distinctUntilChanged(),
    debounceTime(NETWORK_SETTLE_MS, scheduler),
    filter((flag): flag is false => flag === false),
    take(1),
  );
}

/**
 * Settled changes after the first connection (which itself is left to `firstConnection`). The
 * first settled flag always counts, later ones only when they differ; a flag that is not
 * determined counts as not connected.
 */
export function connectionChanges(
  status: Observable<ConnectedFlag>,
  scheduler: SchedulerLike,
): Observable<boolean> {
  return status.pipe(
    distinctUntilChanged(),
    skipWhile((flag) => flag !== true),
    skip(1),
    debounceTime(NETWORK_SETTLE_MS, scheduler),
    map((flag) => flag === true),
    distinctUntilChanged(),
  );
}
