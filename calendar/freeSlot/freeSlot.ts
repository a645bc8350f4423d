import { addCalendarEntry } from '@/api/calendarEditingApi';
import type { ActionAnswer } from '@/api/httpError';
import { hasApiError } from '@/api/httpError';
import { addMinutes, parseServerTime } from '@/platform/time';
import type {
  AppendNewAppointmentItem,
  ParameterOption,
  QuickAddRequest,
} from '@/api/calendarTypes';

export type EntryKindCode = QuickAddRequest['calendarEntryType'];

/** The kinds an added slot can have, in the order of their buttons. */
export const ENTRY_KINDS: readonly { label: string; code: EntryKindCode }[] = [
  { label: 'Vapaa', code: 'VAST' },
  { label: 'Sidottu', code: 'SID' },
  { label: 'Tauko', code: 'TAU' },
];

/** Minutes of one step of the length. */
export const LENGTH_STEP = 5;

/** The length offered when the server proposes none. */
export const FALLBACK_LENGTH_MINUTES = 15;

/** How long the add button stays busy at least after a confirmed add, in ms. */
export const QUICK_ADD_BUSY_MS = 1000;

/**
 * The editor's state: the option and its first parameter option laid over each other, so that
 * every member the server sent travels back in the request.
 */
export type FreeSlotEditorState = AppendNewAppointmentItem & {
  loading: boolean;
  value: number;
  calendarEntryType: EntryKindCode;
};

export function createEditorState(option: AppendNewAppointmentItem): FreeSlotEditorState {
  const firstParameter: ParameterOption | undefined = option.parameterOptions?.[0];
  // An option without a parameter option still gets a length the editor can step from.
  const parameter: ParameterOption = firstParameter ?? { value: FALLBACK_LENGTH_MINUTES };
  return { loading: false, ...option, ...parameter, calendarEntryType: 'VAST' };
}

/** One step shorter, but never under one step. */
export function lengthDown(value: number): number {
  return value >= 2 * LENGTH_STEP ? value - LENGTH_STEP : value;
}

export function lengthUp(value: number): number {
  return value + LENGTH_STEP;
}

/** The body of the add: the current length with every member of the state laid over it. */
export function quickAddRequest(state: FreeSlotEditorState): QuickAddRequest {
  return { lengthMinutes: state.value, ...state };
}

/** Where the next slot starts once an add succeeded: at the end of the entry just added. */
export function followingStartTime(request: Pick<QuickAddRequest, 'startTime' | 'lengthMinutes'>) {
  return addMinutes(parseServerTime(request.startTime), request.lengthMinutes).toISOString();
}

/**
 * The operation a quick add names on the action channel: it adds the entry and tells the
 * editor whether the add took, so that the editor moves on only after a successful add. The
 * calendar screen still gets the answer, or the rejection, as from the operation itself.
 */
export function reportingAddCalendarEntry(onOutcome: (succeeded: boolean) => void) {
  return async (request: QuickAddRequest): Promise<ActionAnswer> => {
    let succeeded = false;
    try {
      const answer = await addCalendarEntry(request);
      succeeded = !hasApiError(answer);
      return answer;
    } finally {
      onOutcome(succeeded);
    }
  };
}
