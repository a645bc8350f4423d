import { Subject } from 'rxjs';

import type { Dayjs } from '@/platform/time';
import type { CalendarEntryActionRequest } from '@/api/calendarTypes';

// Process-wide channels of the calendar, without replay: a late listener misses earlier posts.

/** Row actions of swipe buttons and the free-slot quick add; the calendar screen runs them. */
export const calendarEntryActions = new Subject<CalendarEntryActionRequest>();

/** Days to show; the calendar screen loads each. Its Helsinki calendar day is what counts. */
export const dateChanges = new Subject<Dayjs>();

/** A day whose proposed reception times the user wants to see. */
export const jumpToDemandDate = new Subject<Dayjs>();

/** Posted once the day of a demand jump has loaded, so that the list scrolls to its slots. */
export const shouldScrollToInitialDemandRowStream = new Subject<void>();

/** Minutes the practitioner runs late, chosen on the late-notice screen. */
export const lateMinuteTitleChanged = new Subject<number>();

/** The calendar tab's key in the route table. */
export const calendarTabName = 'calendar';

/** Entries shorter than this many minutes are merged on the timeline. */
export const SHORTEST_SHOWN_APPOINTMENT = 5;

// Announced by the calendar's editing screens; the calendar screen reloads the shown day on each.

// The adding screens' channels live with their pipelines: `entryAddedToCalendar` in
// calendar/editing/addToCalendarStream, `meetingEntryAddedToCalendar` in
// calendar/editing/meeting/meetingChannels, `multipleEntriesAddedToCalendar` in
// calendar/editing/series/seriesChannels.
