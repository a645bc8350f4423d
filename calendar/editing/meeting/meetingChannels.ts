import { Subject } from 'rxjs';

import type { AddMeetingRequest, MeetingParticipant } from '@/api/calendarEditingApi';
import type { ActionAnswer } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import type { Dayjs } from '@/platform/time';

// The meeting booking's channels: process-wide, without replay.

/** A search for free windows with these values; the newest one's answer is shown. */
export type TimeSlotSearchRequest = {
  startDate: Dayjs;
  durationMinutes: number;
  travelTime: number;
  organizerId: ServerId;
  /** The participants' ids joined by ",". */
  participants: string;
};

export const timeSlotSearchRequests = new Subject<TimeSlotSearchRequest>();

/** Persons chosen on the person search, in the order they were picked. */
export const participantsPicked = new Subject<MeetingParticipant[]>();

/** The index of a row of the participant list to take out. */
export const participantRemoved = new Subject<number>();

export const startTimeChanged = new Subject<Dayjs>();

/** The topic text once its editing ended. */
export const meetingTopicChanged = new Subject<string>();

/** Meetings confirmed by the user, for the shared add pipeline. */
export const meetingAddRequests = new Subject<AddMeetingRequest>();

/** Each answer of a booked meeting that carries no error; the calendar reloads its day on it. */
export const meetingEntryAddedToCalendar = new Subject<ActionAnswer>();
