// Types only: screens of every subsystem import these, and a value here would tie them to
// navigation/ at run time (the subsystems' route tables are what navigation/ imports).
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingParamList } from '@/auth/routeParams';
import type { CalendarParamList } from '@/calendar/routeParams';
import type { UpdatePageParams } from '@/common/pushRedirect';
import type { ExaminationParamList } from '@/examinations/routeParams';
import type { ProfileParamList, ProfileRootParamList } from '@/profile/routeParams';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';

/** The examinations stack: its own routes and the calendar's call request detail. */
export type ExaminationStackParamList = ExaminationParamList &
  Pick<CalendarParamList, 'CallSlotDetail'>;

/** The tabs, each a stack of its subsystem's routes. */
export type TabParamList = {
  calendar: NavigatorScreenParams<CalendarParamList>;
  examinations: NavigatorScreenParams<ExaminationStackParamList>;
  workplaceSurveys: NavigatorScreenParams<WorkplaceSurveyParamList>;
  profile: NavigatorScreenParams<ProfileParamList>;
};

/** The root stack of a signed-in navigation: the tabs, and what opens over all of them. */
export type RootParamList = {
  main: NavigatorScreenParams<TabParamList>;
  UpdatePage: UpdatePageParams | undefined;
} & ProfileRootParamList;

/** A screen of the root stack. */
export type RootScreenProps<Name extends keyof RootParamList> = StackScreenProps<
  RootParamList,
  Name
>;

/** A tab, as the screens inside its stack see it: inside the root stack. */
type TabScreenProps<Tab extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Tab>,
  RootScreenProps<'main'>
>;

// A screen of a tab's stack sees its own stack, the tab bar around it and the root stack above.
export type CalendarScreenProps<Name extends keyof CalendarParamList> = CompositeScreenProps<
  StackScreenProps<CalendarParamList, Name>,
  TabScreenProps<'calendar'>
>;
export type ExaminationScreenProps<Name extends keyof ExaminationStackParamList> =
  CompositeScreenProps<
    StackScreenProps<ExaminationStackParamList, Name>,
    TabScreenProps<'examinations'>
  >;
export type WorkplaceSurveyScreenProps<Name extends keyof WorkplaceSurveyParamList> =
  CompositeScreenProps<
    StackScreenProps<WorkplaceSurveyParamList, Name>,
    TabScreenProps<'workplaceSurveys'>
  >;
export type ProfileScreenProps<Name extends keyof ProfileParamList> = CompositeScreenProps<
  StackScreenProps<ProfileParamList, Name>,
  TabScreenProps<'profile'>
>;

/** A screen of the sign-in stack, which is a navigation of its own. */
export type OnboardingScreenProps<Name extends keyof OnboardingParamList> = StackScreenProps<
  OnboardingParamList,
  Name
>;

declare global {
  // `useNavigation()` and `Link` without a type argument know the signed-in root's routes.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfTheApp {}
  }
}
type RootParamListOfTheApp = RootParamList;
