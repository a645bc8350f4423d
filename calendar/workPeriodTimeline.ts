import { helsinkiClock, serverTimeMs } from '@/platform/time';
import { SHORTEST_SHOWN_APPOINTMENT } from '@/calendar/channels';
import type {
  AppointmentGroupItem,
  CalendarEntry,
  SpacerItem,
  WorkPeriodItem,
} from '@/api/calendarTypes';

export type TimelineItem = CalendarEntry | SpacerItem;
export type PeriodListItem = CalendarEntry | SpacerItem | AppointmentGroupItem;

/** Free time from one instant to another, in whole minutes (halves upward). */
export function makeSpacer(fromMs: number, toMs: number): SpacerItem {
  return {
    type: 'spacer',
    created: new Date(fromMs).toISOString(),
    durationMinutes: Math.round((toMs - fromMs) / 60_000),
  };
}

function isSpacer(item: PeriodListItem): item is SpacerItem {
  return item.type === 'spacer';
}

/**
 * The period's entries in their given order with the free time around them. No sorting: the
 * server's order is the order of the day.
 */
export function buildWorkPeriodTimeline(period: WorkPeriodItem): TimelineItem[] {
  const start = serverTimeMs(period.startTime);
  const end = serverTimeMs(period.endTime);
  const entries = period.appointments;
  if (entries.length === 0) {
    return [makeSpacer(start, end)];
  }
  const spans = entries.map((entry) => {
    const from = serverTimeMs(entry.created);
    return { from, to: from + (entry.durationMinutes ?? 0) * 60_000 };
  });
  const items: TimelineItem[] = [];
  if (spans[0].from > start) {
    items.push(makeSpacer(start, spans[0].from));
  }
  entries.forEach((entry, index) => {
    items.push(entry);
    const next = spans[index + 1];
    if (next && next.from > spans[index].to) {
      items.push(makeSpacer(spans[index].to, next.from));
    }
  });
  const lastEnd = spans[spans.length - 1].to;
  if (end - lastEnd > SHORTEST_SHOWN_APPOINTMENT * 60_000) {
    items.push(makeSpacer(lastEnd, end));
  }
  return items;
}

/**
 * Merges runs of items shorter than the shortest shown length. A run ended by a longer item
 * loses its spacers and becomes one group (or stays one entry); a run that ends the list is
 * kept item by item.
 */
export function groupShortAppointments(items: readonly TimelineItem[]): PeriodListItem[] {
  const result: PeriodListItem[] = [];
  let run: TimelineItem[] = [];
  for (const item of items) {
    // An entry of unknown length is drawn by itself: a group would show a length made up.
    if (item.durationMinutes !== undefined && item.durationMinutes < SHORTEST_SHOWN_APPOINTMENT) {
      run.push(item);
      continue;
    }
    const entries = run.filter((pending): pending is CalendarEntry => !isSpacer(pending));
    if (entries.length === 1) {
      result.push(entries[0]);
    } else if (entries.length > 1) {
      result.push({
        type: 'appointment-list',
        created: entries[0].created,
        durationMinutes: entries.reduce((sum, entry) => sum + (entry.durationMinutes ?? 0), 0),
        appointments: entries,
      });
    }
    run = [];
    result.push(item);
  }
  result.push(...run);
  return result;
}

function startLabel(created: string): string {
  return helsinkiClock(serverTimeMs(created));
}

function withTime<T extends PeriodListItem>(item: T): T {
  if (item.type === 'appointment-list') {
    const group = item as AppointmentGroupItem;
    return {
      ...group,
      time: startLabel(group.created),
      appointments: group.appointments.map((entry) => ({
        ...entry,
        time: startLabel(entry.created),
      })),
    } as T;
  }
  return { ...item, time: startLabel(item.created) };
}

/** The items of a period's own list: the timeline with merged runs, or in the list view the entries alone. */
export function workPeriodListItems(
  period: WorkPeriodItem,
  listViewEnabled: boolean,
): PeriodListItem[] {
  const items = listViewEnabled
    ? period.appointments
    : groupShortAppointments(buildWorkPeriodTimeline(period));
  return items.map(withTime);
}
