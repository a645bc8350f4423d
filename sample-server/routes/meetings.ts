import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { SampleState } from '../state';
import type { Family } from './family';

dayjs.extend(utc);
dayjs.extend(timezone);

const ZONE = 'Europe/Helsinki';
const V2 = '/v1/quorvid-mobile/v2/practitioner';

/** The start of the Helsinki day a number of days from today. */
export function sampleDay(offsetDays = 0): Dayjs {
  return dayjs().tz(ZONE).startOf('day').add(offsetDays, 'day').tz(ZONE, true);
}

/** A Helsinki wall-clock time ("HH:mm") on a sample day, as ISO text with its offset. */
export function sampleTime(offsetDays: number, time: string): string {
  return dayjs
    .tz(`${sampleDay(offsetDays).format('YYYY-MM-DD')} ${time}`, 'YYYY-MM-DD HH:mm', ZONE)
    .format();
}

/** The days of the moment texts seen so far; emptied when it reaches `DAY_KEYS_KEPT`. */
const dayKeys = new Map<string, string>();
const DAY_KEYS_KEPT = 10_000;

/**
 * The Helsinki day of a moment as "YYYY-MM-DD". The day of a text is worked out once and kept:
 * every calendar answer filters all the stored entries by their day, and the time zone's
 * arithmetic costs about a tenth of a millisecond an entry (with the busy days, some 80 ms of
 * each answer, which the browser then waits for).
 */
export function sampleDayKey(value: string | number | Date | Dayjs): string {
  if (typeof value !== 'string') {
    return dayjs(value).tz(ZONE).format('YYYY-MM-DD');
  }
  let key = dayKeys.get(value);
  if (key === undefined) {
    if (dayKeys.size >= DAY_KEYS_KEPT) {
      dayKeys.clear();
    }
    key = dayjs(value).tz(ZONE).format('YYYY-MM-DD');
    dayKeys.set(value, key);
  }
  return key;
}

export type SampleMeeting = {
  meeting_id?: string;
  id?: string;
  henkilo_id: number;
  dt: string;
  duration: number;
  eventDetails: string[];
  type_fi: string;
  participation_type?: string;
};

type MeetingsState = { meetings: SampleMeeting[] };

/** The person id the sample meetings carry; the app sends it back as `practitioner_id`. */
export const SAMPLE_MEETING_PERSON_ID = 5001;

function seedMeetings(): MeetingsState {
  return {
    meetings: [
      {
        meeting_id: 'm-101',
        henkilo_id: SAMPLE_MEETING_PERSON_ID,
        dt: sampleTime(0, '14:00'),
        duration: 45,
        eventDetails: [' Osastokokous ', 'Neuvotteluhuone 2'],
        type_fi: 'Kokous',
        participation_type: 'participant',
      },
      {
        meeting_id: 'm-102',
        henkilo_id: SAMPLE_MEETING_PERSON_ID,
        dt: sampleTime(1, '10:00'),
        duration: 60,
        eventDetails: ['Tiimipalaveri', 'Teams'],
        type_fi: 'Palaveri',
        participation_type: 'organiser',
      },
      {
        meeting_id: 'm-103',
        henkilo_id: SAMPLE_MEETING_PERSON_ID,
        dt: sampleTime(2, '12:30'),
        duration: 90,
        eventDetails: ['Koulutus: uusi potilastietojärjestelmä'],
        type_fi: 'Koulutus',
      },
      {
        // Known by its second identifier only: the row's swipe acts on `id`.
        id: 'm-104',
        henkilo_id: SAMPLE_MEETING_PERSON_ID,
        dt: sampleTime(3, '08:15'),
        duration: 30,
        eventDetails: [],
        type_fi: 'Neuvottelu',
        participation_type: 'participant',
      },
    ],
  };
}

function meetingsState(state: SampleState): MeetingsState {
  state.families.meetings ??= seedMeetings();
  return state.families.meetings as MeetingsState;
}

/** The practitioner's meetings in time order, as copies. */
export function sampleMeetings(state: SampleState): SampleMeeting[] {
  return meetingsState(state)
    .meetings.slice()
    .sort((a, b) => dayjs(a.dt).valueOf() - dayjs(b.dt).valueOf())
    .map((meeting) => ({ ...meeting, eventDetails: [...meeting.eventDetails] }));
}

/**
 * Takes a meeting off the list, by either of its identifiers; a swipe posts the row id, the
 * detail the record's `meeting_id`. Whether one was found.
 */
export function removeSampleMeeting(state: SampleState, id: unknown): boolean {
  const list = meetingsState(state).meetings;
  const index = list.findIndex(
    (meeting) => id !== undefined && (meeting.meeting_id === id || meeting.id === id),
  );
  if (index < 0) {
    return false;
  }
  list.splice(index, 1);
  return true;
}

/** Puts a booked meeting on the practitioner's list. */
export function addSampleMeeting(state: SampleState, meeting: SampleMeeting): void {
  meetingsState(state).meetings.push(meeting);
}

function errorAnswer(text: string) {
  return { error: { i18n: { errorDescription: { fi: text } } } };
}

export const registerMeetingRoutes: Family = (app, { own }) => {
  app.get(`${V2}/calendar/meetings`, { config: { auth: true } }, async (request) =>
    sampleMeetings(own(request)),
  );

  // Cancelling one's participation and rejecting an organised meeting both take it off the list.
  app.post<{ Body: { practitioner_id?: unknown; meeting_id?: unknown } }>(
    `${V2}/calendar/cancel-meeting`,
    { config: { auth: true } },
    async (request) => {
      const { meeting_id: meetingId } = request.body ?? {};
      if (meetingId === undefined || !removeSampleMeeting(own(request), meetingId)) {
        return errorAnswer('Tapaamista ei löytynyt.');
      }
      return {};
    },
  );
};
