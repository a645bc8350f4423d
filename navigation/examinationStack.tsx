/*
 * Passes the examination routes to noteTabBarHiding as the module loads, then builds the tab's
 * stack from them.
 */
import { examinationRoutes } from '@/examinations/routes';
import { stackOf } from '@/navigation/stacks';
import { tabStackDefaults } from '@/navigation/stackDefaults';
import { noteTabBarHiding } from '@/navigation/tabBarHiding';

noteTabBarHiding(examinationRoutes);

/** The examinations tab's stack. */
export const ExaminationStack = stackOf(examinationRoutes, tabStackDefaults);
