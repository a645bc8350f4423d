import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarScreenProps } from '@/navigation/types';
import type { Dayjs } from '@/platform/time';
import type { AddEntryItem, CalendarOption, WorkPeriodTime } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';

import { addToCalendarParams } from './addEntryParams';

export type AddEntryNavigation = Pick<CalendarScreenProps<'Calendar'>['navigation'], 'push'>;

export type AddEntryToCalendarRowProps = {
  navigation: AddEntryNavigation;
  data: AddEntryItem;
  calendarOptions: readonly CalendarOption[] | null | undefined;
  currentDate: Dayjs;
  workPeriodTimeData: WorkPeriodTime[];
};

/** The wide button that opens the add-entry screen for the shown day with its defaults. */
export const AddEntryToCalendarRow = memo(function AddEntryToCalendarRow({
  navigation,
  data,
  calendarOptions,
  currentDate,
  workPeriodTimeData,
}: AddEntryToCalendarRowProps) {
  return (
    <View style={styles.row}>
      <PrimaryButton
        testID="add-entry-to-calendar"
        text={data.rowTitle}
        enabled
        onPress={() =>
          // Pushed: navigate could return to an older add-entry form still on the stack.
          navigation.push(
            'AddToCalendar',
            // Read at the press: the options of the day as last loaded.
            addToCalendarParams({ data, calendarOptions, currentDate, workPeriodTimeData }),
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingBottom: dc.marginSmall },
});
