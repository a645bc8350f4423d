import { parseServerTime } from '@/platform/time';
import { designConstants } from '@/ui/designConstants';
import type { WorkPeriodItem, WorkPeriodTime } from '@/api/calendarTypes';

/** How a row looks; chosen from the entry's row-type code. */
export type DisplayType =
  | 'cancelled'
  | 'moved'
  | 'appointment'
  | 'other'
  | 'meeting'
  | 'negotiation'
  | 'bound'
  | 'break'
  | 'free'
  | 'absent';

type TypeRow = { display: DisplayType; icon?: string };

// Row-type code → display type and icon of the general icon set. "siirretty_aika" is deliberately
// absent: the cancelled list takes it, while only "siirretty" draws as moved.
const ROW_TYPES: Readonly<Record<string, TypeRow>> = {
  peruttu_aika: { display: 'cancelled', icon: 'user' },
  siirretty: { display: 'moved' },
  vastaanotto: { display: 'appointment', icon: 'user' },
  muu: { display: 'other', icon: 'user' },
  kokous: { display: 'meeting', icon: 'user-friends' },
  neuvottelu: { display: 'negotiation', icon: 'handshake' },
  sidottu: { display: 'bound', icon: 'lock-alt' },
  tauko: { display: 'break', icon: 'clock' },
  vapaa_aika: { display: 'free', icon: 'user' },
  poissa: { display: 'absent', icon: 'calendar-times' },
  kirjalliset_tyot: { display: 'other', icon: 'align-left' },
  terveystarkastus: { display: 'other', icon: 'user' },
  puhelinaika: { display: 'other', icon: 'phone' },
  notice: { display: 'other', icon: 'exclamation-triangle' },
  DELETE_CALENDAR_ENTRY: { display: 'other', icon: 'trash-alt' },
};

function rowType(code: string | undefined): TypeRow | undefined {
  return code !== undefined && Object.hasOwn(ROW_TYPES, code) ? ROW_TYPES[code] : undefined;
}

/** The display type of a row-type code; unknown codes are "other". */
export function getAppointmentType(code: string | undefined): DisplayType {
  return rowType(code)?.display ?? 'other';
}

/** The row icon of a row-type code, or undefined when the code has none. */
export function rowTypeIcons(code: string | undefined): string | undefined {
  return rowType(code)?.icon;
}

// The grouped-entries sheet draws absences as ordinary entries: its copy lacks "poissa".
/** The timeline's copy of `getAppointmentType`, without absences. */
export function timelineAppointmentType(code: string | undefined): DisplayType {
  return code === 'poissa' ? 'other' : getAppointmentType(code);
}

/** The timeline's copy of `rowTypeIcons`, without absences. */
export function timelineIconNames(code: string | undefined): string | undefined {
  return code === 'poissa' ? undefined : rowTypeIcons(code);
}

/** Names of the design colours that the calendar's tables use. */
export type CalendarColorName =
  | 'colorWhite'
  | 'colorGreen'
  | 'colorLightRed'
  | 'colorLateRed'
  | 'colorLightYellow'
  | 'colorLightBlue'
  | 'colorBlue'
  | 'colorLighterGreen'
  | 'colorSilverChalice'
  | 'colorStampPurple'
  | 'colorStampGreen'
  | 'colorStampYellow'
  | 'colorStampBlue'
  | 'colorStampRed'
  | 'colorStampGrey'
  | 'colorActionBlue'
  | 'colorDeleteRed'
  | 'colorActionAlmostOkYellow'
  | 'colorActionPurple';

type RowColors = { background: CalendarColorName; icon: CalendarColorName };

const ROW_COLORS: Readonly<Record<string, RowColors>> = {
  appointment: { background: 'colorWhite', icon: 'colorGreen' },
  cancelled: { background: 'colorLightRed', icon: 'colorLateRed' },
  moved: { background: 'colorLightYellow', icon: 'colorLateRed' },
  other: { background: 'colorWhite', icon: 'colorGreen' },
  meeting: { background: 'colorWhite', icon: 'colorGreen' },
  negotiation: { background: 'colorWhite', icon: 'colorGreen' },
  bound: { background: 'colorWhite', icon: 'colorGreen' },
  break: { background: 'colorLightBlue', icon: 'colorBlue' },
  free: { background: 'colorLighterGreen', icon: 'colorGreen' },
  'appointment-list': { background: 'colorStampPurple', icon: 'colorLateRed' },
  additionalDemand: { background: 'colorLightYellow', icon: 'colorGreen' },
  absent: { background: 'colorLightRed', icon: 'colorLateRed' },
};

const UNKNOWN_ROW_COLORS: RowColors = {
  background: 'colorLighterGreen',
  icon: 'colorSilverChalice',
};

function rowColors(type: string | undefined): RowColors {
  return type !== undefined && Object.hasOwn(ROW_COLORS, type)
    ? ROW_COLORS[type]
    : UNKNOWN_ROW_COLORS;
}

/** The box colour of a display type (also "appointment-list" and "additionalDemand"). */
export function appointmentBackgroundColorName(type: string | undefined): CalendarColorName {
  return rowColors(type).background;
}

/** The icon and chevron colour of a display type. */
export function appointmentIconColorName(type: string | undefined): CalendarColorName {
  return rowColors(type).icon;
}

const STAMP_COLORS: Readonly<Record<string, CalendarColorName>> = {
  red: 'colorStampRed',
  yellow: 'colorStampYellow',
  green: 'colorStampGreen',
  blue: 'colorStampBlue',
  grey: 'colorStampGrey',
  purple: 'colorStampPurple',
};

/** The background of a status stamp by the server's colour name. */
export function stampColorName(color: string | undefined): CalendarColorName {
  return color !== undefined && Object.hasOwn(STAMP_COLORS, color)
    ? STAMP_COLORS[color]
    : 'colorStampGreen';
}

/** The work periods of a day's items, reduced for the add-entry screen. */
export function extractWorkPeriodTimes(items: readonly { type: string }[]): WorkPeriodTime[] {
  return items
    .filter((item): item is WorkPeriodItem => item.type === 'workperiod')
    .map((period) => ({
      id: period.id,
      startTime: period.startTime,
      endTime: period.endTime,
      location: period.locationId,
      durationMinutes:
        Math.abs(
          parseServerTime(period.endTime).valueOf() - parseServerTime(period.startTime).valueOf(),
        ) / 60_000,
    }));
}

/** The box colour of a display type. */
export function appointmentBackgroundColor(type: string | undefined): string {
  return designConstants[appointmentBackgroundColorName(type)];
}

/** The icon and chevron colour of a display type. */
export function appointmentIconColor(type: string | undefined): string {
  return designConstants[appointmentIconColorName(type)];
}
