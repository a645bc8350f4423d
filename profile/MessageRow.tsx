/*
 * Draws one entry of the message list: either a swipeable message or the "no messages" text. A row
 * changes no data itself. A press posts the id of an unread message to messageEntryActions and
 * opens the detail screen, while a confirmed delete posts the id to messageDeleteActions. The
 * owner of those two subjects sends the requests and passes down the refreshed entries.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Subject } from 'rxjs';

import { SwipeRow } from '@/platform/swipeRow';
import type { CalendarAction } from '@/api/calendarTypes';
import type { ServerId } from '@/api/practitionerApi';
import type { PractitionerMessage } from '@/api/profileApi';
import { helsinkiMessageTime } from '@/profile/messageTime';
import { isMessage, type MessageEntry } from '@/profile/messages';
import { designConstants as dc } from '@/ui/designConstants';
import { confirmationDialog } from '@/ui/dialogs';
import { GeneralIcon } from '@/ui/icons';
import { Dot } from '@/ui/layout';
import { NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';
import {
  SWIPEABLE_BUTTON_WIDTH,
  renderSingleRightButton,
  type SwipeProgress,
} from '@/ui/swipeButtons';
import { useSwipeablePress } from '@/ui/useSwipeablePress';

/**
 * The action stays enabled even for unread messages, because pressing it must still close the row;
 * only the button colour and the check in remove tell the two cases apart. The id also ends up in
 * the button's testID, swipe-action-DELETE_MESSAGE.
 */
const DELETE_ACTION: CalendarAction = {
  id: 'DELETE_MESSAGE',
  enabled: true,
  i18n: { description: { fi: 'Poista' } },
};

/** The "no messages" entry: a centred text without swipe or press. */
export function NoMessagesRow() {
  return (
    <View style={styles.noMessages} testID="profile.messages.empty">
      <NormalText style={styles.noMessagesText}>{t('no_messages')}</NormalText>
    </View>
  );
}

type Navigation = {
  push: (route: 'MessageDetail', params: { messageRow: PractitionerMessage }) => void;
};

/**
 * MessageRow is memoised on these props by shallow comparison, so passing a new subject or
 * navigation object at each render would make every row draw again.
 */
export type MessageRowProps = {
  messageRow: MessageEntry;
  index: number;
  navigation: Navigation;
  messageEntryActions: Subject<ServerId>;
  messageDeleteActions: Subject<ServerId>;
};

/**
 * The visible part of a row. Empty or missing text is replaced by blanks, one line for the title
 * and two for the body, so that such a row keeps the height of a filled one.
 */
function MessageFace({
  message,
  onPress,
  index,
}: {
  message: PractitionerMessage;
  onPress: () => void;
  index: number;
}) {
  // Anything but true counts as unread, including a missing flag. MessageRow applies the same
  // test, so the dot and the delete rule agree.
  const unread = message.messageHasBeenRead !== true;
  return (
    <Pressable
      testID={`profile.message.${index}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.face, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={styles.dotColumn}>
          {unread && (
            <Dot
              testID={`profile.message.${index}.unread`}
              size={dc.dotSizeSmall}
              color={dc.colorGreen}
              // Raised a little above the sender's line.
              margin={-dc.marginExtraSmall}
            />
          )}
        </View>
        <View style={styles.text}>
          <View style={styles.firstLine}>
            <NormalText style={[styles.sender, unread && styles.bold]} numberOfLines={1}>
              {message.senderName ?? ''}
            </NormalText>
            <SmallText style={styles.date}>{helsinkiMessageTime(message.messageDate)}</SmallText>
            <GeneralIcon
              light
              name="chevron-right"
              size={dc.chevronIconSizeSmall}
              color={dc.colorGray}
            />
          </View>
          <NormalText style={styles.bold}>{message.messageTitle || ' '}</NormalText>
          <SmallText style={styles.body} numberOfLines={2}>
            {message.messageBody || ' \n '}
          </SmallText>
        </View>
      </View>
    </Pressable>
  );
}

/** One message; swiped left, a read one can be deleted (an unread one only closes again). */
export const MessageRow = memo(function MessageRow({
  messageRow,
  index,
  navigation,
  messageEntryActions,
  messageDeleteActions,
}: MessageRowProps) {
  // Must stay above the early return below: React needs the same hooks in each render, and a list
  // keyed by position can turn this very row from a message into the "no messages" entry.
  const { swipeable, handlers, guardPress } = useSwipeablePress();
  if (!isMessage(messageRow)) {
    return <NoMessagesRow />;
  }
  const read = messageRow.messageHasBeenRead === true;
  const open = guardPress(() => {
    // Posting does not wait for an answer, so the detail screen opens at once even if marking the
    // message read fails later.
    if (!read) {
      messageEntryActions.next(messageRow.messageId);
    }
    navigation.push('MessageDetail', { messageRow });
  });
  const remove = () => {
    // An unread message ends here without a dialog; closing the row is left to the separate
    // callback given to the button.
    if (!read) {
      return;
    }
    confirmationDialog({
      title: t('remove_message'),
      onConfirm: () => messageDeleteActions.next(messageRow.messageId),
    });
  };
  // The ref is read at the time of the press, not when the button is drawn, and the optional call
  // covers a row that is not mounted.
  const renderRightActions = (progress: SwipeProgress) => (
    <View style={styles.actions}>
      {renderSingleRightButton(
        remove,
        DELETE_ACTION,
        SWIPEABLE_BUTTON_WIDTH,
        progress,
        () => swipeable.current?.close(),
        read ? dc.colorDeleteRed : dc.colorAlto,
      )}
    </View>
  );
  // The handlers are spread last, so they win over any prop of the same name set before them.
  return (
    <View testID={`profile.message.${index}.row`}>
      <SwipeRow
        ref={swipeable}
        friction={1}
        rightThreshold={50}
        overshootRight={false}
        useNativeAnimations
        renderRightActions={renderRightActions}
        {...handlers}
      >
        <MessageFace message={messageRow} onPress={open} index={index} />
      </SwipeRow>
    </View>
  );
});

/**
 * The "no messages" text is given nearly the full display height so that it sits in the middle of
 * an otherwise empty list. The actions box is exactly as wide as its single button.
 */
const styles = StyleSheet.create({
  noMessages: {
    minHeight: dc.displayHeight - 5 * dc.marginLarge,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dc.colorWhite,
  },
  noMessagesText: { fontSize: dc.fontLarge, color: dc.colorLightBlack },
  face: { backgroundColor: dc.colorWhite },
  pressed: { backgroundColor: dc.colorConcrete },
  row: { flexDirection: 'row', paddingVertical: dc.marginMedium, paddingRight: dc.marginMedium },
  dotColumn: { width: dc.marginLarge, alignItems: 'center' },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  sender: { flex: 1, fontWeight: dc.fontWeightNormal },
  bold: { fontWeight: dc.fontWeightBold },
  date: { color: dc.colorGray, marginRight: dc.marginSmall },
  body: { fontWeight: dc.fontWeightLight, marginTop: dc.marginExtraSmall },
  actions: { flexDirection: 'row', width: SWIPEABLE_BUTTON_WIDTH },
});
