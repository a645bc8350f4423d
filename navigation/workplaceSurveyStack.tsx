/*
 * Builds the workplace survey stack from its route table as the module runs.
 */
import { stackOf } from '@/navigation/stacks';
import { tabStackDefaults } from '@/navigation/stackDefaults';
import { noteTabBarHiding } from '@/navigation/tabBarHiding';
import { workplaceSurveyRoutes } from '@/surveys/routes';

// Runs once, on the module's first load.
noteTabBarHiding(workplaceSurveyRoutes);

/** The workplace surveys tab's stack. */
export const WorkplaceSurveyStack = stackOf(workplaceSurveyRoutes, tabStackDefaults);
