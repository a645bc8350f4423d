import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { handleNavigationStateChange } from '@/navigation/navigationStateChange';
import { OnboardingStack } from '@/navigation/onboardingStack';
import { ignoreNonSerializableParamsWarning } from '@/navigation/paramsWarning';

ignoreNonSerializableParamsWarning();

/**
 * A container whose every state change goes through `handleNavigationStateChange` with the
 * action that caused it. The container reports only the new state, so the dispatched action is
 * taken from its action event, which comes before the state is applied.
 */
export function useNavigationRoot() {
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

/** The stack of the sign-in screens; it runs no push redirect. */
export function Onboarding() {
  const { containerProps } = useNavigationRoot();
  return (
    <NavigationContainer {...containerProps}>
      <OnboardingStack />
    </NavigationContainer>
  );
}
