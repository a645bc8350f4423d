import { CallSlotDetail, type CallSlotDetailParams } from '@/calendar/callRequests/CallSlotDetail';
import { centred, param, titled, type RouteSpec } from '@/ui/routeSpec';

import { ExaminationComment } from './ExaminationComment';
import { ExaminationDetail } from './ExaminationDetail';
import { Examinations, type ExaminationDetailParams } from './Examinations';
import type { ExaminationCommentParams } from './LaboratoryResults';

export type ExaminationParamList = {
  Examinations: undefined;
  ExaminationDetail: ExaminationDetailParams;
  ExaminationComment: ExaminationCommentParams;
  CallSlotDetail: CallSlotDetailParams;
};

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
  titled('CallSlotDetail', CallSlotDetail),
] as const satisfies readonly RouteSpec<keyof ExaminationParamList>[];
