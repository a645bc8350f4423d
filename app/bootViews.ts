/*
 * Decides which root view the app shows, as one stream merged from network reports, returns from
 * the background and sign-in events. Each source turns its event into a small piece of work that
 * reads the token, PIN or pending flag when it runs, and then yields a view. initialView,
 * navigationViewForUser and pinAskedAgain are the shared endings of these paths. The stored
 * pending flag links them over time: once set, a returning user or network leads to the PIN and
 * not to the navigation.
 */
import {
  catchError,
  concat,
  defer,
  EMPTY,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  timer,
  type Observable,
  type ObservableInput,
  type SchedulerLike,
} from 'rxjs';

import { returnedFromBackground, type ReturnRecord } from '@/app/appStateSources';
import { startWithoutWaiting, type WorkChannel } from '@/common/eventOutcome';
import { connectionChanges, firstConnection, noConnectionAtStart } from '@/app/networkSources';
import { OCCUPATIONAL_SPECIALTY_CODES, pinView, rootView, type RootView } from '@/app/rootViews';
import type { ConnectedFlag } from '@/platform/network/types';

/** The pause before the root follows a sign-in outcome. */
export const SIGN_IN_SETTLE_MS = 300;

/** How long the app may stay in the background before the PIN is asked again. */
export const BACKGROUND_GRACE_SECONDS = 120;

/**
 * A function and not a promise already under way, so that defer starts the work afresh for each
 * event and turns its failure into an error of that event alone.
 */
type Work<T> = () => ObservableInput<T>;

/**
 * Everything the root view selection listens to and asks. Work is given as functions that
 * return promises (the app) or observables (tests in virtual time).
 */
export type BootSources = {
  scheduler: SchedulerLike;
  /** Connected flags; each subscriber hears the current state first, then every change. */
  networkStatus: Observable<ConnectedFlag>;
  fetchConnected: Work<ConnectedFlag>;
  appStateChanges: Observable<string>;
  userHasToken: Work<boolean>;
  loadPin: Work<string | null | undefined>;
  /**
   * Read for truthiness: a non-empty string of any content means that a check is pending; null,
   * undefined and an empty string mean that none is.
   */
  loadPinVerificationNeeded: Work<string | null | undefined>;
  setPinVerificationNeeded: Work<void>;
  clearToken: Work<void>;
  determinePractitionerSpecialties: Work<readonly string[]>;
  registerNotifications: Work<unknown>;
  testingFeaturesEnabled: boolean;
  logDebug: (line: string) => void;
  componentErrorHandler: (error: unknown) => void;
  authenticatedUserIsNotPractitioner: Observable<unknown>;
  tupasCancelledOrRejected: Observable<unknown>;
  /**
   * Carries successes and failures alike as values, so a failed piece of work does not end the
   * channel.
   */
  tokenPersisted: WorkChannel<unknown>;
  pinVerifiedAndPersisted: WorkChannel<unknown>;
  serviceUnavailable: Observable<unknown>;
  reloadApp: Observable<unknown>;
  authenticationNeeded: Observable<unknown>;
  didLogout: WorkChannel<unknown>;
  changeImpersonatedPractitioner: WorkChannel<unknown>;
};

const log = (sources: BootSources, line: string) => sources.logDebug(`BootComponent: ${line}`);

/** The root view for a fresh start or a reload. */
export function initialView(sources: BootSources): Observable<RootView> {
  return defer(sources.userHasToken).pipe(
    mergeMap((hasToken) => {
      if (!hasToken) {
        log(sources, 'initialView - user has no token -> Onboarding');
        return of(rootView('Onboarding'));
      }
      log(sources, 'initialView - user has token -> Pin');
      // The PIN is read only once a token is known to exist. A null or undefined result is passed
      // on as it is, and the tests expect the view for a new PIN then.
      return defer(sources.loadPin).pipe(map((pin) => pinView(pin)));
    }),
  );
}

/** The navigation that suits the signed-in practitioner. */
export function navigationViewForUser(sources: BootSources): Observable<RootView> {
  return defer(sources.userHasToken).pipe(
    mergeMap((hasToken) => {
      if (!hasToken) {
        log(sources, 'navigationViewForUser - user has no token -> Onboarding');
        return of(rootView('Onboarding'));
      }
      // Started before the choice below and not waited for, so a slow or failed registration
      // neither delays nor prevents the navigation. It runs again each time a navigation is chosen
      // for a user with a token.
      startWithoutWaiting(sources.registerNotifications);
      if (sources.testingFeaturesEnabled) {
        log(
          sources,
          'testing features enabled -> <NavigationForOccupationalHealthcareProfessionals />',
        );
        return of(rootView('NavigationForOccupationalHealthcareProfessionals'));
      }
      return defer(sources.determinePractitionerSpecialties).pipe(
        map((codes) => {
          // One match is enough: LAA with TFT gives the occupational navigation. An empty list
          // matches nothing and gives the ordinary one.
          if (codes.some((code) => OCCUPATIONAL_SPECIALTY_CODES.includes(code))) {
            log(sources, '<NavigationForOccupationalHealthcareProfessionals />');
            return rootView('NavigationForOccupationalHealthcareProfessionals');
          }
          log(sources, '<Navigation />');
          return rootView('Navigation');
        }),
      );
    }),
  );
}

/** Marks the PIN check as pending (and waits for it), then asks for the stored PIN. */
function pinAskedAgain(sources: BootSources): Observable<RootView> {
  // concat reads the PIN only after the write has completed, and a failed write ends the work
  // without a view. ignoreElements drops the write's own result, which would otherwise be mapped
  // to a PIN view of its own.
  return concat(
    defer(sources.setPinVerificationNeeded).pipe(ignoreElements()),
    defer(sources.loadPin),
  ).pipe(map((pin) => pinView(pin)));
}

function networkChanged(sources: BootSources, connected: boolean): Observable<RootView> {
  log(sources, `network state changed -> ${connected ? 'connected' : 'disconnected'}`);
  if (!connected) {
    return of(rootView('NoNetworkConnection'));
  }
  // A connection that comes back must not get round an open PIN check, so the flag is read before
  // the navigation is considered.
  return defer(sources.loadPinVerificationNeeded).pipe(
    mergeMap((pending) => {
      if (!pending) {
        return navigationViewForUser(sources);
      }
      log(sources, 'network came back while Pin was asked -> Pin');
      return pinAskedAgain(sources);
    }),
  );
}

function returned(sources: BootSources, record: ReturnRecord): Observable<RootView> {
  return defer(sources.fetchConnected).pipe(
    mergeMap((connected) => {
      // Compared with false itself: null, a state not determined, goes on as connected.
      if (connected === false) {
        log(sources, 'user returned to app with no connection -> NoNetworkConnection');
        return of(rootView('NoNetworkConnection'));
      }
      return defer(sources.userHasToken).pipe(
        mergeMap((hasToken) => {
          if (!hasToken) {
            log(sources, 'logged-out user returned to app -> Onboarding');
            return of(rootView('Onboarding'));
          }
          return defer(sources.loadPinVerificationNeeded).pipe(
            mergeMap((pending) => {
              // Both conditions must hold for the navigation. With no pending check, 120 s passes
              // and 120.5 s asks for the PIN; with one pending, even 1 s does.
              if (!pending && record.secondsSinceAppWasSuspended <= BACKGROUND_GRACE_SECONDS) {
                log(sources, 'logged-in user returned to app -> Navigation');
                return navigationViewForUser(sources);
              }
              log(sources, 'logged-in user returned to app -> Pin');
              return pinAskedAgain(sources);
            }),
          );
        }),
      );
    }),
  );
}

/**
 * The stream of root views. Each of its sources works on its own events side by side; the work
 * of one event is neither queued behind nor cancelled by another, so the view yielded last wins.
 * A failing event yields no view: it is reported and every source goes on.
 */
export function bootViews(sources: BootSources): Observable<RootView> {
  const { scheduler } = sources;
  // EMPTY completes without a value, so a reported failure leaves the current view standing.
  const report = (error: unknown) => {
    sources.componentErrorHandler(error);
    return EMPTY;
  };
  // The inner catchError stays inside mergeMap, so one failed event leaves the source subscribed;
  // defer brings errors thrown directly by work there too. The outer one handles a failure of the
  // event stream itself: that source ends, but the merged stream lives on.
  const each = <E>(events: Observable<E>, work: (event: E) => Observable<RootView>) =>
    events.pipe(
      mergeMap((event) => defer(() => work(event)).pipe(catchError(report))),
      catchError(report),
    );
  const eachSuccess = <E>(channel: WorkChannel<E>, work: (value: E) => Observable<RootView>) =>
    each(channel, (outcome) => (outcome.ok ? work(outcome.value) : report(outcome.error)));
  // view is a function so that its log line is written when the pause is over, together with the
  // view, and not when the event arrives.
  const afterSettle = (view: () => RootView) => timer(SIGN_IN_SETTLE_MS, scheduler).pipe(map(view));

  return merge(
    each(firstConnection(sources.networkStatus), () => {
      log(sources, 'network connection established');
      return initialView(sources);
    }),
    each(noConnectionAtStart(sources.networkStatus, scheduler), () => {
      log(sources, 'no network connection at startup');
      return of(rootView('NoNetworkConnection'));
    }),
    each(connectionChanges(sources.networkStatus, scheduler), (connected) =>
      networkChanged(sources, connected),
    ),
    each(returnedFromBackground(sources.appStateChanges, scheduler), (record) =>
      returned(sources, record),
    ),
    each(sources.authenticatedUserIsNotPractitioner, () =>
      afterSettle(() => {
        log(sources, 'authenticated user is not practitioner');
        return rootView('AuthenticatedNonPractitioner');
      }),
    ),
    each(sources.tupasCancelledOrRejected, () => {
      log(sources, 'tupas cancelled or rejected');
      return of(rootView('Onboarding'));
    }),
    eachSuccess(sources.tokenPersisted, () => {
      // Marked before the pause and not waited for, so the view comes 300 ms after the event even
      // if the write is slow. pinView gets no PIN here because none is read.
      startWithoutWaiting(sources.setPinVerificationNeeded);
      return afterSettle(() => {
        log(sources, 'token persisted -> Pin');
        return pinView();
      });
    }),
    eachSuccess(sources.pinVerifiedAndPersisted, () => {
      log(sources, 'pin verified and persisted -> Navigation');
      return navigationViewForUser(sources);
    }),
    each(sources.serviceUnavailable, () => {
      log(sources, 'service is unavailable');
      return of(rootView('ServiceUnavailable'));
    }),
    each(sources.reloadApp, () => {
      log(sources, 'reload app');
      return initialView(sources);
    }),
    each(sources.authenticationNeeded, () => {
      log(sources, 'authentication needed > logout > Onboarding');
      // Not waited for: the onboarding shows at once, while the token may still be in storage.
      startWithoutWaiting(sources.clearToken);
      return of(rootView('Onboarding'));
    }),
    eachSuccess(sources.didLogout, () => {
      log(sources, 'did logout');
      return of(rootView('Onboarding'));
    }),
    eachSuccess(sources.changeImpersonatedPractitioner, () => {
      log(sources, 'change impersonated practitioner');
      return of(rootView('SwitchImpersonatedPractitioner'));
    }),
  );
}
