// Types only, importing no screen: navigation/types.ts composes this list, and the screens import
// navigation/types.ts, so a screen here would close a circle. A screen's params live here for the
// same reason and the screen imports them.
import type { Meeting, CalendarEntry } from '@/api/calendarTypes';
import type { MeetingParticipant } from '@/api/calendarEditingApi';
import type { Dayjs } from '@/platform/time';
import type { AddToCalendarParams } from '@/calendar/addEntry/addEntryParams';
import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';

/** What the appointment detail is opened with, as the day list and the grouped sheet push it. */
export type AppointmentRowDetailParams = {
  title: string;
  calendarRow: CalendarEntry;
  updateCalendar: () => void;
};

export type CallSlotDetailParams = { title: string; data: CalendarEntry };

export type MeetingRowDetailParams = { title: string; data: Meeting };

export type AddMeetingToCalendarParams = { title: string; date: Dayjs };

export type PersonSearchParams = {
  /** Receives the chosen persons, possibly none, when the user confirms. */
  onValueChange: (persons: MeetingParticipant[]) => void;
  title?: string;
};

/** What a screen hands the picker: its choices, how to name one, the current one, the result. */
export type EntryTypePickerParams<T = unknown> = {
  title: string;
  items: readonly T[];
  stringifyItem: (item: T) => string;
  /** The very record of `items` that is chosen; an equal copy is not it. */
  selectedItem?: T;
  onValueChange: (item: T) => void;
};

export type LateInfoParams = { lateMinutes: number };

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
