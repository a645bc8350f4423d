import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { asyncScheduler, map, merge, mergeMap, Subject, throttleTime } from 'rxjs';

import { logDeviceInfo } from '@/api/logging';
import type { PushNotificationRecord } from '@/api/signInStorage';
import { userHasToken as tokenIsStored } from '@/api/signInStorage';
import { APP_TIME_ZONE } from '@/platform/time';
import { appStateChanges, handleAppStateChange } from '@/app/appStateChanges';
import { appBootSources } from '@/app/bootSources';
import { bootViews, type BootSources } from '@/app/bootViews';
import { PushPopup } from '@/app/push/PushPopup';
import { renderFailureCleared, reportRenderFailure } from '@/app/renderFailure';
import { TestCrashProbe } from '@/app/TestCrashProbe';
import type { RootView } from '@/app/rootViews';
import {
  AuthenticatedNonPractitioner,
  ErrorFallback,
  NoNetworkConnection,
  SecureBackgroundView,
  ServiceUnavailable,
} from '@/app/StatusScreens';
import { useObservable, useSubscription } from '@/common/useObservable';
import { SwitchImpersonatedPractitioner } from '@/auth/impersonation/SwitchImpersonatedPractitioner';
import { Pin } from '@/auth/Pin';
import { loadPinVerificationNeeded } from '@/api/pinStorage';
import {
  Navigation,
  NavigationForOccupationalHealthcareProfessionals,
  prefetchTabNavigation,
} from '@/navigation/lazyRoots';
import { Onboarding } from '@/navigation/roots';
import { secureViewStream } from '@/navigation/secureView';
import { appState as platformAppState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';
import { timeZone } from '@/platform/timeZone';
import { designConstants as dc } from '@/ui/designConstants';
import { closeErrorDialogs } from '@/ui/dialogs';
import { Notification } from '@/ui/notificationBanner';
import {
  notificationStream,
  remoteNotificationStream,
  type InAppNotification,
} from '@/ui/notificationChannels';
import { theme, ThemeProvider } from '@/ui/theme';
import { t } from '@/ui/translations';

/** How often the sign-in check may run; later calls inside the window run once at its end. */
export const AUTHENTICATION_CHECK_MS = 5000;

/**
 * Draws the root view. Each kind is its own component, so a new view of the kind already shown
 * keeps it mounted with its state and only hands it the new parameters. Only a new selection
 * updates it: the root's other state (banner, popup, app state, the periodic sign-in check)
 * leaves it alone, so that a tab navigation runs its push redirect on a selection and not on
 * the popup of a notification that the user has not tapped yet.
 */
const RootViewOf = memo(function RootViewOf({ view }: { view: RootView }) {
  switch (view.kind) {
    case 'Onboarding':
      return <Onboarding />;
    case 'Pin':
      return <Pin pinToVerify={view.pinToVerify} />;
    case 'NoNetworkConnection':
      return <NoNetworkConnection />;
    case 'AuthenticatedNonPractitioner':
      return <AuthenticatedNonPractitioner />;
    case 'ServiceUnavailable':
      return <ServiceUnavailable />;
    case 'SwitchImpersonatedPractitioner':
      return <SwitchImpersonatedPractitioner />;
    case 'Navigation':
      return <Navigation />;
    case 'NavigationForOccupationalHealthcareProfessionals':
      return <NavigationForOccupationalHealthcareProfessionals />;
  }
});

/** Whether a token is stored and no PIN check is pending. */
async function checkAuthentication(): Promise<boolean> {
  const [hasToken, pending] = await Promise.all([tokenIsStored(), loadPinVerificationNeeded()]);
  return hasToken && !pending;
}

/**
 * The root: exactly one root view at a time, chosen by the network, the application state and
 * the sign-in events; over it the in-app banner, the push popup, and a privacy cover while the
 * app is not in the foreground.
 */
export function BootComponent({ sources = appBootSources }: { sources?: BootSources }) {
  const [component, setComponent] = useState<RootView | undefined>(undefined);
  const [appState, setAppState] = useState<string | undefined>(undefined);
  const shouldShowSecureView = useObservable(secureViewStream, true);
  // A device outside Helsinki time is warned right from the start.
  const [notification, setNotification] = useState<InAppNotification | null>(() =>
    timeZone.deviceTimeZone() !== APP_TIME_ZONE
      ? { type: 'error', message: t('timezone_warning') }
      : null,
  );
  const [remoteNotification, setRemoteNotification] = useState<PushNotificationRecord | null>(null);
  // Wrapped so that every result is an update of its own, which schedules the next check.
  const [userHasToken, setUserHasToken] = useState<{ value: boolean } | undefined>(undefined);
  const [authenticationChecks] = useState(() => new Subject<void>());

  useEffect(() => {
    orientation.lockPortrait();
    logDeviceInfo();
    const stopAppState = platformAppState.subscribe(handleAppStateChange);
    const updates = merge(
      bootViews(sources).pipe(map((view) => () => setComponent(view))),
      appStateChanges.pipe(map((state) => () => setAppState(state))),
      remoteNotificationStream.pipe(map((record) => () => setRemoteNotification(record))),
    ).subscribe((update) => update());
    const checks = authenticationChecks
      .pipe(
        throttleTime(AUTHENTICATION_CHECK_MS, asyncScheduler, { leading: true, trailing: true }),
        mergeMap(() => checkAuthentication().catch(() => undefined)),
      )
      .subscribe((value) => {
        if (value !== undefined) {
          setUserHasToken({ value });
        }
      });
    return () => {
      stopAppState();
      updates.unsubscribe();
      checks.unsubscribe();
    };
  }, [sources, authenticationChecks]);

  useSubscription(notificationStream, setNotification);

  // After every update of the root's state.
  useEffect(() => {
    authenticationChecks.next();
  });

  // Once a first root view is drawn, the tab navigation may be fetched ahead (in the browser).
  useEffect(() => {
    if (component !== undefined) {
      prefetchTabNavigation();
    }
  }, [component]);

  // A screen's error dialog retries that screen's load: it must not stand over another root view.
  const viewKind = component?.kind;
  useEffect(() => {
    closeErrorDialogs();
  }, [viewKind]);

  const covered = appState !== undefined && appState !== 'active' && shouldShowSecureView;
  const closeNotification = () => setNotification(null);

  return (
    <ErrorBoundary
      FallbackComponent={ErrorFallback}
      onError={reportRenderFailure}
      onReset={renderFailureCleared}
      resetKeys={[component]}
    >
      <ThemeProvider theme={theme}>
        <View testID="root" style={[styles.fill, covered && styles.coverSurface]}>
          {covered && <SecureBackgroundView />}
          <View style={[StyleSheet.absoluteFill, covered && styles.transparent]}>
            {component ? <RootViewOf view={component} /> : <View style={styles.fill} />}
            {notification && (
              <Notification
                text={notification.message}
                type={notification.type}
                onClose={closeNotification}
                onPress={closeNotification}
              />
            )}
            <PushPopup
              notification={remoteNotification}
              userHasToken={userHasToken?.value}
              onClose={() => setRemoteNotification(null)}
            />
            <TestCrashProbe />
          </View>
        </View>
      </ThemeProvider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  coverSurface: { backgroundColor: dc.colorGreen },
  transparent: { opacity: 0 },
});
