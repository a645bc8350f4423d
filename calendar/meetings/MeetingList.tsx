import { FlatList, StyleSheet, View } from 'react-native';

import type { CalendarScreenProps } from '@/navigation/types';
import { now } from '@/platform/time';
import type { CalendarOption, Meeting } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { Hr, LoadingView } from '@/ui/layout';
import { BoldText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { MEETING_LIST_ROW_HEIGHT, meetingDetailTitle, meetingRowProps } from './meetingFormat';
import { MeetingRow } from './MeetingRow';

export type MeetingNavigation = Pick<CalendarScreenProps<'Calendar'>['navigation'], 'push'>;

export type MeetingListProps = {
  loading: boolean;
  meetingsData?: Meeting[] | null;
  navigation: MeetingNavigation;
  isAssisdent?: boolean;
  /** Passed by the calendar screen; the list has no use for them. */
  calendarOptions?: readonly CalendarOption[] | null;
};

function AddMeetingButton({ navigation }: { navigation: MeetingNavigation }) {
  return (
    <View style={styles.addRow}>
      <PrimaryButton
        testID="meetings.add"
        text={t('add_to_meeting_link')}
        enabled
        onPress={() =>
          // The booking searches from now on, whichever day the calendar shows.
          // Pushed: navigate could return to an older booking form still on the stack.
          navigation.push('AddMeetingToCalendar', {
            title: t('add_to_meeting_link'),
            date: now(),
          })
        }
      />
    </View>
  );
}

/** The practitioner's meetings, the same whichever day is shown, and the way to book one. */
export function MeetingList({ loading, meetingsData, navigation, isAssisdent }: MeetingListProps) {
  if (loading) {
    return <LoadingView />;
  }
  if (!meetingsData || meetingsData.length === 0) {
    return (
      <View style={styles.emptyBand} testID="meetings.empty">
        {isAssisdent ? (
          <NormalText>{t('calendar_meetings_not_found')}</NormalText>
        ) : (
          <AddMeetingButton navigation={navigation} />
        )}
      </View>
    );
  }
  return (
    <FlatList
      testID="meetings"
      style={styles.list}
      data={meetingsData}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={10}
      removeClippedSubviews
      getItemLayout={(_, index) => ({
        length: MEETING_LIST_ROW_HEIGHT,
        offset: MEETING_LIST_ROW_HEIGHT * index,
        index,
      })}
      ListHeaderComponent={<BoldText style={styles.header}>Sovitut tapaamiset</BoldText>}
      ItemSeparatorComponent={() => <Hr indented />}
      ListFooterComponent={isAssisdent ? null : <AddMeetingButton navigation={navigation} />}
      renderItem={({ item, index }) => (
        <MeetingRow
          index={index}
          {...meetingRowProps(item)}
          onPress={() =>
            navigation.push('MeetingRowDetail', { data: item, title: meetingDetailTitle(item) })
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: dc.colorWhite },
  header: {
    color: dc.colorLightBlack,
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
  },
  emptyBand: {
    height: dc.buttonDefaultHeight,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The button's own side margins of 8 make up the rest of the screen's side margin.
  addRow: {
    flexDirection: 'row',
    width: dc.displayWidth,
    paddingHorizontal: dc.marginLarge - 8,
    paddingBottom: dc.marginSmall,
  },
});
