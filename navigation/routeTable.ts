import { onboardingRoutes } from '@/auth/routes';
import { calendarRoutes } from '@/calendar/routes';
import { examinationRoutes } from '@/examinations/routes';
import { profileRoutes } from '@/profile/routes';
import { workplaceSurveyRoutes } from '@/surveys/routes';
import type { RouteSpec } from '@/ui/routeSpec';

/** Every stack's routes, as the subsystems that own them declare them. */
export const routeTables = {
  onboarding: onboardingRoutes,
  calendar: calendarRoutes,
  examinations: examinationRoutes,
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
