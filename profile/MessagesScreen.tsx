/*
 * Keeps the list of messages and carries out what its rows ask for. The list starts from the route
 * parameters; rows post message ids to two subjects, and the effect answers them with a request
 * followed by a fresh fetch. Only a fetched bundle replaces the list, so a failed step leaves it
 * unchanged.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import type { ServerId } from '@/api/practitionerApi';
import { deletePractitionerMessage } from '@/api/profileApi';
import { messageEntryActions, messageStream } from '@/profile/messageChannels';
import {
  fetchPractitionerMessages,
  messageEntryActionsSubscriber,
  type MessageEntry,
} from '@/profile/messages';
import { MessageRow } from '@/profile/MessageRow';
import type { ProfileParamList } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { ThinHr } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

type Props = {
  navigation: StackNavigationProp<ProfileParamList, 'Messages'>;
  route: { params?: ProfileParamList['Messages'] };
};

/**
 * Keys are positions, so after a refresh the rows are updated in place rather than remounted, and
 * an entry needs no id of its own.
 */
const keyOf = (_entry: MessageEntry, index: number) => String(index);
const Separator = () => <ThinHr />;

/** The practitioner's messages, newest first; read ones are deleted by swiping. */
export default function MessagesScreen({ navigation, route }: Props) {
  // Read on the first render only; later route parameters do not replace the list.
  const [messages, setMessages] = useState<MessageEntry[]>(() => route.params?.messages ?? []);
  const practitionerId = useRef<ServerId | undefined>(route.params?.practitionerId);
  // One subject per screen, created once. Its stable identity keeps the effect from subscribing
  // again on each render.
  const [deletes] = useState(() => new Subject<ServerId>());
  const list = useRef<FlatList<MessageEntry>>(null);

  useEffect(() => {
    let mounted = true;
    const markRead = messageEntryActionsSubscriber({
      practitionerId: () => practitionerId.current,
      apply: (bundle) => mounted && setMessages(bundle.messages),
    });
    const remove = async (messageId: ServerId) => {
      const id = practitionerId.current;
      if (id === undefined) {
        return;
      }
      try {
        // The order matters: the fetch must follow the delete to return a list without the
        // message, and the banner and the stream are reached only when both succeeded.
        await deletePractitionerMessage({ id, message_id: messageId });
        const bundle = await fetchPractitionerMessages(id);
        // If the screen closes during the requests its state is left alone, but the banner and the
        // bundle are still posted for the others.
        if (mounted) {
          setMessages(bundle.messages);
        }
        notificationStream.next({ message: t('message_removed'), type: 'info' });
        messageStream.next(bundle);
      } catch {
        // The list stays as it was; the user may swipe again.
      }
    };
    const subscriptions = [
      deletes.subscribe((messageId) => void remove(messageId)),
      messageEntryActions.subscribe((messageId) => void markRead(messageId)),
    ];
    // messageEntryActions is shared and outlives the screen, so a subscription left behind would
    // mark a message read once more for each earlier visit.
    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [deletes]);

  return (
    <FlatList
      ref={list}
      testID="profile.messages"
      style={styles.list}
      data={messages}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <MessageRow
          messageRow={item}
          index={index}
          navigation={navigation}
          messageEntryActions={messageEntryActions}
          messageDeleteActions={deletes}
        />
      )}
      onEndReachedThreshold={0.01}
      onEndReached={() => list.current?.scrollToEnd()}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
});
