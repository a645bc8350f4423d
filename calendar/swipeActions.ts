import type { CalendarColorName } from '@/calendar/displayTypes';
import type { CalendarAction, RowActionRequest, ServerId } from '@/api/calendarTypes';
import { SWIPEABLE_BUTTON_WIDTH } from '@/ui/swipeButtons';

const BUTTON_COLORS: Readonly<Record<string, CalendarColorName>> = {
  blue: 'colorActionBlue',
  green: 'colorGreen',
  red: 'colorDeleteRed',
  yellow: 'colorActionAlmostOkYellow',
  purple: 'colorActionPurple',
};

/** The background of an enabled button by the action's colour name. */
export function actionButtonColorName(color: string | undefined): CalendarColorName {
  return color !== undefined && Object.hasOwn(BUTTON_COLORS, color)
    ? BUTTON_COLORS[color]
    : 'colorGreen';
}

export type StripLayout = {
  width: number;
  /** Negative left and equal positive right margin on the grouped-entries sheet. */
  shift: number;
  /** How far each button slides in from, leftmost first. */
  offsets: number[];
};

/** The strip of a row's buttons: one square per action, shifted on the sheet. */
export function stripLayout(
  actions: readonly CalendarAction[] | undefined,
  isOnOverlay: boolean,
): StripLayout {
  if (actions === undefined) {
    return { width: SWIPEABLE_BUTTON_WIDTH, shift: 0, offsets: [] };
  }
  const n = actions.length;
  const width = n * SWIPEABLE_BUTTON_WIDTH;
  // The sheet's shift divides by half the count; with fewer than two buttons there is none.
  const shift = isOnOverlay && n >= 2 ? (n * SWIPEABLE_BUTTON_WIDTH + 56) / Math.floor(n / 2) : 0;
  return { width, shift, offsets: actions.map((_, i) => width - i * SWIPEABLE_BUTTON_WIDTH) };
}

/** The request a pressed button puts on the action channel, made at the press. */
export function buildRowActionRequest<F>(
  action: CalendarAction,
  id: ServerId | undefined,
  apiFunction: F,
): RowActionRequest & { apiFunction: F } {
  const request: RowActionRequest & { apiFunction: F } = {
    id,
    type: action.id,
    apiFunction,
    params: action.params,
  };
  if (action.appointmentType !== undefined) {
    request.appointmentType = action.appointmentType;
  }
  if (id === undefined) {
    delete request.id;
  }
  return request;
}
