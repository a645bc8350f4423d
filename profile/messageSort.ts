import type { PractitionerMessage } from '@/api/profileApi';
import { serverTimeMs } from '@/platform/time';

// Kept apart from the screens' message road so that it can be measured on its own.

/** Stands for an empty list: drawn as "Ei viestejä", never as a message. */
export type NoMessages = { messageType: 'empty' };

export type MessageEntry = PractitionerMessage | NoMessages;

export const NO_MESSAGES: readonly MessageEntry[] = Object.freeze([{ messageType: 'empty' }]);

export function isMessage(entry: MessageEntry | null | undefined): entry is PractitionerMessage {
  return entry !== null && entry !== undefined && entry.messageType !== 'empty';
}

export type MessageBundle = {
  messages: MessageEntry[];
  unreadMessagesCount: number;
  firstUnreadMessage: PractitionerMessage | null;
};

function dateKey(message: PractitionerMessage): number {
  const ms = message.messageDate ? serverTimeMs(message.messageDate) : Number.NaN;
  // A date that cannot be read sorts after every dated message.
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/**
 * Newest first, sorting the list in place; an empty or missing list becomes the one-entry list
 * of "no messages". Each date is read once, not at every comparison.
 */
export function sortMessagesByDate(
  messages: PractitionerMessage[] | null | undefined,
): MessageEntry[] {
  if (!messages || messages.length === 0) {
    return [...NO_MESSAGES];
  }
  // Sorting the keys beside their messages keeps each comparison to two numbers.
  const keyed = messages.map((message) => ({ message, key: dateKey(message) }));
  keyed.sort((a, b) => b.key - a.key);
  keyed.forEach(({ message }, at) => {
    messages[at] = message;
  });
  return messages;
}

/** The sorted list with its unread count and its newest unread message. */
export function bundleMessages(sorted: MessageEntry[]): MessageBundle {
  const unread = sorted.filter(isMessage).filter((message) => message.messageHasBeenRead !== true);
  return {
    messages: sorted,
    unreadMessagesCount: unread.length,
    firstUnreadMessage: unread[0] ?? null,
  };
}
