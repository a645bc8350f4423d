import type { Dayjs } from '@/api/time';
import type { AddToCalendarParams } from '@/calendar/addEntry/addEntryParams';
import type { AppointmentDetailParams } from '@/calendar/AppointmentList';
import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';
import { Calendar } from '@/calendar/CalendarScreen';
import { CallSlotDetail, type CallSlotDetailParams } from '@/calendar/callRequests/CallSlotDetail';
import {
  MeetingRowDetail,
  type MeetingRowDetailParams,
} from '@/calendar/meetings/MeetingRowDetail';
import { placeholderScreen } from '@/ui/PlaceholderScreen';
import { centred, param, title, type RouteSpec } from '@/ui/routeSpec';

/** Parameters of a route whose screen has not been built yet. */
type Unbuilt = Record<string, unknown> | undefined;

export type CalendarParamList = {
  Calendar: CalendarRouteParams | undefined;
  AddToCalendar: AddToCalendarParams;
  AppointmentRowDetail: AppointmentDetailParams;
  CallSlotDetail: CallSlotDetailParams;
  MeetingRowDetail: MeetingRowDetailParams;
  AddMeetingToCalendar: { title: string; date: Dayjs };
  PersonSearch: Unbuilt;
  EntryTypePicker: Unbuilt;
  LateInfo: { lateMinutes: number };
  ViewingPurpose: Unbuilt;
};

export const calendarRoutes = [
  { name: 'Calendar', header: centred('calendar_title'), component: Calendar },
  {
    name: 'AddToCalendar',
    header: title('add_calendar_entry'),
    component: placeholderScreen('AddToCalendar'),
  },
  {
    name: 'AppointmentRowDetail',
    header: param,
    component: placeholderScreen('AppointmentRowDetail'),
  },
  { name: 'CallSlotDetail', header: param, component: CallSlotDetail },
  { name: 'MeetingRowDetail', header: param, component: MeetingRowDetail },
  {
    name: 'AddMeetingToCalendar',
    header: param,
    component: placeholderScreen('AddMeetingToCalendar'),
  },
  {
    name: 'PersonSearch',
    header: title('person_search_title'),
    component: placeholderScreen('PersonSearch'),
  },
  { name: 'EntryTypePicker', header: param, component: placeholderScreen('EntryTypePicker') },
  {
    name: 'LateInfo',
    header: title('late_info_navi_title'),
    component: placeholderScreen('LateInfo'),
  },
  {
    name: 'ViewingPurpose',
    header: title('viewing_purpose_title'),
    component: placeholderScreen('ViewingPurpose'),
  },
] as const satisfies readonly RouteSpec<keyof CalendarParamList>[];
