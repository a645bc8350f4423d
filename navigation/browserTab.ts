import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { fixedTitleOf } from '@/ui/routeSpec';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * How many times a phone's back goes back before it would leave the app: the positions of the
 * stacks along the shown routes (back never switches tabs, so the tab navigator adds none).
 */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  let current: AnyState | undefined = state;
  while (current !== undefined) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') {
      depth += index;
    }
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return depth;
}

/** The key of the shown route: the focused route of the innermost navigator shown. */
export function shownRouteKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  let current: AnyState | undefined = state;
  while (current !== undefined) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state as AnyState | undefined;
  }
  return key;
}

/** The browser tab's title for the shown route: its fixed Finnish title, else the app's name. */
export function tabTitle(_options: object | undefined, route: Route<string> | undefined): string {
  return (route && fixedTitleOf(route.name)) ?? 'Quorvid';
}
