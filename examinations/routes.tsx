/*
 * Binds the examinations tab's three routes to their screens and headers.
 */
import { centred, param, titled, type RouteSpec } from '@/ui/routeSpec';

import { ExaminationComment } from './ExaminationComment';
import { ExaminationDetail } from './ExaminationDetail';
import { Examinations } from './Examinations';
import type { ExaminationParamList } from './routeParams';

/**
 * The satisfies clause checks the entries against RouteSpec for the keys of ExaminationParamList,
 * while as const keeps each name a literal type.
 */
export const examinationRoutes = [
  {
    name: 'Examinations',
    header: centred('examinations_title'),
    component: Examinations,
  },
  {
    name: 'ExaminationDetail',
    header: param,
    screenTitle: 'patientName',
    component: ExaminationDetail,
  },
  titled('ExaminationComment', ExaminationComment),
] as const satisfies readonly RouteSpec<keyof ExaminationParamList>[];
