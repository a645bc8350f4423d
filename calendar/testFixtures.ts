/*
 * Builds server-shaped calendar objects with working defaults, so that a test spells out only the
 * fields it cares about. Clock strings go through one helper that makes them timestamps, and the
 * `more` argument is spread last, so it can replace any default, the id included.
 */
import type {
  AdditionalDemand,
  CalendarEntry,
  CalendarOption,
  DayCalendarResponse,
  WorkPeriod,
} from '@/api/calendarTypes';

// Small builders for the calendar's tests; times are Helsinki wall-clock on one winter day.

export const DAY = '2027-01-05';

/** "08:30" on the fixture day as the server writes it. */
export function at(clock: string, day = DAY): string {
  // The offset is fixed at Helsinki's winter time, so a summer `day` would come out an hour off.
  // The clock needs a two-digit hour to form a valid ISO string.
  return `${day}T${clock}:00+02:00`;
}

let nextId = 1;

export function entry(
  clock: string,
  durationMinutes: number,
  more: Partial<CalendarEntry> = {},
): CalendarEntry {
  // The counter is shared by the whole module and raised before use, so ids depend on call order.
  // Tests that compare ids should pass their own.
  nextId += 1;
  return { id: `e${nextId}`, type: 'vastaanotto', created: at(clock), durationMinutes, ...more };
}

export function period(from: string, to: string, more: Partial<WorkPeriod> = {}): WorkPeriod {
  // The id comes from the start alone, so two periods starting at the same clock time share it.
  return { id: `w-${from}`, startTime: at(from), endTime: at(to), ...more };
}

export const settings = (more: object = {}): CalendarOption => ({
  type: 'calendar-settings',
  defaultLocationOfTheDay: 17,
  ...more,
});

export const appendNew = (startTime: string, more: object = {}): CalendarOption => ({
  type: 'append-new-appointment',
  dhId: 9,
  startTime,
  i18n: { description: { fi: 'Vapaa aika' } },
  parameterOptions: [{ value: 15 }],
  ...more,
});

export function demand(
  day: string,
  from: string,
  to: string,
  length: number | undefined,
  more: Partial<AdditionalDemand> = {},
): AdditionalDemand {
  return {
    pvm: day,
    start: at(from, day),
    end: at(to, day),
    length,
    i18n: { title: { fi: `Lisätarve ${day}` } },
    type: 'add-multiple-entries-to-calendar',
    ...more,
  };
}

export function response(more: Partial<DayCalendarResponse> = {}): DayCalendarResponse {
  return { entries: [], options: [], workperiods: [], ...more };
}
