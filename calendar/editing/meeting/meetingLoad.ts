import { defer, forkJoin, from, map, shareReplay, switchMap, type Observable } from 'rxjs';

import {
  fetchCalendarTimeSlot,
  fetchMeetingEntryTypes,
  type MeetingEntryType,
  type TimeSlotSuggestion,
} from '@/api/calendarEditingApi';
import { fetchPractitioner } from '@/api/practitionerApi';
import type { ServerId } from '@/api/practitionerApi';
import { inHelsinki, type Dayjs } from '@/platform/time';

import {
  INITIAL_MEETING_MINUTES,
  INITIAL_TRAVEL_MINUTES,
  organizerEntry,
  type ParticipantEntry,
} from './meetingBooking';

const PRACTITIONER_SELECTION = {
  dhUsers: {
    id: true,
    preferredLocationIds: false,
    specialties: false,
    calendarEditPermission: true,
  },
};

/** The day of a time-slot search as the server reads it. */
export function searchDayText(date: Dayjs): string {
  return inHelsinki(date).format('MM/DD/YYYY');
}

export function searchTimeSlots(
  startDate: Dayjs,
  durationMinutes: number,
  travelTime: number,
  organizerId: ServerId,
  participants: string,
): Promise<TimeSlotSuggestion[]> {
  return fetchCalendarTimeSlot(
    searchDayText(startDate),
    durationMinutes,
    travelTime,
    organizerId,
    participants,
  );
}

export type MeetingLoad = {
  organizer: ParticipantEntry;
  meetingEntryTypes: MeetingEntryType[];
  suggestions: TimeSlotSuggestion[];
};

/**
 * The practitioner and the entry types are asked for at once; the first search starts when the
 * practitioner is known. The load ends when all three have answered.
 */
export function loadMeetingBooking(date: Dayjs): Observable<MeetingLoad> {
  const organizer$ = defer(() => from(fetchPractitioner(PRACTITIONER_SELECTION))).pipe(
    map(organizerEntry),
    shareReplay(1),
  );
  const types$ = defer(() => from(fetchMeetingEntryTypes()));
  const suggestions$ = organizer$.pipe(
    switchMap((organizer) =>
      searchTimeSlots(
        date,
        INITIAL_MEETING_MINUTES,
        INITIAL_TRAVEL_MINUTES,
        organizer.henkilo_id,
        '',
      ),
    ),
  );
  return forkJoin({ organizer: organizer$, meetingEntryTypes: types$, suggestions: suggestions$ });
}
