import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { routeTableOptions, type RouteSpec, type ScreenComponent } from '@/ui/routeSpec';

export const Stack = createStackNavigator<ParamListBase>();

/** The three layers of a screen's options: stack defaults (set on the stack), screen, route table. */
export function layeredOptions(spec: RouteSpec, screen: ScreenComponent) {
  return (props: { route: RouteProp<ParamListBase>; navigation: { goBack: () => void } }) => ({
    ...screen.navigationOptions?.(props),
    ...routeTableOptions(spec, props),
  });
}

export function stackOf(
  routes: readonly RouteSpec[],
  defaults: StackNavigationOptions,
): ComponentType {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={defaults}>
        {routes.map((spec) => (
          <Stack.Screen
            key={spec.name}
            name={spec.name}
            component={spec.component}
            options={layeredOptions(spec, spec.component)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
