/*
 * Turns one day's server answer into the lists the calendar screen shows, sending no requests and
 * keeping nothing between calls. mapCalendarResponse sorts the entries into call requests,
 * cancelled or moved ones and the timeline, and hands the timeline to buildTimeBoundRows. There
 * the entries are fitted into work periods by their time spans, those that fit none are slotted in
 * between, and the list ends with a demand's proposed times or the quick add's free slots.
 * Entries, spans and placed flags are matched by array index along this path, so they must keep
 * the same order.
 */
import {
  addMinutes,
  helsinkiClock,
  helsinkiDayKey,
  inHelsinki,
  parseServerTime,
  serverTimeMs,
  type Dayjs,
} from '@/platform/time';
import type {
  AdditionalDemand,
  AdditionalDemandBannerItem,
  AppendNewAppointmentItem,
  AppendNewAppointmentOption,
  CalendarEntry,
  CalendarOption,
  CalendarSettingsOption,
  DayCalendarResponse,
  DayListItem,
  Meeting,
  ProposedSlotItem,
  WorkPeriod,
  WorkPeriodItem,
} from '@/api/calendarTypes';

export const CALL_REQUEST = 'soittopyynto';
const CANCELLED_TYPES: ReadonlySet<string> = new Set(['peruttu_aika', 'siirretty_aika']);

export function isCancelledOrMoved(entry: CalendarEntry): boolean {
  return CANCELLED_TYPES.has(entry.type);
}

/** What a loaded day sets in the calendar screen. */
export type LoadedDay = {
  timeBoundCalendarEntries: DayListItem[];
  callSlots: CalendarEntry[];
  cancelledCalendarEntries: CalendarEntry[];
  calendarOptions: CalendarOption[];
  meetingSlots: Meeting[];
  /** For the header's badge. */
  cancelledCount: number;
};

/** Splits a day's answer (with its meetings) into the screen's lists and builds the day's rows. */
export function mapCalendarResponse(
  answer: DayCalendarResponse,
  currentDate: Dayjs,
  isAssisdent: boolean,
): LoadedDay {
  const entries = answer.entries ?? [];
  // Call requests stay out of the timeline for everyone. Cancelled or moved entries leave it only
  // when isAssisdent is true; otherwise they show both in the rows and in the cancelled list.
  const timeline = entries.filter(
    (entry) => entry.type !== CALL_REQUEST && !(isAssisdent && isCancelledOrMoved(entry)),
  );
  // The spread makes copies, so setting time and height here does not change the entry objects
  // that the timeline may also hold.
  const cancelled = entries.filter(isCancelledOrMoved).map((entry) => ({
    ...entry,
    time: helsinkiClock(serverTimeMs(entry.created), true),
    height: 4,
  }));
  return {
    timeBoundCalendarEntries: buildTimeBoundRows(
      timeline,
      answer.options,
      answer.demand,
      answer.workperiods,
      currentDate,
      isAssisdent,
    ),
    callSlots: entries.filter((entry) => entry.type === CALL_REQUEST),
    cancelledCalendarEntries: cancelled,
    calendarOptions: answer.options ?? [],
    meetingSlots: answer.meetings ?? [],
    cancelledCount: cancelled.length,
  };
}

export function findCalendarSettings(
  options: readonly CalendarOption[] | null | undefined,
): CalendarSettingsOption | undefined {
  return options?.find(
    (option): option is CalendarSettingsOption => option.type === 'calendar-settings',
  );
}

/**
 * With isAssisdent the work periods decide and the options are ignored; otherwise a
 * calendar-settings option must be present, even on a day without periods.
 */
export function shouldShowAddEntryRow(
  options: readonly CalendarOption[] | null | undefined,
  isAssisdent: boolean,
  workPeriodCount: number,
): boolean {
  return isAssisdent ? workPeriodCount > 0 : findCalendarSettings(options) !== undefined;
}

function demandList(demand: DayCalendarResponse['demand']): AdditionalDemand[] {
  if (demand === undefined || demand === null) {
    return [];
  }
  return Array.isArray(demand) ? demand : [demand];
}

type Span = { start: number; end: number };

/**
 * A missing duration counts as zero, so the span ends where it starts and can still fit a period.
 */
function entrySpan(entry: CalendarEntry): Span {
  const start = serverTimeMs(entry.created);
  return { start, end: start + (entry.durationMinutes ?? 0) * 60_000 };
}

/** The proposed reception times of one demand, leaving out those at an entry's start time. */
export function proposedSlots(
  demand: AdditionalDemand,
  takenStartTimes: ReadonlySet<string>,
): ProposedSlotItem[] {
  const length = demand.length;
  if (!length || length <= 0) {
    return [];
  }
  const start = parseServerTime(demand.start);
  const end = parseServerTime(demand.end);
  const minutes = Math.floor(Math.abs(end.valueOf() - start.valueOf()) / 60_000);
  // Rounding down drops a rest too short for a full slot: 09:00 to 10:10 with length 20 gives 70 /
  // 20 = 3 slots, at 09:00, 09:20 and 09:40.
  const count = Math.floor(minutes / length);
  const slots: ProposedSlotItem[] = [];
  for (let i = 0; i < count; i += 1) {
    const slotStart = addMinutes(start, i * length);
    // The match is on clock text, so the caller's set must hold start times written as HH:mm.
    if (takenStartTimes.has(slotStart.format('HH:mm'))) {
      continue;
    }
    // The demand is spread first so that the slot's own type, start and end replace the demand's.
    slots.push({
      ...demand,
      type: 'add-multiple-entries-to-calendar',
      start: slotStart.format(),
      end: addMinutes(slotStart, length).format(),
    });
  }
  return slots;
}

/**
 * The items of the appointment tab: the demand banner, the add-entry row, the work periods with
 * their entries, then the day's proposed times or else the free slots of the quick add.
 *
 * An entry that lies wholly inside no work period would vanish from the day; such entries are
 * listed on their own among the work periods, by start time, so that nothing booked goes unseen.
 */
export function buildTimeBoundRows(
  entries: readonly CalendarEntry[],
  options: readonly CalendarOption[] | null | undefined,
  demand: DayCalendarResponse['demand'],
  workPeriods: readonly WorkPeriod[] | null | undefined,
  shownDay: Dayjs,
  isAssisdent: boolean,
): DayListItem[] {
  const allOptions = options ?? [];
  const periods = workPeriods ?? [];
  const appendNew: AppendNewAppointmentItem[] = allOptions
    .filter(
      (option): option is AppendNewAppointmentOption => option.type === 'append-new-appointment',
    )
    .map((option, index) => ({ ...option, id: `append-new-appointment-${index}` }));

  const demands = demandList(demand);
  const shownDayKey = helsinkiDayKey(shownDay);
  // Day keys are compared rather than instants, so the time of day in either value does not
  // matter. The first matching record wins.
  const dayDemand = demands.find(
    (record) => helsinkiDayKey(parseServerTime(record.pvm)) === shownDayKey,
  );

  const settings = findCalendarSettings(allOptions);
  const spans = entries.map(entrySpan);
  const placed = new Array<boolean>(entries.length).fill(false);
  const periodItems: WorkPeriodItem[] = periods.map((period) => {
    const start = serverTimeMs(period.startTime);
    const end = serverTimeMs(period.endTime);
    const appointments: CalendarEntry[] = [];
    spans.forEach((span, index) => {
      // Both ends are inclusive. In a period from 08:00 to 12:00 an entry from 11:30 to 12:00
      // fits, while one from 11:45 to 12:15 does not and is left for withUnplacedEntries.
      if (span.start >= start && span.end <= end) {
        appointments.push(entries[index]);
        placed[index] = true;
      }
    });
    return {
      ...period,
      appointments,
      locationId: period.locationId ?? settings?.defaultLocationOfTheDay ?? '',
      type: 'workperiod',
    };
  });

  const result: DayListItem[] = [];
  if (demands.length > 0) {
    result.push(demandBanner(demands));
  }
  if (shouldShowAddEntryRow(allOptions, isAssisdent, periods.length)) {
    result.push({
      type: 'add-entry-to-calendar',
      id: 'add-entry-to-calendar',
      date: shownDay,
      freeSlot: earliestFreeSlot(appendNew),
      rowTitle: appendNew.length > 0 ? 'Lisää muu kalenterimerkintä' : 'Lisää kalenterimerkintä',
    });
  }
  result.push(...withUnplacedEntries(periodItems, entries, spans, placed));
  // A demand for the shown day replaces the free slots even when its proposed times are all taken
  // and it adds no row.
  if (dayDemand) {
    const taken = new Set(spans.map((span) => helsinkiClock(span.start, true)));
    result.push(...proposedSlots(dayDemand, taken));
  } else {
    result.push(...appendNew);
  }
  return result;
}

function demandBanner(demands: AdditionalDemand[]): AdditionalDemandBannerItem {
  // The first map builds a new array, so the sort leaves the caller's order alone. The title below
  // reads the first record as received, which is why the caller must pass at least one demand.
  const listed = demands
    .map((record) => ({
      date: record.pvm,
      start: parseServerTime(record.start),
      end: parseServerTime(record.end),
      order: parseServerTime(record.pvm).valueOf(),
    }))
    .sort((a, b) => a.order - b.order)
    .map(({ date, start, end }) => ({ date, start, end }));
  return {
    type: 'additional-demand-banner',
    id: 'additional-demand-banner',
    title: demands[0].i18n?.title?.fi ?? '',
    demands: listed,
  };
}

function earliestFreeSlot(options: readonly AppendNewAppointmentItem[]): Dayjs | undefined {
  if (options.length === 0) {
    return undefined;
  }
  // Math.min of no values is Infinity, hence the early return above. The result is then cut to the
  // full minute, so 09:15:40 becomes 09:15:00.
  const earliest = Math.min(...options.map((option) => serverTimeMs(option.startTime)));
  return inHelsinki(Math.floor(earliest / 60_000) * 60_000);
}

/** Work periods in their order, with each entry of no period placed before the first period that starts after it. */
function withUnplacedEntries(
  periodItems: WorkPeriodItem[],
  entries: readonly CalendarEntry[],
  spans: readonly Span[],
  placed: readonly boolean[],
): DayListItem[] {
  const periodStarts = periodItems.map((period) => serverTimeMs(period.startTime));
  // One bucket per period, holding what is listed just before it; entries in a bucket keep their
  // incoming order.
  const before: CalendarEntry[][] = periodItems.map(() => []);
  const after: CalendarEntry[] = [];
  entries.forEach((entry, index) => {
    if (placed[index]) {
      return;
    }
    const shown = { ...entry, time: helsinkiClock(spans[index].start) };
    // With periods starting at 08:00 and 12:00, an unplaced entry at 11:45 gets index 1 and stands
    // between them, while one at 13:00 gets -1 and goes last. The comparison is strict, so an
    // entry starting together with a period but outlasting it comes after that period. The search
    // relies on periods being sorted by start.
    const at = periodStarts.findIndex((start) => start > spans[index].start);
    (at < 0 ? after : before[at]).push(shown);
  });
  const result: DayListItem[] = [];
  periodItems.forEach((period, index) => {
    result.push(...before[index], period);
  });
  result.push(...after);
  return result;
}
