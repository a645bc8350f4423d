/*
 * Turns a calendar row and the day's mixed option list into the parameters the add-entry screen
 * opens with, and writes a proposed time as text. The first option of each needed type is looked
 * up, its values are copied with fallbacks for missing ones, and optional keys are added last. No
 * state is kept between calls.
 */
import { inHelsinki, type Dayjs } from '@/platform/time';
import type {
  AddEntryItem,
  AdditionalDemandBannerItem,
  AppendNewAppointmentOption,
  CalendarOption,
  CalendarSettingsOption,
  ServerId,
  WorkPeriodTime,
} from '@/api/calendarTypes';
import { t } from '@/ui/translations';

/** What the add-entry screen is opened with. */
export type AddToCalendarParams = {
  title: string;
  date: Dayjs;
  freeSlot?: Dayjs;
  unverifiedDefaultLocationId: ServerId;
  defaultDhUser?: ServerId;
  defaultRoomId: ServerId;
  defaultEventDurationMinutes: number;
  currentDate: Dayjs;
  workPeriodTimeData: WorkPeriodTime[];
};

export const DEFAULT_EVENT_DURATION_MINUTES = 15;

/**
 * With several options of the same type, list order decides. The cast is needed because `find`
 * with a plain boolean callback keeps the whole union type; the comparison of `type` is what backs
 * it.
 */
function firstOfType<T extends CalendarOption['type']>(
  options: readonly CalendarOption[] | null | undefined,
  type: T,
): Extract<CalendarOption, { type: T }> | undefined {
  return (options ?? []).find((option) => option.type === type) as
    Extract<CalendarOption, { type: T }> | undefined;
}

/** Present and not null: only a missing value falls back, a 0 is passed on as 0. */
function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The add-entry screen's parameters for the shown day, from the day's options as last loaded. */
export function addToCalendarParams(input: {
  data: AddEntryItem;
  calendarOptions: readonly CalendarOption[] | null | undefined;
  currentDate: Dayjs;
  workPeriodTimeData: WorkPeriodTime[];
}): AddToCalendarParams {
  const settings: CalendarSettingsOption | undefined = firstOfType(
    input.calendarOptions,
    'calendar-settings',
  );
  const freeSlot: AppendNewAppointmentOption | undefined = firstOfType(
    input.calendarOptions,
    'append-new-appointment',
  );
  const date = input.data.date;
  // Only the title uses the Helsinki conversion and the Finnish locale; `date` itself is handed on
  // as received.
  const params: AddToCalendarParams = {
    title: `${t('add_to_calendar_link')}, ${inHelsinki(date).locale('fi').format('ddd DD.MM.YYYY')}`,
    date,
    unverifiedDefaultLocationId: given(settings?.defaultLocationOfTheDay)
      ? settings.defaultLocationOfTheDay
      : '',
    defaultRoomId: given(settings?.defaultRoomOfTheDay) ? settings.defaultRoomOfTheDay : 0,
    defaultEventDurationMinutes: given(settings?.defaultEventDurationMinutes)
      ? settings.defaultEventDurationMinutes
      : DEFAULT_EVENT_DURATION_MINUTES,
    currentDate: input.currentDate,
    workPeriodTimeData: input.workPeriodTimeData,
  };
  if (input.data.freeSlot !== undefined) {
    params.freeSlot = input.data.freeSlot;
  }
  // Without a free slot the optional chaining gives undefined and the key stays absent, while a
  // `dhId` of 0 passes and is set.
  if (given(freeSlot?.dhId)) {
    params.defaultDhUser = freeSlot.dhId;
  }
  return params;
}

/** A proposed time as the demand list shows it: "03.06.2024 09:00 - 09:30". */
export function demandTimeText(demand: AdditionalDemandBannerItem['demands'][number]): string {
  // The day is taken from `start` alone: `demand.date` is not read, and an end on a later day
  // would show only its clock time.
  return `${inHelsinki(demand.start).format('DD.MM.YYYY HH:mm')} - ${inHelsinki(demand.end).format('HH:mm')}`;
}
