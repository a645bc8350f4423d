import { inHelsinki, parseHelsinki } from '@/platform/time';

import type { DateTimePickerMode } from './types';

// The browser's inputs speak wall-clock texts without a zone; they are Helsinki times here.
const INPUT_FORMATS: Record<DateTimePickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The input type of a browser's own picker for a mode. */
export const INPUT_TYPES: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** An instant as the text of the input of a mode, in Helsinki time. */
export function toInputText(mode: DateTimePickerMode, value: Date): string {
  return inHelsinki(value).format(INPUT_FORMATS[mode]);
}

/**
 * The instant that an input's text names, in Helsinki time: a day keeps the clock time of
 * `base`, a clock time keeps its day. An empty or unreadable text gives undefined.
 */
export function fromInputText(
  mode: DateTimePickerMode,
  text: string,
  base: Date,
): Date | undefined {
  const helsinkiBase = inHelsinki(base);
  let wallClock: string;
  if (mode === 'date') {
    wallClock = `${text}T${helsinkiBase.format('HH:mm')}`;
  } else if (mode === 'time') {
    wallClock = `${helsinkiBase.format('YYYY-MM-DD')}T${text}`;
  } else {
    wallClock = text;
  }
  // The browser may add seconds to a time ("08:30:00"); they are not picked here.
  const trimmed = wallClock.slice(0, 'YYYY-MM-DDTHH:mm'.length);
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(trimmed)) {
    return undefined;
  }
  const parsed = parseHelsinki(trimmed, 'YYYY-MM-DDTHH:mm');
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The instant limited to the given bounds. */
export function clampDate(value: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && value.getTime() < minimum.getTime()) {
    return minimum;
  }
  if (maximum && value.getTime() > maximum.getTime()) {
    return maximum;
  }
  return value;
}
