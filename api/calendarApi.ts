import type { ApiErrorResponse, I18nText } from '@/api/httpError';
import type { Moment, ServerId } from '@/api/practitionerApi';
import { operation, path, query } from '@/api/rest';
import type {
  DayCalendarResponse,
  Meeting,
  QuickAddRequest,
  ReservationProbability,
  RowActionRequest,
} from '@/calendar/types';

/** The working day: the calendar, row actions, entries, meetings and the late notice. */

/** An answer that may carry an application error instead of the change asked for. */
export type ActionAnswer = ApiErrorResponse & { [member: string]: unknown };

export type AddCalendarEntryRequest = {
  /** The chosen account's id; absent when the account has none. */
  dhId?: ServerId;
  /** Absent for practitioners outside Assisdent. */
  assisdentId?: ServerId;
  startTime: Moment | string;
  lengthMinutes: number;
  calendarEntryType: string;
  locationId?: ServerId;
  /** Absent for phone and video entries and when no room is chosen. */
  roomId?: ServerId;
  specialtyCodes?: string[];
  descriptionText?: string;
};

export type MultipleCalendarEntryItem = {
  locationId: ServerId;
  roomId?: ServerId;
  startTime: Moment | string;
  lengthMinutes: number;
  calendarEntryType: string;
  /** One code. */
  specialtyCodes: string[];
  dhId?: ServerId;
};

export type MultipleCalendarEntryResult = { startTime: string; response: ActionAnswer };

export type AddMeetingRequest = {
  dt: Moment | string;
  organiser_id: ServerId;
  /** Minutes. */
  duration: number;
  /** Minutes. */
  travel_time: number;
  /** The participants' ids joined by ",". */
  participants: string;
  type: string;
  additional_info?: string;
};

export type MeetingCancelRequest = {
  /** The `henkilo_id` of the meeting record. */
  practitioner_id?: ServerId;
  meeting_id?: ServerId;
};

export type LateMinutesRequest = { id: ServerId; minutes: number };

export type TimeNoteRequest = { huom_aika: string; title: string; id: ServerId };

export type DescribedCode = { type: string; i18n: { description: I18nText } };
export type CalendarEntryType = DescribedCode;
export type MeetingEntryType = DescribedCode;

export type Location = { id: ServerId; i18n: { name: I18nText } };
export type Room = { id: ServerId; i18n: { description: I18nText } };

/** Each a date-time text, or empty. */
export type OpenHours = { from: string; to: string };

export type MeetingParticipant = {
  henkilo_id: ServerId;
  dh_tunnus?: string;
  etunimi: string;
  sukunimi: string;
  titteli?: string;
};

/** A free window for the organiser and every participant. */
export type TimeSlotSuggestion = { alkaen: string; paattyen: string };

export type LateInfo = { lateMinutes: number };

const V1 = '/v1/quorvid-mobile/v1/practitioner';
const V2 = '/v1/quorvid-mobile/v2/practitioner';

export const fetchCalendar = operation<[date: Moment], DayCalendarResponse>({
  path: () => '/v1/quorvid-mobile/v3/practitioner/calendar-entry',
  query: (date) => [query('date', date), query('fetchAllAdditionalDemand', 'true')],
  result: 'json',
});

export const fetchCalendarMeetings = operation<[id: ServerId], Meeting[]>({
  path: () => `${V2}/calendar/meetings`,
  query: (id) => [query('id', id)],
  result: 'json',
});

/** Posts a row action; the request's other members (its entry type) stay on the device. */
export const applyAction = operation<[request: RowActionRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V2}/calendar/actions`,
  body: ({ id, type, params }) => ({ id, type, params: params ?? {} }),
  result: 'json',
});

export const fetchTimeSlotReservationProbability = operation<
  [id: ServerId],
  ReservationProbability
>({
  path: (id) => path`/v1/quorvid-mobile/v1/practitioner/calendar/reservation-probability/${id}`,
  jsonContentType: true,
  result: 'json',
});

export const setCalendarRowState = operation<[id: ServerId, state: string], Response>({
  method: 'POST',
  path: () => `${V1}/calendar/row-state`,
  body: (id, state) => ({ id, state }),
  result: 'answer',
});

/** Sends the caller's record whole. */
export const addCalendarEntry = operation<
  [entry: AddCalendarEntryRequest | QuickAddRequest],
  ActionAnswer
>({
  method: 'POST',
  path: () => `${V2}/calendar`,
  body: (entry) => entry,
  result: 'json',
});

/** One result per item, also when some failed: only an item's `response` tells. */
export const addMultipleCalendarEntries = operation<
  [items: MultipleCalendarEntryItem[]],
  MultipleCalendarEntryResult[]
>({
  method: 'POST',
  path: () => `${V1}/calendar/multiple`,
  body: (items) => items,
  result: 'json',
});

export const fetchCalendarEntryTypes = operation<[], CalendarEntryType[]>({
  path: () => `${V2}/calendar-entry-types`,
  result: 'json',
});

export const fetchLocations = operation<[], Location[]>({
  path: () => `${V1}/locations`,
  result: 'json',
});

export const fetchRooms = operation<[locationId: ServerId], Room[]>({
  path: (locationId) => path`/v1/quorvid-mobile/v1/practitioner/locations/${locationId}/rooms`,
  result: 'json',
});

export const fetchOpenHours = operation<[date: Moment | number, locationId: ServerId], OpenHours>({
  path: (_date, locationId) =>
    path`/v1/quorvid-mobile/v1/practitioner/locations/${locationId}/open-hours`,
  // Milliseconds since 1970-01-01 UTC.
  query: (date) => [query('date', date.valueOf())],
  result: 'json',
});

export const searchPractitioners = operation<[keyword: string], MeetingParticipant[]>({
  path: () => `${V1}/meeting-participants`,
  query: (keyword) => [query('keyword', keyword)],
  result: 'json',
});

export const fetchMeetingEntryTypes = operation<[], MeetingEntryType[]>({
  path: () => `${V1}/meeting-entry-types`,
  result: 'json',
});

/** `startDate` is the caller's "MM/DD/YYYY" text; `participants` may be empty. */
export const fetchCalendarTimeSlot = operation<
  [
    startDate: string,
    duration: number,
    travelTime: number,
    organizerId: ServerId,
    participants: string | ServerId[],
  ],
  TimeSlotSuggestion[]
>({
  path: () => `${V1}/calendar/time-slot`,
  query: (startDate, duration, travelTime, organizerId, participants) => [
    query('startDate', startDate),
    query('duration', duration),
    query('travelTime', travelTime),
    query('organizerId', organizerId),
    query('participants', participants),
  ],
  result: 'json',
});

export const addMeetingEntry = operation<[meeting: AddMeetingRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V1}/calendar/meeting`,
  body: (meeting) => meeting,
  result: 'json',
});

export const cancelCalendarMeeting = operation<[request: MeetingCancelRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V2}/calendar/cancel-meeting`,
  body: (request) => request,
  result: 'json',
});

/** An empty list means the reception is on time. */
export const fetchPractitionerLateInfo = operation<[ht: ServerId], LateInfo[]>({
  path: () => `${V1}/late-info`,
  headers: (ht) => ({ ht }),
  result: 'json',
});

export const setLateMinutes = operation<[request: LateMinutesRequest], unknown>({
  method: 'POST',
  path: () => `${V1}/set-late-info`,
  body: ({ id, minutes }) => ({ id, minutes }),
  result: 'json',
});

export const setAikahuom = operation<[request: TimeNoteRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V2}/calendar/aikahuom`,
  body: ({ huom_aika, title, id }) => ({ huom_aika, title, id }),
  result: 'json',
});
