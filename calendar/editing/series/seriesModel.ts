import type {
  MultipleCalendarEntryItem,
  MultipleCalendarEntryResult,
} from '@/api/calendarEditingApi';
import { apiErrorText } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import { addMinutes, parseServerTime, type Dayjs } from '@/platform/time';

/** A free window that a series of equal appointment times fills. */
export type SeriesWindow = {
  start: Dayjs;
  end: Dayjs;
  /** The proposed length of one time, in whole minutes. */
  length: number;
  location: ServerId;
  room?: ServerId;
  calendarType: string;
  specialty: string;
  dhId?: ServerId;
  i18n: { title: { fi: string }; subtitle: { fi: string }; roomInfo: { fi: string } };
};

export type SeriesState = {
  startTime: Dayjs;
  endTime: Dayjs;
  length: number;
  minLength: number;
  /** The window's span in whole minutes. */
  maxLength: number;
  amount: number;
  minAmount: number;
};

/** At first the series fills at most this much of the window. */
const FIRST_FILL_MINUTES = 60;

export function initialSeriesState(data: SeriesWindow): SeriesState {
  const span = Math.floor((data.end.valueOf() - data.start.valueOf()) / 60_000);
  return {
    startTime: data.start,
    endTime: data.end,
    length: data.length,
    minLength: 5,
    maxLength: span,
    amount: Math.floor(Math.min(span, FIRST_FILL_MINUTES) / data.length),
    minAmount: 1,
  };
}

/** A new length within its bounds; the amount shrinks when the times no longer fit. */
export function modifyLength(state: SeriesState, delta: number): SeriesState {
  const length = state.length + delta;
  if (length < state.minLength || length > state.maxLength) {
    return state;
  }
  return { ...state, length, amount: Math.min(state.amount, Math.floor(state.maxLength / length)) };
}

/** A new amount, at least one and no more than fit in the window. */
export function modifyAmount(state: SeriesState, delta: number): SeriesState {
  const amount = state.amount + delta;
  if (amount < state.minAmount || amount > state.maxLength / state.length) {
    return state;
  }
  return { ...state, amount };
}

/** When the last time of the series ends, "HH:mm". */
export function seriesEndText(state: SeriesState): string {
  return addMinutes(state.startTime, state.length * state.amount).format('HH:mm');
}

export function seriesItems(data: SeriesWindow, state: SeriesState): MultipleCalendarEntryItem[] {
  return Array.from({ length: state.amount }, (_, index) => ({
    locationId: data.location,
    roomId: data.room,
    startTime: addMinutes(state.startTime, index * state.length),
    lengthMinutes: state.length,
    calendarEntryType: data.calendarType,
    specialtyCodes: [data.specialty],
    dhId: data.dhId,
  }));
}

/** "09:15: Ajalla on jo merkintä." for each time the server did not add, in answer order. */
export function seriesFailures(results: readonly MultipleCalendarEntryResult[]): string[] {
  return results.flatMap((result) => {
    const text = apiErrorText(result.response);
    return text === undefined
      ? []
      : [`${parseServerTime(result.startTime).format('HH:mm')}: ${text}`];
  });
}
