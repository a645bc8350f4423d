import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { logInfo } from '@/api/logging';
import { secureViewStream } from '@/navigation/secureView';
import { notificationStream } from '@/ui/notificationChannels';

type AnyState = NavigationState | PartialState<NavigationState>;

const NAVIGATING_ACTIONS = new Set(['PUSH', 'NAVIGATE', 'GO_BACK', 'POP']);

/** The route the user sees: the route at each level's index, down through nested navigators. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let level = state;
  let name: string | undefined;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? 0] ?? level.routes[level.routes.length - 1];
    name = route.name;
    level = route.state as AnyState | undefined;
  }
  return name;
}

/** Six digits directly followed by "+" or "-" and three digits, anywhere in the text. */
export function looksLikeIdentityCode(text: string): boolean {
  return /\d{6}[+-]\d{3}/.test(text);
}

function loggableParam(params: Record<string, unknown>, name: 'title' | 'subtitle') {
  const value = params[name];
  return typeof value === 'string' && value !== '' && !looksLikeIdentityCode(value)
    ? value
    : undefined;
}

/**
 * The navigation log line. On workplace-survey routes it also names what was opened, from the
 * action's own parameters (a back or a pop carries none), but never a personal identity code.
 */
export function navigationLogLine(routeName: string, action: NavigationAction): string {
  let line = `Navigate -> ${routeName}`;
  const params = (action.payload as { params?: unknown } | undefined)?.params;
  if (routeName.includes('WorkplaceSurvey') && typeof params === 'object' && params !== null) {
    for (const name of ['title', 'subtitle'] as const) {
      const value = loggableParam(params as Record<string, unknown>, name);
      if (value !== undefined) {
        line += ` - ${value}`;
      }
    }
  }
  return line;
}

/**
 * Runs for every navigation that pushes, navigates, goes back or pops: closes the banner, tells
 * the root whether the privacy cover may be drawn, and logs where the user went.
 */
export function handleNavigationStateChange(
  _previous: AnyState | undefined,
  next: AnyState | undefined,
  action: NavigationAction | undefined,
): void {
  if (!action || !NAVIGATING_ACTIONS.has(action.type)) {
    return;
  }
  notificationStream.next(null);
  const routeName = focusedRouteName(next) ?? '';
  secureViewStream.next(routeName !== 'Tupas');
  logInfo(navigationLogLine(routeName, action));
}
