import type { StackNavigationProp } from '@react-navigation/stack';

import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';

/** Navigation access of the survey screens and the question components that push routes. */
export type SurveyNavigation = StackNavigationProp<WorkplaceSurveyParamList>;
