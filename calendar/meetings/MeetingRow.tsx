import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { calendarRightButtons } from '@/calendar/SwipeButtons';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { NormalText } from '@/ui/texts';

import { MEETING_LIST_ROW_HEIGHT, meetingRowTimeLines } from './meetingFormat';

export type MeetingRowProps = {
  index: number;
  /** The start as "D.M.YYYY HH:mm". */
  time: string;
  potilashuom: string;
  calendarRowId?: ServerId;
  onPress: () => void;
};

/** One meeting: its date and time, its details, and a swipe that cancels it. */
export const MeetingRow = memo(function MeetingRow({
  index,
  time,
  potilashuom,
  calendarRowId,
  onPress,
}: MeetingRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [rightActionsOpen, setRightActionsOpen] = useState<boolean | undefined>(undefined);
  // Without an id there is nothing to cancel: the button stays grey.
  const actions: CalendarAction[] = [
    {
      id: 'DELETE_CALENDAR_ENTRY',
      i18n: { description: { fi: 'Peru' } },
      enabled: calendarRowId !== undefined && calendarRowId !== '',
    },
  ];
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={50}
      overshootRight={false}
      // The chevron gives way as soon as a drag starts to open the buttons.
      onSwipeableOpenStartDrag={() => setRightActionsOpen(true)}
      onSwipeableWillOpen={() => setRightActionsOpen(true)}
      onSwipeableWillClose={() => setRightActionsOpen(false)}
      renderRightActions={(progress) =>
        calendarRightButtons(actions, calendarRowId, progress, () => swipeable.current?.close())
      }
    >
      <Pressable
        testID={`meeting-${index}`}
        accessibilityRole="button"
        style={styles.face}
        onPress={onPress}
      >
        <View style={styles.timeColumn}>
          <NormalText>{meetingRowTimeLines(time)}</NormalText>
        </View>
        <View style={styles.details}>
          <NormalText numberOfLines={2} ellipsizeMode="tail">
            {potilashuom}
          </NormalText>
        </View>
        {rightActionsOpen ? null : (
          <GeneralIcon
            name="chevron-right"
            size={dc.buttonIconSizeSmall}
            color={dc.colorFunGreen}
            testID={`meeting-${index}.chevron`}
          />
        )}
      </Pressable>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  face: {
    height: MEETING_LIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  timeColumn: { width: 70 },
  details: { flex: 1, marginHorizontal: dc.marginSmall },
});
