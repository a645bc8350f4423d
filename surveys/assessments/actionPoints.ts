import type { ActionPoint } from '@/api/surveyRecords';
import { inHelsinki, parseHelsinki, parseServerTime, type Dayjs } from '@/platform/time';

/** The form in which the editor writes a due date: Helsinki wall-clock time. */
export const DUE_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const DUE_DATE_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A due date as the moment it names. The editor's own form is read as Helsinki time (a browser
 * or engine reading it as ISO text would take device time, or fail); a text with a zone is read
 * as the instant it names. Anything else is no date.
 */
export function parseDueDate(text: string | null | undefined): Dayjs | undefined {
  if (!text) {
    return undefined;
  }
  const trimmed = text.trim();
  const parsed = DUE_DATE_FORM.test(trimmed)
    ? parseHelsinki(trimmed, DUE_DATE_FORMAT)
    : parseServerTime(trimmed);
  return parsed.isValid() ? parsed : undefined;
}

/** A picked day as the due-date text the server keeps. */
export function formatDueDate(picked: Date): string {
  return inHelsinki(picked).format(DUE_DATE_FORMAT);
}

/** The row's due-date line: "5.3.2027 mennessä"; none for a missing or unreadable date. */
export function dueDateLine(text: string | null | undefined): string | undefined {
  const due = parseDueDate(text);
  return due ? `${due.format('D.M.YYYY')} mennessä` : undefined;
}

function rank(dueDate: unknown): number {
  if (dueDate === null || dueDate === undefined) {
    return 0;
  }
  return dueDate === '' ? 2 : 1;
}

/**
 * The follow-up actions in the order the list shows them: latest due date first (the texts sort
 * by time), those without a due date before all, those with an empty one after all; equal dates
 * keep their order. The conclusion's own list is not reordered.
 */
export function sortActionPoints(actionPoints: readonly ActionPoint[]): ActionPoint[] {
  return actionPoints
    .map((point, index) => ({ point, index }))
    .sort((a, b) => {
      const byRank = rank(a.point.dueDate) - rank(b.point.dueDate);
      if (byRank !== 0) {
        return byRank;
      }
      const left = String(a.point.dueDate ?? '');
      const right = String(b.point.dueDate ?? '');
      if (left !== right) {
        return left < right ? 1 : -1;
      }
      return a.index - b.index;
    })
    .map(({ point }) => point);
}
