/*
 * Draws one day's call requests as titled sections in a scroll view. The loading and empty cases
 * return early; otherwise the entries go through buildCallSlotSections, and renderRow turns each
 * entry into a row chosen by its section's id. The component keeps no state of its own. A press on
 * a booked row leaves through the navigation prop, which carries the finished title and the whole
 * entry to the detail screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/api/logging';
import type { CalendarEntry, CalendarOption } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, LoadingView, StravelundScrollView } from '@/ui/layout';
import { BoldText } from '@/ui/texts';
import { t } from '@/ui/translations';

import type { CallSlotDetailParams } from '@/calendar/routeParams';
import { CallSlotRow, FreeCallSlotRow } from './CallSlotRows';
import {
  buildCallSlotSections,
  callSlotDetailTitle,
  type CallSlotSection,
} from './callSlotSections';

export type CallSlotNavigation = {
  push(name: 'CallSlotDetail', params: CallSlotDetailParams): void;
};

export type CallSlotListProps = {
  loading: boolean;
  callsData?: CalendarEntry[] | null;
  navigation: CallSlotNavigation;
  /** Passed by the calendar screen; the list has no use for them. */
  calendarOptions?: readonly CalendarOption[] | null;
};

function renderRow(
  section: CallSlotSection,
  entry: CalendarEntry,
  index: number,
  navigation: CallSlotNavigation,
) {
  // The section id was already decided from the customer and the done flag, so the entry is not
  // examined again here. Waiting and handled requests both have a customer and share one row
  // component.
  switch (section.id) {
    case 'free':
      return (
        <FreeCallSlotRow
          index={index}
          actions={entry.actions}
          eventTitle={entry.i18n?.type?.fi}
          eventDetails={entry.eventDetails}
          calendarRowId={entry.id}
        />
      );
    case 'not-done':
    case 'done':
      return (
        <CallSlotRow
          index={index}
          actions={entry.actions}
          customer={entry.customer?.name}
          eventDetails={entry.eventDetails}
          calendarRowId={entry.id}
          onPress={() =>
            navigation.push('CallSlotDetail', { title: callSlotDetailTitle(entry), data: entry })
          }
        />
      );
    // The cases above cover the whole CallSlotSectionId union. An id added there without a case
    // here would still get its header, but its rows would stay blank and only the log would tell.
    default:
      logDebug('calendar.callSlotList: Section title was not recognized');
      return null;
  }
}

/** The day's call requests in three sections: waiting, free and handled. */
export function CallSlotList({ loading, callsData, navigation }: CallSlotListProps) {
  // Loading wins over data: while it is true, entries already at hand are not drawn.
  if (loading) {
    return <LoadingView />;
  }
  // This has to be decided before the sections are built, because buildCallSlotSections returns
  // three sections even for null or an empty list, and a day without requests would show three
  // bare headers. A single entry is enough to bring up all three headers.
  if (!callsData || callsData.length === 0) {
    return (
      <View style={styles.empty} testID="call-slots.empty">
        <Text style={styles.emptyText}>{t('call_slots_not_found')}</Text>
      </View>
    );
  }
  // Few requests a day: the sections are drawn in full inside the screen's scroll view.
  return (
    <StravelundScrollView>
      {buildCallSlotSections(callsData).map((section) => (
        <View key={section.id} testID={`call-slots.${section.id}`}>
          <Hr indented />
          <View style={styles.header}>
            <BoldText style={styles.headerText}>{t(section.titleKey)}</BoldText>
          </View>
          {section.data.map((entry, index) => (
            <View key={index}>
              {index > 0 ? <Hr indented /> : null}
              {renderRow(section, entry, index, navigation)}
            </View>
          ))}
        </View>
      ))}
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: dc.fontFamily, color: dc.colorGray, textAlign: 'center' },
  header: { height: 45, justifyContent: 'center', paddingHorizontal: dc.marginMedium },
  headerText: { color: dc.colorLightBlack },
});
