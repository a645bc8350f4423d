import { StyleSheet, View } from 'react-native';

import type { CalendarScreenProps, ExaminationScreenProps } from '@/navigation/types';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { StravelundScrollView } from '@/ui/layout';
import { CustomerName, CustomerSsn } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

import { callSlotMarkedAsDone } from './callSlotMarkedAsDone';
import { PhoneNumberView } from './PhoneNumberView';

/** Opened from the calendar's call requests and from an examination. */
export type CallSlotDetailProps =
  CalendarScreenProps<'CallSlotDetail'> | ExaminationScreenProps<'CallSlotDetail'>;

/** One booked call request: who to call, the number, and marking the request handled. */
export function CallSlotDetail({ route, navigation }: CallSlotDetailProps) {
  const { data } = route.params;
  const customer = data.customer ?? {};
  // Marked once per opening: the calendar stores each marking on the server.
  const once = useOncePerOpening();
  const markAsDone = () =>
    once.run(() => {
      // The calendar stores the state and reloads; the detail is gone by then.
      navigation.goBack();
      callSlotMarkedAsDone.next(data);
    });
  return (
    <StravelundScrollView>
      <View style={styles.customer}>
        <CustomerName testID="call-slot-detail.name">{customer.name}</CustomerName>
        <CustomerSsn testID="call-slot-detail.ssn">{customer.ssn}</CustomerSsn>
      </View>
      <PhoneNumberView
        phoneNumber={customer.phoneNumber}
        info={(data.eventDetails ?? []).join('\n\n')}
      />
      {data.flags?.done ? null : (
        <View style={styles.button}>
          <PrimaryButton
            testID="call-slot-detail.mark-as-done"
            text={t('call_slot_mark_as_done')}
            enabled
            onPress={markAsDone}
          />
        </View>
      )}
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  customer: { paddingHorizontal: dc.marginMedium },
  // A row, so that the button takes the width and keeps its own height on every platform.
  button: {
    flexDirection: 'row',
    marginVertical: dc.marginLarge,
    marginHorizontal: dc.marginMedium,
  },
});
