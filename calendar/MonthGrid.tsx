import { StyleSheet, Text } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { dayjs } from '@/platform/time';
import { designConstants as dc } from '@/ui/designConstants';
import { t } from '@/ui/translations';

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

// The month grid's Finnish names, each with its first letter in upper case.
const names = (count: number, name: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => capitalise(name(index)));
const sample = dayjs('2027-01-03T12:00:00Z').locale('fi');
LocaleConfig.locales.fi = {
  monthNames: names(12, (month) => sample.month(month).format('MMMM')),
  monthNamesShort: names(12, (month) => sample.month(month).format('MMM')),
  // Sunday first, as the grid expects; the week itself starts on Monday.
  dayNames: names(7, (day) => sample.day(day).format('dddd')),
  dayNamesShort: names(7, (day) => sample.day(day).format('dd')),
  today: 'Tänään',
};
LocaleConfig.defaultLocale = 'fi';

export type MonthGridProps = {
  /** The shown day as "YYYY-MM-DD": the grid opens on its month with it selected. */
  shownKey: string;
  onDayPress: (dateString: string) => void;
};

/** The month grid of the day navigator's modal. */
export function MonthGrid({ shownKey, onDayPress }: MonthGridProps) {
  return (
    <Calendar
      testID="date-picker-grid"
      current={shownKey}
      markedDates={{ [shownKey]: { selected: true, selectedColor: dc.colorGreen } }}
      firstDay={1}
      monthFormat="MMMM yyyy"
      enableSwipeMonths
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
      renderArrow={(direction) => (
        <Text style={styles.control}>
          {direction === 'left' ? `< ${t('date_picker_prev')}` : `${t('date_picker_next')} >`}
        </Text>
      )}
      theme={{
        ...GRID_LINES,
        calendarBackground: dc.colorWhite,
        textSectionTitleColor: dc.colorMineShaft,
        dayTextColor: dc.colorMineShaft,
        monthTextColor: dc.colorMineShaft,
        todayTextColor: dc.colorGreen,
        selectedDayBackgroundColor: dc.colorGreen,
        selectedDayTextColor: dc.colorWhite,
        arrowColor: dc.colorGreen,
        textDayFontFamily: dc.fontFamily,
        textMonthFontFamily: dc.fontFamily,
        textDayHeaderFontFamily: dc.fontFamily,
      }}
    />
  );
}

/**
 * The grid's lines: one in `colorWildSand` under each day, and `colorAlto` above and below the
 * weekday headings. The grid reads these style overrides from its theme by these flat keys (its
 * type names them otherwise); each replaces the grid's own style of that name, so the layout
 * members are repeated.
 */
const GRID_LINES = {
  'stylesheet.calendar.main': {
    dayContainer: {
      flex: 1,
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: dc.colorWildSand,
    },
  },
  'stylesheet.calendar.header': {
    week: {
      marginTop: 7,
      flexDirection: 'row',
      justifyContent: 'space-around',
      borderTopWidth: 1,
      borderTopColor: dc.colorAlto,
      borderBottomWidth: 1,
      borderBottomColor: dc.colorAlto,
    },
  },
} as object;

const styles = StyleSheet.create({
  control: { color: dc.colorGreen, fontFamily: dc.fontFamily },
});
