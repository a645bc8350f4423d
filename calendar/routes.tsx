import { Calendar } from '@/calendar/CalendarScreen';
import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';
import { AddToCalendar } from '@/calendar/editing/AddToCalendar';
import { AppointmentRowDetail } from '@/calendar/editing/AppointmentRowDetail';
import { EntryTypePicker } from '@/calendar/editing/EntryTypePicker';
import { LateInfo } from '@/calendar/editing/lateInfo/LateInfo';
import { AddMeetingToCalendar } from '@/calendar/editing/meeting/AddMeetingToCalendar';
import { PersonSearch } from '@/calendar/editing/personSearch/PersonSearch';
import { ViewingPurpose } from '@/calendar/editing/viewingPurpose/ViewingPurpose';
import { MeetingRowDetail } from '@/calendar/meetings/MeetingRowDetail';
import type { CalendarParamList } from '@/calendar/routeParams';
import { centred, param, title, type RouteSpec } from '@/ui/routeSpec';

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
