import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';
import { Calendar } from '@/calendar/CalendarScreen';
import { CallSlotDetail, type CallSlotDetailParams } from '@/calendar/callRequests/CallSlotDetail';
import { AddToCalendar, type AddToCalendarParams } from '@/calendar/editing/AddToCalendar';
import {
  AppointmentRowDetail,
  type AppointmentRowDetailParams,
} from '@/calendar/editing/AppointmentRowDetail';
import { EntryTypePicker, type EntryTypePickerParams } from '@/calendar/editing/EntryTypePicker';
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
  AppointmentRowDetail: AppointmentRowDetailParams;
  CallSlotDetail: CallSlotDetailParams;
  MeetingRowDetail: MeetingRowDetailParams;
  AddMeetingToCalendar: Unbuilt;
  PersonSearch: Unbuilt;
  EntryTypePicker: EntryTypePickerParams;
  LateInfo: Unbuilt;
  ViewingPurpose: Unbuilt;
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
    component: placeholderScreen('AddMeetingToCalendar'),
  },
  {
    name: 'PersonSearch',
    header: title('person_search_title'),
    component: placeholderScreen('PersonSearch'),
  },
  { name: 'EntryTypePicker', header: param, component: EntryTypePicker },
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
