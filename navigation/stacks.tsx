import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { sceneLayout } from '@/navigation/sceneLayout';
import {
  routeTableOptions,
  type AnyScreenProps,
  type RouteSpec,
  type ScreenComponent,
} from '@/ui/routeSpec';

export const Stack = createStackNavigator<ParamListBase>();

/**
 * A table screen as the navigator takes it. The one place where a screen's own props type meets
 * the navigator's general one: each screen sits under the route whose props it declares, so the
 * props that the navigator hands it are those.
 */
type RegisteredScreen = ComponentType<AnyScreenProps> & {
  navigationOptions?: (props: AnyScreenProps) => StackNavigationOptions;
};
export const registered = (screen: ScreenComponent) => screen as unknown as RegisteredScreen;

/** The three layers of a screen's options: stack defaults (set on the stack), screen, route table. */
export function layeredOptions(spec: RouteSpec, screen: ScreenComponent) {
  return (props: AnyScreenProps) => ({
    ...registered(screen).navigationOptions?.(props),
    ...routeTableOptions(spec, props),
  });
}

export function stackOf(
  routes: readonly RouteSpec[],
  defaults: StackNavigationOptions,
): ComponentType {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={defaults} screenLayout={sceneLayout}>
        {routes.map((spec) => (
          <Stack.Screen
            key={spec.name}
            name={spec.name}
            component={registered(spec.component)}
            options={layeredOptions(spec, spec.component)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
