/*
 * Builds the app's two tab navigations and wraps each in a headerless root stack. `tabsOf` turns a
 * list of `TabSpec` into a component, which on rendering reads the bottom safe area inset and
 * hands it to `tabBarDefaults`, the options function the navigator calls with each tab's route.
 * Stacks, tab components and roots are all made while the module loads, so their order in the file
 * matters: a tab list can only name a stack that already exists.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UpdatePage } from '@/app/UpdatePage';
import { calendarRoutes } from '@/calendar/routes';
import { sceneLayout } from '@/navigation/sceneLayout';
import { tabStackDefaults } from '@/navigation/stackDefaults';
import { Stack, stackOf } from '@/navigation/stacks';
import { hidesTabBar, noteTabBarHiding } from '@/navigation/tabBarHiding';
import {
  ExaminationStack,
  ProfileStack,
  SignatureModal,
  WorkplaceSurveyStack,
} from '@/navigation/tabStacks';
import {
  CalendarTabIcon,
  ExaminationsTabIcon,
  ProfileTabIcon,
  ProfileTabIconWithBadge,
  WorkplaceSurveysTabIcon,
  type TabIconProps,
} from '@/navigation/TabIcons';
import { designConstants as dc } from '@/ui/designConstants';
import { t, type TranslationKey } from '@/ui/translations';

const Tab = createBottomTabNavigator<ParamListBase>();

// The calendar stack is built here rather than in a module of its own, so its routes are noted
// here too, as the profile stack's module does for the profile. `tabBarDefaults` later asks by
// route name.
noteTabBarHiding(calendarRoutes);
const CalendarStack = stackOf(calendarRoutes, tabStackDefaults);

/**
 * `name` serves as the route name, the React key and the end of the button's test ID ('calendar'
 * gives 'tab.calendar'), so it must be unique within a list. `label` is a translation key, looked
 * up on rendering.
 */
type TabSpec = {
  name: string;
  label: TranslationKey;
  stack: ComponentType;
  icon: ComponentType<TabIconProps>;
};

const TAB_ICON_ROOM = 30;
// The bar's own height above the safe area: the library's 49, with room for the taller icons.
const TAB_BAR_HEIGHT = 53;

const tabBarDefaults = (
  {
    route,
  }: {
    route: RouteProp<ParamListBase>;
  },
  bottomInset = 0,
): BottomTabNavigationOptions => {
  // The name of the screen on top inside this tab's stack, not of the tab. It is undefined while
  // that stack has no state yet, and the bar then stays visible.
  const focused = getFocusedRouteNameFromRoute(route);
  return {
    headerShown: false,
    tabBarPosition: 'bottom',
    tabBarActiveTintColor: dc.colorMountainMeadow,
    tabBarInactiveTintColor: dc.colorGray,
    tabBarActiveBackgroundColor: dc.colorWhite,
    tabBarShowLabel: true,
    tabBarLabelStyle: {
      fontFamily: dc.fontFamily,
      fontSize: dc.fontTab,
      marginHorizontal: 0,
      textTransform: 'none',
    },
    // Room for the tallest icon (25 with a top margin of 5), so that none reaches its label.
    tabBarIconStyle: { height: TAB_ICON_ROOM },
    tabBarItemStyle: { marginHorizontal: 0 },
    tabBarStyle: [
      // A height of its own replaces the library's, which counts the safe area in.
      { backgroundColor: dc.colorWhite, height: TAB_BAR_HEIGHT + bottomInset },
      focused !== undefined && hidesTabBar(focused) ? { display: 'none' } : null,
    ],
    tabBarHideOnKeyboard: true,
    animation: 'none',
  };
};

/**
 * Call this at module level only. Each call makes a new component type, so a call during rendering
 * would make React unmount the tabs and lose their navigation state.
 */
function tabsOf(tabs: readonly TabSpec[]): ComponentType {
  return function Tabs() {
    // Read inside the component because it is a hook. An inset of 34 makes the bar 53 + 34 = 87
    // high, an inset of 0 leaves it at 53.
    const { bottom } = useSafeAreaInsets();
    return (
      <Tab.Navigator
        backBehavior="none"
        screenOptions={(props) => tabBarDefaults(props, bottom)}
        screenLayout={sceneLayout}
      >
        {tabs.map(({ name, label, stack, icon: Icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={stack}
            options={{
              tabBarLabel: t(label),
              tabBarButtonTestID: `tab.${name}`,
              tabBarIcon: ({ focused, color }) => <Icon focused={focused} color={color} />,
            }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}

const calendarTab: TabSpec = {
  name: 'calendar',
  label: 'tabs_worksheet',
  stack: CalendarStack,
  icon: CalendarTabIcon,
};
const examinationsTab: TabSpec = {
  name: 'examinations',
  label: 'examinations_title',
  stack: ExaminationStack,
  icon: ExaminationsTabIcon,
};
const workplaceSurveysTab: TabSpec = {
  name: 'workplaceSurveys',
  label: 'tabs_workplacesurveys',
  stack: WorkplaceSurveyStack,
  icon: WorkplaceSurveysTabIcon,
};

/**
 * The order here is the order on the bar, and the first entry is the tab shown at start, since the
 * navigator is given no initial route.
 */
export const ordinaryTabs: readonly TabSpec[] = [
  calendarTab,
  examinationsTab,
  { name: 'profile', label: 'profile_title', stack: ProfileStack, icon: ProfileTabIcon },
];

/**
 * The ordinary tabs with the workplace surveys put before the profile. The profile entry is
 * written out in both lists because only its icon differs.
 */
export const occupationalTabs: readonly TabSpec[] = [
  calendarTab,
  examinationsTab,
  workplaceSurveysTab,
  { name: 'profile', label: 'profile_title', stack: ProfileStack, icon: ProfileTabIconWithBadge },
];

const OrdinaryTabs = tabsOf(ordinaryTabs);
const OccupationalTabs = tabsOf(occupationalTabs);

/**
 * The root stack of a tab navigation, without headers: the tabs, the update page (no swipe
 * back) and the signature capture over the whole navigation.
 */
export function createRootStack(occupationalHealth: boolean): ComponentType {
  // Chosen when the root is created, not when it renders, so changing the kind of user means
  // mounting the other root.
  const Tabs = occupationalHealth ? OccupationalTabs : OrdinaryTabs;
  return function RootStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={sceneLayout}>
        <Stack.Screen name="main" component={Tabs} />
        <Stack.Screen
          name="UpdatePage"
          component={UpdatePage}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="SignatureModal" component={SignatureModal} />
      </Stack.Navigator>
    );
  };
}

// Built once, when this module loads; every mount of a root shows the same tree.
export const OrdinaryRootStack = createRootStack(false);
export const OccupationalRootStack = createRootStack(true);
