import {
  decodeActionAnswer,
  decodeWith,
  i18nText,
  listOf,
  looseText,
  optional,
  serverId,
  timedDateTimeText,
  v,
  withDefault,
} from '@/api/decode';
import type { ActionAnswer, I18nText } from '@/api/httpError';
import type { Moment, ServerId } from '@/api/practitionerApi';
import { operation, path, query } from '@/api/rest';
import { parseServerTime } from '@/platform/time';
import type { QuickAddRequest } from '@/api/calendarTypes';

/** Adding to the calendar: entries, absences, meetings and their look-ups, the time note. */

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

export type TimeNoteRequest = { huom_aika: string; title: string; id: ServerId };

export type DescribedCode = { type: string; i18n: { description: I18nText } };

export type CalendarEntryType = DescribedCode;

export type MeetingEntryType = DescribedCode;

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

const V1 = '/v1/quorvid-mobile/v1/practitioner';

const V2 = '/v1/quorvid-mobile/v2/practitioner';

/** Sends the caller's record whole. */
export const addCalendarEntry = operation<
  [entry: AddCalendarEntryRequest | QuickAddRequest],
  ActionAnswer
>({
  method: 'POST',
  path: () => `${V2}/calendar`,
  body: (entry) => entry,
  result: 'json',
  decode: decodeActionAnswer,
});

/** One result per item, also when some failed: only an item's `response` tells. */
/** A date-time text that reads as a moment. */
const readableTime = v.pipe(
  v.string(),
  v.check((text) => parseServerTime(text).isValid()),
);

const answerRecord = v.looseObject({});

// An item whose start cannot be read can be neither listed as refused nor counted as added.
const seriesResults = listOf(
  'seriesResult',
  v.object({ startTime: readableTime, response: withDefault(answerRecord, {}) }),
  () => ({}),
);

export const addMultipleCalendarEntries = operation<
  [items: MultipleCalendarEntryItem[]],
  MultipleCalendarEntryResult[]
>({
  method: 'POST',
  path: () => `${V1}/calendar/multiple`,
  body: (items) => items,
  result: 'json',
  decode: decodeWith('seriesResult', seriesResults) as (
    raw: unknown,
  ) => MultipleCalendarEntryResult[],
});

const description = withDefault(v.object({ description: withDefault(i18nText, { fi: '' }) }), {
  description: { fi: '' },
});

/** A type without its code cannot be sent; a missing description reads as empty. */
const calendarEntryType = v.object({ type: v.string(), i18n: description });

export const fetchCalendarEntryTypes = operation<[], CalendarEntryType[]>({
  path: () => `${V2}/calendar-entry-types`,
  result: 'json',
  decode: decodeWith(
    'calendarEntryTypes',
    listOf('calendarEntryTypes', calendarEntryType, (raw) => ({ type: raw.type })),
  ),
});

const room = v.object({ id: serverId, i18n: description });

export const fetchRooms = operation<[locationId: ServerId], Room[]>({
  path: (locationId) => path`/v1/quorvid-mobile/v1/practitioner/locations/${locationId}/rooms`,
  result: 'json',
  decode: decodeWith('rooms', listOf('rooms', room)),
});

/** A time that is not a text reads as unknown (empty). */
const openHours = v.object({
  from: withDefault(v.string(), ''),
  to: withDefault(v.string(), ''),
});

export const fetchOpenHours = operation<[date: Moment | number, locationId: ServerId], OpenHours>({
  path: (_date, locationId) =>
    path`/v1/quorvid-mobile/v1/practitioner/locations/${locationId}/open-hours`,
  // Milliseconds since 1970-01-01 UTC.
  query: (date) => [query('date', date.valueOf())],
  result: 'json',
  decode: decodeWith('openHours', openHours),
});

// A person without an id cannot be told apart in the chosen list: left out. A name of the wrong
// type reads as empty.
const meetingParticipants = listOf(
  'meetingParticipant',
  v.object({
    henkilo_id: serverId,
    dh_tunnus: optional(looseText),
    etunimi: withDefault(v.string(), ''),
    sukunimi: withDefault(v.string(), ''),
    titteli: optional(v.string()),
  }),
  (raw) => ({ henkilo_id: raw.henkilo_id }),
);

export const searchPractitioners = operation<[keyword: string], MeetingParticipant[]>({
  path: () => `${V1}/meeting-participants`,
  query: (keyword) => [query('keyword', keyword)],
  result: 'json',
  // `optional` reads null as absent; its inferred type still names null.
  decode: decodeWith('meetingParticipant', meetingParticipants) as (
    raw: unknown,
  ) => MeetingParticipant[],
});

const meetingEntryTypes = listOf(
  'meetingEntryType',
  v.object({
    type: looseText,
    i18n: withDefault(
      v.object({ description: withDefault(v.object({ fi: v.string() }), { fi: '' }) }),
      { description: { fi: '' } },
    ),
  }),
  (raw) => ({ type: raw.type }),
);

export const fetchMeetingEntryTypes = operation<[], MeetingEntryType[]>({
  path: () => `${V1}/meeting-entry-types`,
  result: 'json',
  decode: decodeWith('meetingEntryType', meetingEntryTypes),
});

// A window without a readable start or end cannot be offered, nor one bounded by a date alone
// (it would read as midnight). It has no id of its own: it is reported by its position.
const timeSlotSuggestions = listOf(
  'timeSlotSuggestion',
  v.object({ alkaen: timedDateTimeText, paattyen: timedDateTimeText }),
  (_raw, position) => ({ position }),
);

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
  decode: decodeWith('timeSlotSuggestion', timeSlotSuggestions),
});

export const addMeetingEntry = operation<[meeting: AddMeetingRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V1}/calendar/meeting`,
  body: (meeting) => meeting,
  result: 'json',
});

export const setAikahuom = operation<[request: TimeNoteRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V2}/calendar/aikahuom`,
  body: ({ huom_aika, title, id }) => ({ huom_aika, title, id }),
  result: 'json',
});
