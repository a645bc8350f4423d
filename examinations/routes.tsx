import { CallSlotDetail, type CallSlotDetailParams } from '@/calendar/callRequests/CallSlotDetail';
import { placeholderScreen } from '@/ui/PlaceholderScreen';
import { centred, param, titled, type RouteSpec } from '@/ui/routeSpec';

/** Parameters of a route whose screen has not been built yet. */
type Unbuilt = Record<string, unknown> | undefined;

export type ExaminationParamList = {
  Examinations: undefined;
  ExaminationDetail: Unbuilt;
  ExaminationComment: Unbuilt;
  CallSlotDetail: CallSlotDetailParams;
};

export const examinationRoutes = [
  {
    name: 'Examinations',
    header: centred('examinations_title'),
    component: placeholderScreen('Examinations'),
  },
  {
    name: 'ExaminationDetail',
    header: param,
    screenTitle: 'patientName',
    component: placeholderScreen('ExaminationDetail'),
  },
  titled('ExaminationComment', placeholderScreen('ExaminationComment')),
  titled('CallSlotDetail', CallSlotDetail),
] as const satisfies readonly RouteSpec<keyof ExaminationParamList>[];
