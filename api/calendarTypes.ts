import type { I18nText } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import type { Dayjs } from '@/platform/time';

/** An identifier the server hands out and expects back unchanged. */
export type { ServerId } from '@/api/practitionerApi';

/** One swipe action of a row, as the server sends it (or as the app builds it for its own rows). */
export type CalendarAction = {
  /** The action code, sent back as the request's `type`; it also picks the button's icon. */
  id: string;
  i18n?: { description?: I18nText };
  enabled: boolean;
  confirmationNeeded?: boolean;
  /** Opaque to the app: sent back unchanged. */
  params?: unknown;
  color?: string;
  /** The row's entry type, added by the row before a button posts. */
  appointmentType?: string;
  /** An own icon instead of the one the action code picks. */
  iconName?: string;
  iconComponent?: unknown;
};

export type CalendarCustomer = {
  name?: string;
  ssn?: string;
  phoneNumber?: string;
  email?: string;
  allowedContactOptions?: { phone?: boolean; sms?: boolean; email?: boolean };
};

/** One entry of a day: appointment, reservation, free slot, call request, cancelled or moved. */
export type CalendarEntry = {
  id: ServerId;
  type: string;
  /** The start, a date-time text. */
  created: string;
  /** The length in minutes; absent when the server's figure was no whole number of 0 or more. */
  durationMinutes?: number;
  customer?: CalendarCustomer | null;
  i18n?: {
    title?: I18nText;
    description?: I18nText;
    type?: I18nText;
    location?: I18nText;
  };
  eventDetails?: string[];
  enabledEventDetails?: { huom?: boolean; huom_aika?: boolean };
  state?: string;
  stateLong?: string;
  stateColor?: string;
  actions?: CalendarAction[];
  flags?: { done?: boolean };
  reason?: string;
  room?: string;
  specialties?: string[];
  reservedBy?: { name?: string; date?: string } | null;
  /** Added by the app: the start as shown in the time column. */
  time?: string;
  /** Added by the app to cancelled entries: the row height in calendar units. */
  height?: number;
};

export type CalendarSettingsOption = {
  type: 'calendar-settings';
  defaultLocationOfTheDay?: ServerId;
  defaultRoomOfTheDay?: ServerId;
  defaultEventDurationMinutes?: number;
};

export type ParameterOption = { value: number; [member: string]: unknown };

/** A free slot offered for the quick add. */
export type AppendNewAppointmentOption = {
  type: 'append-new-appointment';
  dhId?: ServerId;
  startTime: string;
  i18n?: { description?: I18nText };
  parameterOptions: ParameterOption[];
  /** Given by the app: "append-new-appointment-" and the option's place among its kind. */
  id?: string;
  [member: string]: unknown;
};

export type CalendarOption = CalendarSettingsOption | AppendNewAppointmentOption;

/** Demand for more reception times; further members travel back in the proposed slots. */
export type AdditionalDemand = {
  pvm: string;
  start: string;
  end: string;
  length?: number;
  i18n?: { title?: I18nText };
  type?: string;
  [member: string]: unknown;
};

export type WorkPeriod = {
  id: ServerId;
  startTime: string;
  endTime: string;
  locationId?: ServerId;
  description?: string;
};

/** A day's calendar as `fetchCalendar` returns it; the screen adds `meetings`. */
export type DayCalendarResponse = {
  entries: CalendarEntry[];
  options?: CalendarOption[] | null;
  demand?: AdditionalDemand | AdditionalDemand[] | null;
  workperiods?: WorkPeriod[] | null;
  meetings?: Meeting[];
};

export type Meeting = {
  meeting_id?: ServerId;
  id?: ServerId;
  henkilo_id?: ServerId;
  dt: string;
  /** Minutes; absent when the server's figure was no whole number of 0 or more. */
  duration?: number;
  eventDetails?: string[];
  type_fi?: string;
  participation_type?: string;
};

// Items of the appointment tab's list and of a work period's own list.

export type AdditionalDemandBannerItem = {
  type: 'additional-demand-banner';
  id: 'additional-demand-banner';
  title: string;
  demands: { date: string; start: Dayjs; end: Dayjs }[];
};

export type AddEntryItem = {
  type: 'add-entry-to-calendar';
  id: 'add-entry-to-calendar';
  date: Dayjs;
  freeSlot?: Dayjs;
  rowTitle: string;
};

export type WorkPeriodItem = Omit<WorkPeriod, 'locationId'> & {
  type: 'workperiod';
  appointments: CalendarEntry[];
  locationId: ServerId;
};

/** A proposed reception time: a copy of its demand with its own start and end. */
export type ProposedSlotItem = AdditionalDemand & { type: 'add-multiple-entries-to-calendar' };

export type AppendNewAppointmentItem = AppendNewAppointmentOption & { id: string };

export type SpacerItem = {
  type: 'spacer';
  created: string;
  durationMinutes: number;
  time?: string;
};

/** A run of very short entries drawn as one row. */
export type AppointmentGroupItem = {
  type: 'appointment-list';
  created: string;
  durationMinutes: number;
  appointments: CalendarEntry[];
  time?: string;
};

export type DayListItem =
  | AdditionalDemandBannerItem
  | AddEntryItem
  | WorkPeriodItem
  | ProposedSlotItem
  | AppendNewAppointmentItem
  | SpacerItem
  | AppointmentGroupItem
  | CalendarEntry;

/** The operation a request names; it is called with the request's other members. */
export type CalendarActionOperation = (request: never) => Promise<unknown>;

/** A swipe button's request: `applyAction` posts `id`, `type` and `params`. */
export type RowActionRequest = {
  /** The row's entry id; absent on proposed slots. */
  id?: ServerId;
  type: string;
  appointmentType?: string;
  params?: unknown;
};

/** The free-slot editor's request, whole: every member goes to `addCalendarEntry`. */
export type QuickAddRequest = {
  lengthMinutes: number;
  calendarEntryType: 'VAST' | 'SID' | 'TAU';
  loading: boolean;
  startTime: string;
  value: number;
  [member: string]: unknown;
};

export type CalendarEntryActionRequest =
  | (RowActionRequest & { apiFunction: (request: RowActionRequest) => Promise<unknown> })
  | (QuickAddRequest & { apiFunction: (request: QuickAddRequest) => Promise<unknown> });

/** A work period reduced for the add-entry screen. */
export type WorkPeriodTime = {
  id: ServerId;
  startTime: string;
  endTime: string;
  location: ServerId;
  durationMinutes: number;
};

/** The result of the calendar's version check. */
export type VersionInfo = {
  updateAvailable: boolean;
  /** Hours between two update prompts. */
  updatePromptInterval: number;
  latestVersion?: string;
  updatePageUrl?: string;
};

/** Answer of `fetchTimeSlotReservationProbability`. */
export type ReservationProbability = { probability: number };
