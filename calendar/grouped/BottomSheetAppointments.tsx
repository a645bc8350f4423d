import {
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { AppointmentRow } from '@/calendar/AppointmentRow';
import type { CalendarEntry } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';

import { sheetDetailTitle, sheetRowProps, sheetSnapPoints } from './groupedSheet';

/** What the group row does with its sheet. */
export type BottomSheetHandle = { present(): void; expand(): void; dismiss(): void };

export type GroupedNavigation = {
  push(
    name: 'AppointmentRowDetail',
    params: { title: string; calendarRow: CalendarEntry; updateCalendar: () => void },
  ): void;
};

export type BottomSheetAppointmentsProps = {
  appointments: CalendarEntry[];
  navigation: GroupedNavigation;
  updateCalendar: () => void;
  /** Called once the sheet has gone, however it was closed. */
  onClose: () => void;
  /** Called as the sheet starts to move: away (to go) or to one of its snap points. */
  onSlide?: (away: boolean) => void;
  ref?: Ref<BottomSheetHandle>;
};

/** The merged short entries as ordinary rows, over the calendar screen. */
export function BottomSheetAppointments({
  appointments,
  navigation,
  updateCalendar,
  onClose,
  onSlide,
  ref,
}: BottomSheetAppointmentsProps) {
  const modal = useRef<BottomSheetModal>(null);
  useImperativeHandle(
    ref,
    () => ({
      present: () => modal.current?.present(),
      expand: () => modal.current?.expand(),
      dismiss: () => modal.current?.dismiss(),
    }),
    [],
  );
  // Worked out again only when the entries change.
  const snapPoints = useMemo(() => sheetSnapPoints(appointments.length), [appointments]);

  const openDetail = (entry: CalendarEntry) => {
    modal.current?.dismiss();
    navigation.push('AppointmentRowDetail', {
      title: sheetDetailTitle(entry),
      calendarRow: entry,
      updateCalendar,
    });
  };

  return (
    <BottomSheetModal
      ref={modal}
      index={1}
      snapPoints={snapPoints}
      onDismiss={onClose}
      onAnimate={(_from: number, to: number) => onSlide?.(to === -1)}
    >
      <BottomSheetFlatList
        testID="grouped-appointments.sheet"
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        data={appointments}
        keyExtractor={(_: CalendarEntry, index: number) => String(index)}
        initialNumToRender={50}
        renderItem={({ item, index }: { item: CalendarEntry; index: number }) => (
          <AppointmentRow
            {...sheetRowProps(item, index)}
            color="black"
            isOnOverlay
            narrow
            showNoSideLine
            onPress={() => openDetail(item)}
          />
        )}
      />
    </BottomSheetModal>
  );
}

/** The sheet inside the bottom-sheet host that it opens in. */
export function GroupSheetLayer(props: BottomSheetAppointmentsProps) {
  return (
    <BottomSheetModalProvider>
      <BottomSheetAppointments {...props} />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  // One and a half times the sheet wide, so that a row's swipe strip has room beside it.
  content: { marginTop: dc.marginMedium, width: '150%', flex: 1 },
  contentInner: { paddingHorizontal: 20 },
});
