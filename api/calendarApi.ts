import { decodeWith, i18nText, listOf, serverId, v, withDefault } from '@/api/decode';
import type { ActionAnswer, I18nText } from '@/api/httpError';
import type { Moment, ServerId } from '@/api/practitionerApi';
import { operation, path, query } from '@/api/rest';
import type {
  DayCalendarResponse,
  Meeting,
  ReservationProbability,
  RowActionRequest,
} from '@/api/calendarTypes';

/** The working day: the calendar, row actions, meetings and the late notice. */

export type MeetingCancelRequest = {
  /** The `henkilo_id` of the meeting record. */
  practitioner_id?: ServerId;
  meeting_id?: ServerId;
};

export type LateMinutesRequest = { id: ServerId; minutes: number };

export type LateInfo = { lateMinutes: number };

export type Location = { id: ServerId; i18n: { name: I18nText } };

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

/** A location without an id cannot be chosen; one without a name reads with an empty one. */
const location = v.object({
  id: serverId,
  i18n: withDefault(v.object({ name: withDefault(i18nText, { fi: '' }) }), { name: { fi: '' } }),
});

export const fetchLocations = operation<[], Location[]>({
  path: () => `${V1}/locations`,
  result: 'json',
  decode: decodeWith('locations', listOf('locations', location)),
});
