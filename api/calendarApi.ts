import {
  dateTimeText,
  decodeActionAnswer,
  decodeWith,
  finiteNumber,
  i18nRecord,
  i18nText,
  listOf,
  looseText,
  optional,
  recordOf,
  serverId,
  textList,
  timedDateTimeText,
  v,
  wholeCount,
  withDefault,
} from '@/api/decode';
import type { ActionAnswer, I18nText } from '@/api/httpError';
import type { Moment, ServerId } from '@/api/practitionerApi';
import { operation, path, query } from '@/api/rest';
import type {
  AdditionalDemand,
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

// What the day's records must hold to be used, checked where the answers enter. Records keep
// the members the server sends beyond these (a demand's own members travel back in its slots).

const flag = withDefault(v.boolean(), false);

const calendarAction = recordOf({
  id: v.string(),
  i18n: optional(recordOf({ description: optional(i18nText) })),
  enabled: flag,
  confirmationNeeded: optional(v.boolean()),
  params: v.optional(v.unknown()),
  color: optional(v.string()),
});

const customer = recordOf({
  name: optional(v.string()),
  ssn: optional(v.string()),
  phoneNumber: optional(looseText),
  email: optional(v.string()),
  allowedContactOptions: optional(
    recordOf({
      phone: optional(v.boolean()),
      sms: optional(v.boolean()),
      email: optional(v.boolean()),
    }),
  ),
});

/** One entry of a day; one without an id or a readable start cannot be placed or acted on. */
export const calendarEntry = recordOf({
  id: serverId,
  type: withDefault(v.string(), ''),
  created: timedDateTimeText,
  durationMinutes: optional(wholeCount),
  customer: optional(customer),
  i18n: i18nRecord(['title', 'description', 'type', 'location']),
  eventDetails: textList,
  enabledEventDetails: optional(
    recordOf({ huom: optional(v.boolean()), huom_aika: optional(v.boolean()) }),
  ),
  state: optional(v.string()),
  stateLong: optional(v.string()),
  stateColor: optional(v.string()),
  // Absent (or no list) stays absent: such a row opens to an empty strip one button wide, while an
  // empty list gives it none.
  actions: optional(listOf('calendar action', calendarAction, (raw) => ({ id: raw.id }))),
  flags: optional(recordOf({ done: optional(v.boolean()) })),
  reason: optional(v.string()),
  room: optional(v.string()),
  specialties: textList,
  reservedBy: optional(recordOf({ name: optional(v.string()), date: optional(dateTimeText) })),
});

export const workPeriod = recordOf({
  id: serverId,
  startTime: timedDateTimeText,
  endTime: timedDateTimeText,
  locationId: optional(serverId),
  description: optional(v.string()),
});

const calendarSettingsOption = v.looseObject({
  type: v.literal('calendar-settings'),
  defaultLocationOfTheDay: optional(serverId),
  defaultRoomOfTheDay: optional(serverId),
  defaultEventDurationMinutes: optional(wholeCount),
});

const appendNewAppointmentOption = v.looseObject({
  type: v.literal('append-new-appointment'),
  dhId: optional(serverId),
  startTime: timedDateTimeText,
  i18n: optional(recordOf({ description: optional(i18nText) })),
  parameterOptions: listOf('free slot length', recordOf({ value: wholeCount }), () => ({}), {
    lenient: true,
  }),
});

/** The day's settings and free slots; an option of a kind the app does not know is left out. */
export const calendarOption = v.pipe(
  recordOf({}),
  v.variant('type', [calendarSettingsOption, appendNewAppointmentOption]),
);

export const additionalDemand = recordOf({
  pvm: dateTimeText,
  start: timedDateTimeText,
  end: timedDateTimeText,
  length: optional(wholeCount),
  i18n: optional(recordOf({ title: optional(i18nText) })),
  type: optional(v.string()),
});

const demandList = listOf('additional demand', additionalDemand, (raw) => ({
  demandId: raw.demandId,
}));

/** One demand record or a list of them, as sent; an unreadable lone record reads as none. */
function readDemand(raw: unknown): AdditionalDemand | AdditionalDemand[] | undefined {
  if (raw === undefined || raw === null) {
    return undefined;
  }
  const result = v.safeParse(demandList, Array.isArray(raw) ? raw : [raw]);
  if (!result.success) {
    return undefined;
  }
  return Array.isArray(raw) ? result.output : result.output[0];
}

export const dayCalendarResponse = recordOf({
  // Absent entries make an empty day, as before; entries that are not a list are no day at all.
  entries: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((items) => items ?? []),
      listOf('calendar entry', calendarEntry),
    ),
    [],
  ),
  options: listOf('calendar option', calendarOption, (raw) => ({ type: raw.type }), {
    lenient: true,
  }),
  demand: v.optional(v.pipe(v.unknown(), v.transform(readDemand))),
  workperiods: listOf('work period', workPeriod, undefined, { lenient: true }),
});

/**
 * A meeting without a readable start cannot be placed. One without `meeting_id` and `id` is
 * still listed and opens its detail; only its row's cancel button stays grey.
 */
export const meeting = recordOf({
  meeting_id: optional(serverId),
  id: optional(serverId),
  henkilo_id: optional(serverId),
  dt: timedDateTimeText,
  duration: optional(wholeCount),
  eventDetails: textList,
  type_fi: optional(v.string()),
  participation_type: optional(v.string()),
});

const meetingIds = (raw: Record<string, unknown>) => ({ meeting_id: raw.meeting_id, id: raw.id });

export const location = recordOf({
  id: serverId,
  i18n: v.fallback(recordOf({ name: i18nText }), { name: { fi: '' } }),
});

// Minutes late are a whole count: any other figure reads as absent, and absent is on time.
const lateInfo = recordOf({ lateMinutes: withDefault(wholeCount, 0) });

// Without a readable figure the deletion goes on without the question, as when the request fails.
const reservationProbability = recordOf({ probability: finiteNumber });

const V1 = '/v1/quorvid-mobile/v1/practitioner';

const V2 = '/v1/quorvid-mobile/v2/practitioner';

export const fetchCalendar = operation<[date: Moment], DayCalendarResponse>({
  path: () => '/v1/quorvid-mobile/v3/practitioner/calendar-entry',
  query: (date) => [query('date', date), query('fetchAllAdditionalDemand', 'true')],
  result: 'json',
  decode: decodeWith('calendar day', dayCalendarResponse),
});

export const fetchCalendarMeetings = operation<[id: ServerId], Meeting[]>({
  path: () => `${V2}/calendar/meetings`,
  query: (id) => [query('id', id)],
  result: 'json',
  decode: decodeWith('meetings', listOf('meeting', meeting, meetingIds)),
});

/** Posts a row action; the request's other members (its entry type) stay on the device. */
export const applyAction = operation<[request: RowActionRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V2}/calendar/actions`,
  body: ({ id, type, params }) => ({ id, type, params: params ?? {} }),
  result: 'json',
  decode: decodeActionAnswer,
});

export const fetchTimeSlotReservationProbability = operation<
  [id: ServerId],
  ReservationProbability
>({
  path: (id) => path`/v1/quorvid-mobile/v1/practitioner/calendar/reservation-probability/${id}`,
  jsonContentType: true,
  result: 'json',
  decode: decodeWith('reservation probability', reservationProbability),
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
  decode: decodeActionAnswer,
});

/** An empty list means the reception is on time. */
export const fetchPractitionerLateInfo = operation<[ht: ServerId], LateInfo[]>({
  path: () => `${V1}/late-info`,
  headers: (ht) => ({ ht }),
  result: 'json',
  decode: decodeWith(
    'late info',
    listOf('late info item', lateInfo, () => ({})),
  ),
});

/** The answer is read only for an application error, as the header shows it. */
export const setLateMinutes = operation<[request: LateMinutesRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V1}/set-late-info`,
  body: ({ id, minutes }) => ({ id, minutes }),
  result: 'json',
  decode: decodeActionAnswer,
});

export const fetchLocations = operation<[], Location[]>({
  path: () => `${V1}/locations`,
  result: 'json',
  decode: decodeWith('locations', listOf('location', location)),
});
