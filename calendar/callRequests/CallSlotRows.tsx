/*
 * Rows for booked and free call requests, both built on SwipeRow, which puts a swipeable action
 * behind a white face. Each kind of row passes its own fixed action list, and the two lists differ
 * only in whether the delete button is enabled. The booked row can also be pressed, and it tracks
 * whether its actions are open. DetailLine adds the optional second line to both.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSwipeRow, RowChevron } from '@/calendar/ActionSwipeRow';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText, SmallText } from '@/ui/texts';

import { callSlotDetailLine } from './callSlotSections';

// A booked request is handled by calling, never deleted from here: its button stays grey.
const BOOKED_ACTIONS: CalendarAction[] = [
  { id: 'DELETE_CALENDAR_ENTRY', i18n: { description: { fi: 'Peru' } }, enabled: false },
];

/**
 * Kept at module level, so that every render hands the swipe row the same array.
 */
const FREE_ACTIONS: CalendarAction[] = [
  { id: 'DELETE_CALENDAR_ENTRY', i18n: { description: { fi: 'Peru' } }, enabled: true },
];

type SwipeRowProps = {
  actions: CalendarAction[];
  calendarRowId: ServerId;
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
  testID: string;
};

/**
 * Whatever is not testID or children is spread onto ActionSwipeRow, so a prop added to
 * SwipeRowProps reaches it without a change here.
 */
function SwipeRow({ testID, children, ...row }: SwipeRowProps) {
  return (
    <ActionSwipeRow {...row}>
      <View testID={testID}>{children}</View>
    </ActionSwipeRow>
  );
}

function DetailLine({ eventDetails }: { eventDetails?: string[] }) {
  // Without details no text element is drawn, and the first line stands centred alone in the face.
  if (!eventDetails || eventDetails.length === 0) {
    return null;
  }
  return (
    <SmallText style={styles.details} numberOfLines={1} ellipsizeMode="tail">
      {callSlotDetailLine(eventDetails)}
    </SmallText>
  );
}

export type CallSlotRowProps = {
  /**
   * Counts from 0 within a section and serves only the test ids. The first waiting and the first
   * handled row are both "call-0", so look a row up inside its section's view.
   */
  index: number;
  onPress: () => void;
  /** The server's actions; the row offers its own fixed one instead. */
  actions?: CalendarAction[];
  customer?: string;
  eventDetails?: string[];
  calendarRowId: ServerId;
};

/** A call request a customer booked; a press opens its detail. */
export const CallSlotRow = memo(function CallSlotRow({
  index,
  onPress,
  customer,
  eventDetails,
  calendarRowId,
}: CallSlotRowProps) {
  // Reported by the swipe row through onOpenChange; it only takes the chevron away while the
  // actions are open.
  const [rightActionsOpen, setRightActionsOpen] = useState(false);
  return (
    <SwipeRow
      testID={`call-${index}`}
      actions={BOOKED_ACTIONS}
      calendarRowId={calendarRowId}
      onOpenChange={setRightActionsOpen}
    >
      <Pressable style={styles.face} onPress={onPress} accessibilityRole="button">
        <View style={styles.texts}>
          <NormalText numberOfLines={1} ellipsizeMode="tail">
            {customer}
          </NormalText>
          <DetailLine eventDetails={eventDetails} />
        </View>
        {rightActionsOpen ? null : <RowChevron testID={`call-${index}.chevron`} />}
      </Pressable>
    </SwipeRow>
  );
});

export type FreeCallSlotRowProps = {
  index: number;
  actions?: CalendarAction[];
  eventTitle?: string;
  eventDetails?: string[];
  calendarRowId: ServerId;
};

/** A call slot nobody booked; swiping it offers its deletion. */
export const FreeCallSlotRow = memo(function FreeCallSlotRow({
  index,
  eventTitle,
  eventDetails,
  calendarRowId,
}: FreeCallSlotRowProps) {
  // With no press handler and no chevron, this row has no need to listen for onOpenChange.
  return (
    <SwipeRow testID={`call-free-${index}`} actions={FREE_ACTIONS} calendarRowId={calendarRowId}>
      <View style={styles.face}>
        <View style={styles.texts}>
          <NormalText numberOfLines={1} ellipsizeMode="tail">
            {eventTitle}
          </NormalText>
          <DetailLine eventDetails={eventDetails} />
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The face has a fixed height of 60, which is why both text lines are cut to one line with a tail.
 */
const styles = StyleSheet.create({
  face: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  texts: { flex: 1, justifyContent: 'center' },
  details: { color: dc.colorGray },
});
