import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { dayjs } from '@/platform/time';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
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
      // The chosen day's own words for assistive technology, in place of the grid's English.
      markedDates={{
        [shownKey]: { selected: true, selectedColor: dc.colorGreen, accessibilityLabel: 'valittu' },
      }}
      firstDay={1}
      monthFormat="MMMM yyyy"
      enableSwipeMonths
      onDayPress={(date: DateData) => onDayPress(date.dateString)}
      customHeader={MonthGridHeader}
      dayComponent={GridDay}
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

type DayProps = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * One day of the grid: a button that picks it. Drawn as the grid's own day (a circle when
 * chosen, green today, grey beside the month), which gives the days of the months before and
 * after no role though they pick their day all the same.
 */
function GridDay({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: DayProps) {
  const selected = marking?.selected === true || state === 'selected';
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel?.replace(/\s+/g, ' ').trim()}
      style={[styles.day, selected && styles.chosenDay]}
      onPress={() => onPress?.(date)}
    >
      <Text
        style={[
          styles.dayText,
          state === 'today' && styles.todayText,
          state === 'disabled' && styles.besideMonthText,
          selected && styles.chosenDayText,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

type HeaderProps = {
  /** The shown month, as the grid's date library holds it. */
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  testID?: string;
};

/** Monday first, as the grid draws the week. */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map(
  (day) => LocaleConfig.locales.fi.dayNamesShort[day] as string,
);

/**
 * The grid's header: the month as a heading between two buttons that turn it, over the
 * weekdays. The grid's own header is one adjustable control around all of them, which a browser
 * announces as a slider without a name or a value.
 */
function MonthGridHeader({ month, addMonth, testID }: HeaderProps) {
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.leftArrow`}
          role="button"
          accessibilityLabel={accessibilityLabels.previousMonth}
          style={styles.arrow}
          onPress={() => addMonth?.(-1)}
        >
          <Text style={styles.control}>{`< ${t('date_picker_prev')}`}</Text>
        </Pressable>
        <Text role="heading" aria-level={2} style={styles.month} testID={`${testID}.title`}>
          {month ? capitalise(month.toString('MMMM yyyy')) : ''}
        </Text>
        <Pressable
          testID={`${testID}.rightArrow`}
          role="button"
          accessibilityLabel={accessibilityLabels.nextMonth}
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
        >
          <Text style={styles.control}>{`${t('date_picker_next')} >`}</Text>
        </Pressable>
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's lines: one in `colorWildSand` under each day (those above and below the weekday
 * headings are the header's own). The grid reads these style overrides from its theme by these
 * flat keys (its type names them otherwise); each replaces the grid's own style of that name, so
 * the layout members are repeated.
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
} as object;

const styles = StyleSheet.create({
  day: { width: 32, height: 32, alignItems: 'center' },
  chosenDay: { backgroundColor: dc.colorGreen, borderRadius: 16 },
  dayText: {
    marginTop: Platform.OS === 'android' ? 4 : 6,
    fontSize: 16,
    fontWeight: '300',
    fontFamily: dc.fontFamily,
    color: dc.colorMineShaft,
    backgroundColor: 'transparent',
  },
  todayText: { color: dc.colorGreen },
  // The grid's grey for the days of the months before and after.
  besideMonthText: { color: '#d9e1e8' },
  chosenDayText: { color: dc.colorWhite },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  control: { color: dc.colorGreen, fontFamily: dc.fontFamily },
  month: {
    margin: 10,
    fontSize: 16,
    fontWeight: '300',
    fontFamily: dc.fontFamily,
    color: dc.colorMineShaft,
  },
  week: {
    marginTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: dc.colorAlto,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorAlto,
  },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: dc.fontFamily,
    color: dc.colorMineShaft,
  },
});
