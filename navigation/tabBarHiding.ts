import type { RouteSpec } from '@/ui/routeSpec';

// The routes that hide the tab bar while on top of their tab's stack, noted by each tab's stack
// as it is made. In the browser a tab's stack arrives when the tab is first opened: a route of a
// stack not yet made cannot be on top.
const hiding = new Set<string>();

/** Notes which routes of a stack hide the tab bar; each stack calls it as it is made. */
export function noteTabBarHiding(routes: readonly RouteSpec[]): void {
  routes.filter((route) => route.hidesTabBar).forEach((route) => hiding.add(route.name));
}

export function hidesTabBar(routeName: string): boolean {
  return hiding.has(routeName);
}
