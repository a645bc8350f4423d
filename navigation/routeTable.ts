import { onboardingRoutes } from '@/auth/routes';
import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';
import { calendarRoutes } from '@/calendar/routes';
import { examinationRoutes } from '@/examinations/routes';
import { profileRoutes } from '@/profile/routes';
import { workplaceSurveyRoutes } from '@/surveys/routes';
import { titled, type RouteSpec } from '@/ui/routeSpec';

/**
 * Every stack's routes, as the subsystems that own them declare them. An examination's call
 * request opens the calendar's call request detail in the examinations stack: the two subsystems
 * meet here rather than in each other's folders.
 */
export const routeTables = {
  onboarding: onboardingRoutes,
  calendar: calendarRoutes,
  examinations: [...examinationRoutes, titled('CallSlotDetail', CallSlotDetail)],
  workplaceSurveys: workplaceSurveyRoutes,
  profile: profileRoutes,
} as const satisfies Record<string, readonly RouteSpec[]>;

/** Routes whose options ask for the tab bar to be hidden. */
export const routesHidingTabBar: ReadonlySet<string> = new Set(
  Object.values(routeTables)
    .flatMap((routes): readonly RouteSpec[] => routes)
    .filter((route) => route.hidesTabBar)
    .map((route) => route.name),
);
