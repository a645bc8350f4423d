import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { handleNotificationRedirect } from '@/common/pushRedirect';
import { handleNavigationStateChange } from '@/navigation/navigationStateChange';
import { OccupationalRootStack, OnboardingStack, OrdinaryRootStack } from '@/navigation/navigators';
import { ignoreNonSerializableParamsWarning } from '@/navigation/paramsWarning';

ignoreNonSerializableParamsWarning();

/**
 * A container whose every state change goes through `handleNavigationStateChange` with the
 * action that caused it. The container reports only the new state, so the dispatched action is
 * taken from its action event, which comes before the state is applied.
 */
function useNavigationRoot() {
  const ref = useNavigationContainerRef<ParamListBase>();
  const lastAction = useRef<NavigationAction | undefined>(undefined);
  const previous = useRef<NavigationState | undefined>(undefined);
  const pending = useRef<NavigationAction[]>([]);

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
      onReady: () => {
        previous.current = ref.getRootState();
        pending.current.splice(0).forEach((action) => ref.dispatch(action));
      },
      onStateChange: (state: NavigationState | undefined) => {
        const action = lastAction.current;
        lastAction.current = undefined;
        handleNavigationStateChange(previous.current, state, action);
        previous.current = state;
      },
    },
  };
}

function tabNavigationRoot(RootStack: ComponentType) {
  return function TabNavigationRoot() {
    const { containerProps, navigator } = useNavigationRoot();
    // After the mount and after every update: the root view selection showing this root again
    // counts as an update, and each one looks for a stored push notification to act on.
    useEffect(() => {
      handleNotificationRedirect(navigator).catch(() => undefined);
    });
    return (
      <NavigationContainer {...containerProps}>
        <RootStack />
      </NavigationContainer>
    );
  };
}

/** The three-tab navigation of ordinary professionals. */
export const Navigation = tabNavigationRoot(OrdinaryRootStack);

/** The four-tab navigation of occupational-health professionals, with the workplace surveys. */
export const NavigationForOccupationalHealthcareProfessionals =
  tabNavigationRoot(OccupationalRootStack);

/** The stack of the sign-in screens; it runs no push redirect. */
export function Onboarding() {
  const { containerProps } = useNavigationRoot();
  return (
    <NavigationContainer {...containerProps}>
      <OnboardingStack />
    </NavigationContainer>
  );
}
