import type { CustomerFeedback } from '@/api/profileApi';
import { serverTimeMs } from '@/platform/time';

/** Stands for an empty list: one row "Ei palautteita" that does not open. */
export type NoFeedback = { feedbackType: 'empty' };

export type FeedbackEntry = CustomerFeedback | NoFeedback;

export function isFeedback(entry: FeedbackEntry | undefined): entry is CustomerFeedback {
  return entry !== undefined && !('feedbackType' in entry && entry.feedbackType === 'empty');
}

function dateKey(feedback: CustomerFeedback): number {
  const ms = feedback.answerDate ? serverTimeMs(feedback.answerDate) : Number.NaN;
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** Newest answer first; an empty list becomes the one "no feedback" entry. */
export function sortFeedback(list: CustomerFeedback[]): FeedbackEntry[] {
  if (list.length === 0) {
    return [{ feedbackType: 'empty' }];
  }
  const keyed = list.map((feedback) => ({ feedback, key: dateKey(feedback) }));
  keyed.sort((a, b) => b.key - a.key);
  return keyed.map(({ feedback }) => feedback);
}

/** The next position, from the last back to the first. */
export function nextIndex(index: number, length: number): number {
  return index + 1 < length ? index + 1 : 0;
}

/** The previous position, from the first round to the last. */
export function previousIndex(index: number, length: number): number {
  return index - 1 >= 0 ? index - 1 : Math.max(length - 1, 0);
}
