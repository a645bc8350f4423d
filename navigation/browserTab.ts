import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { fixedTitleOf } from '@/ui/routeSpec';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Each navigator along the shown routes, outermost first, with the route it shows. */
function* shownLevels(state: AnyState | undefined) {
  let current: AnyState | undefined = state;
  while (current !== undefined) {
    const index = current.index ?? current.routes.length - 1;
    const route = current.routes[index];
    yield { navigator: current, index, route };
    current = route?.state as AnyState | undefined;
  }
}

/**
 * How many times a phone's back goes back before it would leave the app: the positions of the
 * stacks along the shown routes (back never switches tabs, so the tab navigator adds none).
 */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  for (const { navigator, index } of shownLevels(state)) {
    if (navigator.type === 'stack') {
      depth += index;
    }
  }
  return depth;
}

/** The key of the shown route: the focused route of the innermost navigator shown. */
export function shownRouteKey(state: AnyState | undefined): string | undefined {
  let key: string | undefined;
  for (const { route } of shownLevels(state)) {
    key = route?.key;
  }
  return key;
}

/** The browser tab's title for the shown route: its fixed Finnish title, else the app's name. */
export function tabTitle(_options: object | undefined, route: Route<string> | undefined): string {
  return (route && fixedTitleOf(route.name)) ?? 'Quorvid';
}
