/*
 * Draws one line of the meeting list inside a swipe row that holds a single cancel action. The row
 * keeps one piece of state, whether the swipe buttons are open, which the swipe row reports back
 * and which decides if the chevron is drawn. Pressing the face is left to the caller through
 * onPress, while the cancelling goes through the swipe row with the given id.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSwipeRow, RowChevron } from '@/calendar/ActionSwipeRow';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

import { MEETING_LIST_ROW_HEIGHT, meetingRowTimeLines } from './meetingFormat';

export type MeetingRowProps = {
  index: number;
  /** The start as "D.M.YYYY HH:mm". */
  time: string;
  potilashuom: string;
  /**
   * Undefined and the empty string both count as no id and disable the cancel button; the number 0
   * would count as an id.
   */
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
  // Stays undefined until the swipe row first reports, and that reads as closed, so a fresh row
  // shows its chevron.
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
    <ActionSwipeRow
      actions={actions}
      calendarRowId={calendarRowId}
      onOpenChange={setRightActionsOpen}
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
        {rightActionsOpen ? null : <RowChevron testID={`meeting-${index}.chevron`} />}
      </Pressable>
    </ActionSwipeRow>
  );
});

/**
 * MeetingList reports the same height constant to its FlatList for placing rows, so the face must
 * keep exactly this height; longer details are cut after two lines instead of stretching it.
 */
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
