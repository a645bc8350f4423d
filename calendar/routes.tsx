import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';
import { Calendar } from '@/calendar/CalendarScreen';
import { CallSlotDetail, type CallSlotDetailParams } from '@/calendar/callRequests/CallSlotDetail';
import { AddToCalendar, type AddToCalendarParams } from '@/calendar/editing/AddToCalendar';
import {
  AppointmentRowDetail,
  type AppointmentRowDetailParams,
} from '@/calendar/editing/AppointmentRowDetail';
import { EntryTypePicker, type EntryTypePickerParams } from '@/calendar/editing/EntryTypePicker';
import { LateInfo, type LateInfoParams } from '@/calendar/editing/lateInfo/LateInfo';
import {
  AddMeetingToCalendar,
  type AddMeetingToCalendarParams,
} from '@/calendar/editing/meeting/AddMeetingToCalendar';
import {
  PersonSearch,
  type PersonSearchParams,
} from '@/calendar/editing/personSearch/PersonSearch';
import { ViewingPurpose } from '@/calendar/editing/viewingPurpose/ViewingPurpose';
import {
  MeetingRowDetail,
  type MeetingRowDetailParams,
} from '@/calendar/meetings/MeetingRowDetail';
import { centred, param, title, type RouteSpec } from '@/ui/routeSpec';

export type CalendarParamList = {
  Calendar: CalendarRouteParams | undefined;
  AddToCalendar: AddToCalendarParams;
  AppointmentRowDetail: AppointmentRowDetailParams;
  CallSlotDetail: CallSlotDetailParams;
  MeetingRowDetail: MeetingRowDetailParams;
  AddMeetingToCalendar: AddMeetingToCalendarParams;
  PersonSearch: PersonSearchParams;
  EntryTypePicker: EntryTypePickerParams;
  LateInfo: LateInfoParams;
  ViewingPurpose: undefined;
};

export const calendarRoutes = [
  { name: 'Calendar', header: centred('calendar_title'), component: Calendar },
  {
    name: 'AddToCalendar',
    header: title('add_calendar_entry'),
    component: AddToCalendar,
  },
  { name: 'AppointmentRowDetail', header: param, component: AppointmentRowDetail },
  { name: 'CallSlotDetail', header: param, component: CallSlotDetail },
  { name: 'MeetingRowDetail', header: param, component: MeetingRowDetail },
  {
    name: 'AddMeetingToCalendar',
    header: param,
    component: AddMeetingToCalendar,
  },
  {
    name: 'PersonSearch',
    header: title('person_search_title'),
    component: PersonSearch,
  },
  { name: 'EntryTypePicker', header: param, component: EntryTypePicker },
  {
    name: 'LateInfo',
    header: title('late_info_navi_title'),
    component: LateInfo,
  },
  {
    name: 'ViewingPurpose',
    header: title('viewing_purpose_title'),
    component: ViewingPurpose,
  },
] as const satisfies readonly RouteSpec<keyof CalendarParamList>[];
