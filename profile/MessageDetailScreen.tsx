/*
 * Shows one message taken whole from the route parameters, without a request of its own. When the
 * message is a poll, a button below the text builds a link with pollAnswerLink and hands it to
 * answerPoll, which opens it if the device can.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { urlOpener } from '@/platform/linking';
import { helsinkiMessageTime } from '@/profile/messageTime';
import { pollAnswerLink } from '@/profile/messages';
import type { ProfileParamList } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { linkifyText } from '@/ui/linkify';
import { CommonText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

type Props = { route: { params: ProfileParamList['MessageDetail'] } };

/**
 * The button discards the returned promise with void, so failures have to be caught in here;
 * otherwise they would surface as unhandled rejections.
 */
async function answerPoll(link: string) {
  try {
    // A device that reports it cannot open the link ends the same way as a failing openURL:
    // nothing visible happens.
    if (await urlOpener.canOpenURL(link)) {
      await urlOpener.openURL(link);
    }
  } catch {
    // No mail program took the link: the button does nothing.
  }
}

/** One message; a poll is answered by e-mail to its sender. */
export default function MessageDetailScreen({ route }: Props) {
  // This is the row as it was when pressed, so a message opened for the first time still counts as
  // unread in this object.
  const message = route.params.messageRow;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="profile.messageDetail"
    >
      <CommonText style={styles.sender}>{message.senderName ?? ''}</CommonText>
      <CommonText style={styles.title}>{message.messageTitle}</CommonText>
      <SmallText style={styles.date}>{helsinkiMessageTime(message.messageDate)}</SmallText>
      <Text style={styles.body}>{linkifyText(message.messageBody ?? '')}</Text>
      {message.messageType === 'poll' && (
        <PrimaryButton
          testID="profile.message.answer"
          text={t('message_detail_answer')}
          enabled
          noFlex
          onPress={() => void answerPoll(pollAnswerLink(message))}
        />
      )}
    </ScrollView>
  );
}

/**
 * The body is a bare Text, so its font, size and colour are all set here. The scroll content adds
 * only vertical padding, which leaves the side margins to the texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  content: { paddingVertical: dc.marginMedium },
  sender: { fontSize: dc.fontLarge, fontWeight: dc.fontWeightMedium, color: dc.colorGreen },
  title: { fontWeight: dc.fontWeightBold, marginTop: dc.marginSmall },
  date: { marginHorizontal: dc.marginMedium, marginTop: dc.marginSmall },
  body: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    marginHorizontal: dc.marginMedium,
    marginVertical: dc.marginMedium,
  },
});
