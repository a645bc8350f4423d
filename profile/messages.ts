import type { ServerId } from '@/api/practitionerApi';
import {
  fetchPractitionerMessages as fetchMessageList,
  fetchPractitionerUnreadMessageCount,
  setPractitionerMessageHasBeenRead,
  type PractitionerMessage,
} from '@/api/profileApi';
import { badgeNumberStream } from '@/common/badge';
import { messageStream } from '@/profile/messageChannels';
import { bundleMessages, sortMessagesByDate, type MessageBundle } from '@/profile/messageSort';
import { t } from '@/ui/translations';

export {
  bundleMessages,
  isMessage,
  NO_MESSAGES,
  sortMessagesByDate,
  type MessageBundle,
  type MessageEntry,
  type NoMessages,
} from '@/profile/messageSort';

/** The practitioner's messages, sorted and bundled. */
export async function fetchPractitionerMessages(practitionerId: ServerId): Promise<MessageBundle> {
  return bundleMessages(sortMessagesByDate(await fetchMessageList(practitionerId)));
}

/** The unread card's title: "1 uusi viesti", "3 uutta viestiä". */
export function unreadCardTitle(count: number): string {
  return `${count} ${count <= 1 ? t('new_messages_single') : t('new_messages_multiple')}`;
}

const CARD_BODY_LENGTH = 80;

/** The card's body: whole below 80 characters, else its first 80 and " ...". */
export function unreadCardBody(body: string | null | undefined): string {
  const text = body ?? '';
  return text.length < CARD_BODY_LENGTH ? text : `${text.slice(0, CARD_BODY_LENGTH)} ...`;
}

// RFC 6068: every character outside the unreserved set is written as UTF-8 bytes in %XX.
function mailtoEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function encodeBody(text: string): string {
  return text
    .split(/\r\n|\r|\n/)
    .map(mailtoEncode)
    .join('%0D%0A');
}

// The address keeps its "@"; everything else that a mail address may hold is encoded.
function encodeAddress(address: string): string {
  return address.split('@').map(mailtoEncode).join('@');
}

/** The mail link that answers a poll: to its sender, with the message quoted in the body. */
export function pollAnswerLink(message: PractitionerMessage): string {
  const email = message.senderEmail ?? '';
  const body = `\n\n${message.messageBody ?? ''}\n\n${message.senderName ?? ''}`;
  return (
    `mailto:${encodeAddress(email)}?mailfrom=${encodeAddress(email)}` +
    `&subject=${mailtoEncode(message.messageTitle ?? '')}&body=${encodeBody(body)}`
  );
}

/** What a screen that shows messages takes from a refreshed bundle. */
export type MessageMembers = Pick<
  MessageBundle,
  'messages' | 'unreadMessagesCount' | 'firstUnreadMessage'
>;

/**
 * The mark-read handler of one screen: marks the message read, refreshes the screen's messages,
 * puts the new unread count on the tab badge and tells the other screens. A failed step ends
 * that one event quietly; without a practitioner id (the profile has not loaded) it does nothing.
 */
export function messageEntryActionsSubscriber({
  practitionerId,
  apply,
}: {
  practitionerId: () => ServerId | undefined;
  apply: (members: MessageMembers) => void;
}): (messageId: ServerId) => Promise<void> {
  return async (messageId) => {
    const id = practitionerId();
    if (id === undefined) {
      return;
    }
    try {
      await setPractitionerMessageHasBeenRead({ id, message_id: messageId });
      const bundle = await fetchPractitionerMessages(id);
      apply(bundle);
      const { unreadMessageCount } = await fetchPractitionerUnreadMessageCount(id);
      if (typeof unreadMessageCount === 'number') {
        badgeNumberStream.next(unreadMessageCount);
      }
      messageStream.next(bundle);
    } catch {
      // The list and the badge stay as they were; the next opened message tries again.
    }
  };
}
