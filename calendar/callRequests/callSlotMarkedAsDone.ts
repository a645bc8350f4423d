import { Subject } from 'rxjs';

import type { CalendarEntry } from '@/api/calendarTypes';

/**
 * A call request the professional has marked handled; the calendar screen stores the row
 * state and reloads the day. No replay: a late listener misses earlier marks.
 */
export const callSlotMarkedAsDone = new Subject<CalendarEntry>();
