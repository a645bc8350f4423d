import { designConstants as dc } from '@/ui/designConstants';

// Calendar geometry: one unit is 16 layout units for 5 minutes; entries under 20 minutes are
// drawn 4 units high.
export const CALENDAR_UNIT_HEIGHT = dc.calendarUnitHeight;
export const CALENDAR_UNIT_LENGTH = dc.calendarUnitLength;
export const MINIMUM_APPOINTMENT_LENGTH = dc.minimumCalendarAppointmentLength;
export const MINIMUM_APPOINTMENT_HEIGHT = dc.minimumCalendarAppointmentHeight;
export const CALENDAR_TIME_LINE_WIDTH = dc.calendarTimeLineWidth;

/** The height of a row's box in calendar units. */
export function rowUnits(options: {
  height?: number;
  durationMinutes: number;
  listViewEnabled?: boolean;
}): number {
  if (options.listViewEnabled) {
    return MINIMUM_APPOINTMENT_HEIGHT;
  }
  if (typeof options.height === 'number' && options.height !== 0 && !Number.isNaN(options.height)) {
    return options.height;
  }
  return options.durationMinutes < MINIMUM_APPOINTMENT_LENGTH
    ? MINIMUM_APPOINTMENT_HEIGHT
    : options.durationMinutes / CALENDAR_UNIT_LENGTH;
}

/** The box of a row, units × 16 − 3 high; its margins add 6 more. */
export function boxHeight(units: number): number {
  return units * CALENDAR_UNIT_HEIGHT - 3;
}

/** The content strip inside the box. */
export function innerHeight(units: number): number {
  return units * CALENDAR_UNIT_HEIGHT - 20;
}

/** The height the day list hands a spacer row: 3.2 per minute, less 8. */
export function spacerRowHeight(durationMinutes: number): number {
  return (durationMinutes / CALENDAR_UNIT_LENGTH) * CALENDAR_UNIT_HEIGHT - 8;
}

/** A free time of over an hour is drawn shorter than its full scale. */
export function spacerBoxReceived(durationMinutes: number, height: number): number {
  return durationMinutes > 60 ? height / 2 + 12 * CALENDAR_UNIT_HEIGHT : height;
}

/** The spacer box itself; very short spacers would come out at zero or below. */
export function spacerBoxHeight(received: number): number {
  const height = received - 3;
  return Number.isFinite(height) && height > 0 ? height : 20;
}

export type HoursOptions = {
  time: string;
  durationMinutes: number;
  heightBasedOnDuration?: boolean;
  halfHeight?: boolean;
  showNoStartLine?: boolean;
};

export type HoursBlock = { label: string; height: number; tick: boolean };

/** The least height of a time label, and of the tick line drawn above some of them. */
export const HOURS_LABEL_MIN_HEIGHT = 20;
export const HOURS_TICK_HEIGHT = 1;

/**
 * A block never clips its label: a short stretch (an 8-minute gap gives 12) still shows the
 * whole label, and its tick when it has one, and lets the row grow instead.
 */
function blockHeight(height: number, tick: boolean): number {
  return Math.max(height, HOURS_LABEL_MIN_HEIGHT + (tick ? HOURS_TICK_HEIGHT : 0));
}

function parseClock(time: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : { hour: 0, minute: 0 };
}

/**
 * The blocks of a row's time column: its start label, then a label for each full hour the row
 * passes, each block as high as the stretch of the row it stands beside.
 */
export function hoursBlocks(options: HoursOptions): HoursBlock[] {
  const U = CALENDAR_UNIT_HEIGHT;
  const d = options.durationMinutes;
  const { hour, minute } = parseClock(options.time);
  const startHeight = !options.heightBasedOnDuration
    ? 4 * U
    : d < 60
      ? Math.floor(d / 5) * U - 4
      : ((60 - minute) / 5) * U - 4;
  const startTick = !options.showNoStartLine && minute < 15;
  const blocks: HoursBlock[] = [
    { label: options.time, height: blockHeight(startHeight, startTick), tick: startTick },
  ];
  const count = d <= 60 ? 0 : Math.floor(d / 60) - (minute === 0 ? 1 : 0);
  const rest = (minute + d) % 60;
  for (let k = 1; k <= count; k += 1) {
    const last = k === count;
    const height = last
      ? rest === 0
        ? 12 * U - 4
        : (rest / 5) * U - 4
      : options.halfHeight && d > 60
        ? (12 * U) / 2
        : 12 * U;
    // A row past midnight names the next day's hours, not 24:00.
    blocks.push({ label: `${(hour + k) % 24}:00`, height: blockHeight(height, true), tick: true });
  }
  return blocks;
}
