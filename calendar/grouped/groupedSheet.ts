import { parseServerTime } from '@/platform/time';
import { timelineAppointmentType, timelineIconNames } from '@/calendar/displayTypes';
import type { CalendarEntry } from '@/api/calendarTypes';

/** Above this many entries the sheet stops growing. */
const MAX_ENTRIES_FOR_GROWTH = 8;

/** The sheet's two equal snap points, as shares of the screen. */
export function sheetSnapPoints(entryCount: number): [string, string] {
  const point = entryCount > MAX_ENTRIES_FOR_GROWTH ? '90%' : `${5 + 10 * entryCount}%`;
  return [point, point];
}

/** What an entry's row in the sheet is given. */
export function sheetRowProps(entry: CalendarEntry, index: number) {
  return {
    index,
    time: entry.time ?? '',
    title: entry.customer ? (entry.customer.name ?? '') : (entry.i18n?.title?.fi ?? ''),
    durationMinutes: entry.durationMinutes,
    icon: timelineIconNames(entry.type),
    description: entry.i18n?.description?.fi ?? '',
    statusLong: entry.stateLong,
    statusColor: entry.stateColor,
    calendarRowId: entry.id,
    actions: entry.actions,
    appointmentType: entry.type,
    type: timelineAppointmentType(entry.type),
  };
}

/** The detail's header for an entry of the sheet: "Ma 3.6.2024 9:30". */
export function sheetDetailTitle(entry: CalendarEntry): string {
  const day = parseServerTime(entry.created).locale('fi').format('dd D.M.YYYY');
  return `${day.charAt(0).toUpperCase()}${day.slice(1)} ${entry.time ?? ''}`;
}
