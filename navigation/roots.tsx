import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { backDepth, shownRouteKey, tabTitle } from '@/navigation/browserTab';
import { handleNavigationStateChange } from '@/navigation/navigationStateChange';
import { OnboardingStack } from '@/navigation/onboardingStack';
import { ignoreNonSerializableParamsWarning } from '@/navigation/paramsWarning';
import { browserTab, type BrowserTabFollower } from '@/platform/browserTab';
import { multiClick } from '@/platform/multiClick';

ignoreNonSerializableParamsWarning();

/**
 * A container whose every state change goes through `handleNavigationStateChange` with the
 * action that caused it. The container reports only the new state, so the dispatched action is
 * taken from its action event, which comes before the state is applied. In a browser the tab's
 * Back is the phone's back (`browserTab`), the tab shows the screen's title, and the rest of a
 * double click that changed the shown screen reaches nothing (`multiClick`).
 */
export function useNavigationRoot() {
  const ref = useNavigationContainerRef<ParamListBase>();
  const lastAction = useRef<NavigationAction | undefined>(undefined);
  const previous = useRef<NavigationState | undefined>(undefined);
  const pending = useRef<NavigationAction[]>([]);
  const tab = useRef<BrowserTabFollower | undefined>(undefined);

  // The phone's back, as the container takes a device's back button.
  useEffect(() => {
    const follower = browserTab.follow(() => {
      if (!ref.canGoBack()) {
        return false;
      }
      ref.goBack();
      return true;
    });
    tab.current = follower;
    if (ref.isReady()) {
      follower.depthChanged(backDepth(ref.getRootState()));
    }
    return () => {
      tab.current = undefined;
      follower.stop();
    };
  }, [ref]);

  useEffect(
    () =>
      ref.addListener('__unsafe_action__', ({ data }) => {
        if (!data.noop) {
          lastAction.current = data.action;
        }
      }),
    [ref],
  );

  // Actions that arrive before the container is ready wait for it.
  const [navigator] = useState(() => ({
    dispatch: (action: NavigationAction) => {
      if (ref.isReady()) {
        ref.dispatch(action);
      } else {
        pending.current.push(action);
      }
    },
  }));

  return {
    ref,
    navigator,
    containerProps: {
      ref,
      documentTitle: { formatter: tabTitle },
      onReady: () => {
        previous.current = ref.getRootState();
        tab.current?.depthChanged(backDepth(previous.current));
        pending.current.splice(0).forEach((action) => ref.dispatch(action));
      },
      onStateChange: (state: NavigationState | undefined) => {
        const action = lastAction.current;
        lastAction.current = undefined;
        handleNavigationStateChange(previous.current, state, action);
        if (shownRouteKey(state) !== shownRouteKey(previous.current)) {
          multiClick.screenChanged();
        }
        previous.current = state;
        tab.current?.depthChanged(backDepth(state));
      },
    },
  };
}

/** The stack of the sign-in screens; it runs no push redirect. */
export function Onboarding() {
  const { containerProps } = useNavigationRoot();
  return (
    <NavigationContainer {...containerProps}>
      <OnboardingStack />
    </NavigationContainer>
  );
}
