/*
 * Checks how the navigation state is turned into what a browser needs: the number of steps back,
 * the key of the shown route and the tab's title. Each state case is written as a compact Node
 * tree, which state() expands into nested navigator states. The title cases need no state; they
 * build the options of the routes in the tables first and then ask for a title by route name.
 */
import type { NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';

import { backDepth, shownRouteKey, tabTitle } from '@/navigation/browserTab';
import { routeTables } from '@/navigation/routeTable';
import { routeTableOptions, type RouteSpec } from '@/ui/routeSpec';

/**
 * The index must point into routes, and inner belongs to the route at that index; the other routes
 * get no state of their own.
 */
type Node = { type: 'stack' | 'tab'; index: number; routes: string[]; inner?: Node };

/** A navigation state: the routes of each navigator, the shown one holding the next. */
function state({ type, index, routes, inner }: Node): NavigationState {
  // Keys join the name and the position, so the third tab becomes "profile-2", which the key cases
  // below expect.
  return {
    type,
    index,
    key: type,
    routeNames: routes,
    stale: false,
    routes: routes.map((name, at) => ({
      key: `${name}-${at}`,
      name,
      ...(at === index && inner ? { state: state(inner) } : {}),
    })),
  } as NavigationState;
}

/**
 * A stack holds only what has been opened so far, so the list is cut after the index: calendar(1)
 * holds Calendar and AppointmentRowDetail.
 */
const calendar = (index: number): Node => ({
  type: 'stack',
  index,
  routes: ['Calendar', 'AppointmentRowDetail', 'PersonSearch'].slice(0, index + 1),
});
/**
 * Unlike a stack, a tab navigator holds its routes whichever is selected, so its index is a choice
 * and not a depth.
 */
const tabs = (index: number, shown: Node): Node => ({
  type: 'tab',
  index,
  routes: ['calendar', 'examinations', 'profile'],
  inner: shown,
});
const root = (index: number, inner: Node): Node => ({
  type: 'stack',
  index,
  routes: ['main', 'UpdatePage'].slice(0, index + 1),
  inner,
});

// With calendar(2) the root adds 0, the tabs are skipped and the calendar adds 2. The case with
// tab index 2 gives 0, which fails if tab positions are ever counted.
test.each`
  case                                         | node                                                                | depth
  ${'a tab’s first screen'}                    | ${root(0, tabs(0, calendar(0)))}                                    | ${0}
  ${'two screens up the calendar'}             | ${root(0, tabs(0, calendar(2)))}                                    | ${2}
  ${'another tab at its first screen'}         | ${root(0, tabs(2, calendar(0)))}                                    | ${0}
  ${'the update page over a detail'}           | ${root(1, tabs(0, calendar(1)))}                                    | ${2}
  ${'the onboarding stack with the bank page'} | ${{ type: 'stack', index: 1, routes: ['OnboardingView', 'Tupas'] }} | ${1}
`('a phone’s back goes back $depth times from $case', ({ node, depth }) => {
  expect(backDepth(state(node))).toBe(depth);
});

/**
 * The selected tab has no state, so the walk ends at the tab navigator and the tab's own key is
 * the answer.
 */
const tabsAlone: Node = { type: 'tab', index: 2, routes: ['calendar', 'examinations', 'profile'] };

test.each`
  case                                  | node                             | key
  ${'a detail up the calendar'}         | ${root(0, tabs(0, calendar(1)))} | ${'AppointmentRowDetail-1'}
  ${'a tab whose stack holds no state'} | ${tabsAlone}                     | ${'profile-2'}
`('the shown route of $case is $key', ({ node, key }) => {
  expect(shownRouteKey(state(node))).toBe(key);
});

test.each`
  name                      | title
  ${'Calendar'}             | ${'Kalenteri'}
  ${'PersonSearch'}         | ${'Etsi henkilöitä'}
  ${'provisioning'}         | ${'Varausaste'}
  ${'Tupas'}                | ${'Kirjaudu pankkitunnuksillasi'}
  ${'OnboardingView'}       | ${'Quorvid'}
  ${'AppointmentRowDetail'} | ${'Quorvid'}
  ${'ExaminationDetail'}    | ${'Quorvid'}
  ${'main'}                 | ${'Quorvid'}
`('the browser tab shows "$title" on $name', ({ name, title }) => {
  // Every route a navigator holds has had its options made, with the opener's parameters.
  const specs: readonly RouteSpec[] = Object.values(routeTables).flat();
  // The parameters carry a person's name, so a title taken from them instead of from the fixed
  // ones would break the expectations.
  for (const spec of specs) {
    const route = {
      key: spec.name,
      name: spec.name,
      params: { title: 'Matti Meikäläinen', data: { patientName: 'Matti Meikäläinen' } },
    } as RouteProp<ParamListBase>;
    routeTableOptions(spec, { route, navigation: { goBack: jest.fn() } });
  }
  // tabTitle ignores its first argument, so an empty object is enough; only the route's name
  // decides.
  expect(tabTitle({}, { key: name, name })).toBe(title);
});
