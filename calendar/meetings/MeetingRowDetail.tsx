import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CalendarScreenProps } from '@/navigation/types';
import { useSubscription } from '@/common/useObservable';
import { componentErrorHandler } from '@/api/errorHandling';
import { buttonDefaultHeight } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { errorDialog } from '@/ui/dialogs';
import { PrimaryButton } from '@/ui/kitButtons';
import { Hr } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { BoldText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

import {
  meetingCancelFailures,
  meetingCancelInProgress,
  meetingCancelRejections,
  meetingCancelRequests,
} from './meetingCancel';
import { meetingCanceled } from './meetingCanceled';
import {
  meetingCancelRequest,
  meetingCancelTextKey,
  meetingDetailHeading,
  meetingDetailsText,
} from './meetingFormat';

export type MeetingRowDetailProps = CalendarScreenProps<'MeetingRowDetail'>;

/** One meeting: its type, time and details, and cancelling or rejecting it. */
export function MeetingRowDetail({ route, navigation }: MeetingRowDetailProps) {
  const { data } = route.params;
  const [cancelingMeetingInProgress, setCancelingMeetingInProgress] = useState(false);

  // The retry belongs to this screen: its dialogs close when the screen leaves.
  const dialogs = useRef<(() => void)[]>([]);
  useEffect(() => {
    const open = dialogs.current;
    return () => open.forEach((close) => close());
  }, []);
  // One cancellation per opening: a second press before the spinner shows would send it again,
  // and the answer to the second (the meeting is gone by then) would be the one shown. A failure
  // leaves the detail open, and the button sends again.
  const once = useOncePerOpening();
  useSubscription(meetingCancelFailures, (outcome) => {
    once.release();
    notificationStream.next({ message: outcome.message, type: 'error' });
  });
  useSubscription(meetingCanceled, () => navigation.goBack());
  useSubscription(meetingCancelInProgress, setCancelingMeetingInProgress);
  // A rejected request leaves the screen working: the button is back, and the dialog's retry
  // sends the same request again.
  useSubscription(meetingCancelRejections, (outcome) => {
    once.release();
    dialogs.current.push(errorDialog(() => meetingCancelRequests.next(outcome.request)));
    componentErrorHandler(outcome.error);
  });

  const actionKey = meetingCancelTextKey(data.participation_type);
  const details = meetingDetailsText(data.eventDetails);
  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <BoldText style={styles.type}>{data.type_fi}</BoldText>
        <BoldText style={styles.time} testID="meeting-detail.time">
          {meetingDetailHeading(data)}
        </BoldText>
      </View>
      <Hr />
      {(data.eventDetails ?? []).length > 0 ? (
        <NormalText style={styles.details} allowFontScaling={false} testID="meeting-detail.details">
          {details}
        </NormalText>
      ) : null}
      {actionKey ? (
        <View style={styles.action}>
          {cancelingMeetingInProgress ? (
            <ActivityIndicator style={styles.spinner} testID="meeting-detail.cancelling" />
          ) : (
            <PrimaryButton
              testID="meeting-detail.cancel"
              text={t(actionKey)}
              enabled
              onPress={() => once.run(() => meetingCancelRequests.next(meetingCancelRequest(data)))}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  heading: { padding: dc.marginMedium },
  type: { color: dc.colorLightBlack },
  time: { color: dc.colorGreen, marginTop: dc.marginExtraSmall },
  details: { color: dc.colorBlack, padding: dc.marginMedium },
  // A row, so that the button takes the width and keeps its own height on every platform.
  action: { flexDirection: 'row', marginHorizontal: dc.marginMedium, marginTop: dc.marginMedium },
  spinner: { flex: 1, height: buttonDefaultHeight },
});
