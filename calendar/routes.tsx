/*
 * Lists the calendar's routes, pairing each name with its header and component. Some screens are
 * imported directly; the others are wrapped in `deferredComponent` around a `require`, and their
 * `import type` lines are erased at compile time, so they supply types without loading the screen.
 * `satisfies` checks the entries against the keys of `CalendarParamList` while `as const` keeps
 * the literal names, so a new screen needs its params declared there as well as an entry here.
 */
import { Calendar } from '@/calendar/CalendarScreen';
import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';
import type * as AddToCalendarModule from '@/calendar/editing/AddToCalendar';
import type * as AppointmentRowDetailModule from '@/calendar/editing/AppointmentRowDetail';
import type * as EntryTypePickerModule from '@/calendar/editing/EntryTypePicker';
import { LateInfo } from '@/calendar/editing/lateInfo/LateInfo';
import type * as AddMeetingToCalendarModule from '@/calendar/editing/meeting/AddMeetingToCalendar';
import type * as PersonSearchModule from '@/calendar/editing/personSearch/PersonSearch';
import type * as ViewingPurposeModule from '@/calendar/editing/viewingPurpose/ViewingPurpose';
import { MeetingRowDetail } from '@/calendar/meetings/MeetingRowDetail';
import type { CalendarParamList } from '@/calendar/routeParams';
import { deferredComponent } from '@/ui/deferredComponent';
import { centred, param, title, type RouteSpec } from '@/ui/routeSpec';

// The editing screens run their modules when first opened: the day does not need them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module only when called */
const AddToCalendar = deferredComponent(
  () => (require('@/calendar/editing/AddToCalendar') as typeof AddToCalendarModule).AddToCalendar,
);
/**
 * The cast is what gives the component its props, since `require` is untyped. Nothing ties the
 * path string to the type import, so the two have to be changed together.
 */
const AppointmentRowDetail = deferredComponent(
  () =>
    (require('@/calendar/editing/AppointmentRowDetail') as typeof AppointmentRowDetailModule)
      .AppointmentRowDetail,
);
/**
 * The path is written out as a literal in each wrapper because the bundler resolves `require`
 * statically; a shared helper taking the path as an argument would not bundle.
 */
const EntryTypePicker = deferredComponent(
  () =>
    (require('@/calendar/editing/EntryTypePicker') as typeof EntryTypePickerModule).EntryTypePicker,
);
/**
 * A module's body runs on the first `require` and its exports are cached, so calling this function
 * again returns the same component.
 */
const AddMeetingToCalendar = deferredComponent(
  () =>
    (
      require('@/calendar/editing/meeting/AddMeetingToCalendar') as typeof AddMeetingToCalendarModule
    ).AddMeetingToCalendar,
);
/**
 * The wrappers are created once at module level. Creating one during a render would give React a
 * new component type each time, and the screen would remount and lose its state.
 */
const PersonSearch = deferredComponent(
  () =>
    (require('@/calendar/editing/personSearch/PersonSearch') as typeof PersonSearchModule)
      .PersonSearch,
);
/**
 * This route takes no params, so its header uses a fixed translation key. The routes with a
 * `param` header all declare a required `title` in their params.
 */
const ViewingPurpose = deferredComponent(
  () =>
    (require('@/calendar/editing/viewingPurpose/ViewingPurpose') as typeof ViewingPurposeModule)
      .ViewingPurpose,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
