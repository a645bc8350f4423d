import { Component } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  addDays,
  dayjs,
  helsinkiDayKey,
  inHelsinki,
  now,
  parseHelsinki,
  setFinnishLocale,
  startOfHelsinkiDay,
  type Dayjs,
} from '@/api/time';
import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

const ARROW_LEFT: ImageSourcePropType = require('@/img/datepicker-arrow-left.png');
const ARROW_RIGHT: ImageSourcePropType = require('@/img/datepicker-arrow-right.png');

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

export type DatePickerProps = {
  currentDate: Dayjs;
  onDateChange: (day: Dayjs) => void;
  titleFormat?: string;
  onlyFutureDates?: boolean;
  disableLeftArrow?: boolean;
  additionalText?: string;
};

type DatePickerState = { pickerVisible: boolean; titleFormat: string };

/** The bar that shows a day and moves between days, with a month grid behind its title. */
export class DatePicker extends Component<DatePickerProps, DatePickerState> {
  constructor(props: DatePickerProps) {
    super(props);
    setFinnishLocale();
    // Taken once: a later format from the owner does not change the title.
    this.state = { pickerVisible: false, titleFormat: props.titleFormat ?? 'dddd DD.MM.YYYY' };
  }

  /** Reports a day given as a date-time value or a date text. */
  onDateChange = (date: Dayjs | string) => {
    const day = typeof date === 'string' ? parseHelsinki(date) : inHelsinki(date);
    this.props.onDateChange(day);
  };

  onPrevNextDate = (direction: 'left' | 'right' | string) => {
    const next = addDays(this.props.currentDate, direction === 'left' ? -1 : 1);
    if (this.props.onlyFutureDates && next.isBefore(startOfHelsinkiDay(now()))) {
      return;
    }
    this.onDateChange(next);
  };

  onToday = () => {
    this.onDateChange(now());
    this.setState({ pickerVisible: false });
  };

  toggleDatePicker = () => {
    this.setState((state) => ({ pickerVisible: !state.pickerVisible }));
  };

  private onDayPress = (date: DateData) => {
    this.onDateChange(date.dateString);
    this.setState({ pickerVisible: false });
  };

  render() {
    const { currentDate, onlyFutureDates, disableLeftArrow, additionalText } = this.props;
    const title = capitalise(inHelsinki(currentDate).locale('fi').format(this.state.titleFormat));
    const shownKey = helsinkiDayKey(currentDate);
    const isToday = shownKey === helsinkiDayKey(now());
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          testID="previous-day"
          accessibilityRole="button"
          accessibilityLabel={t('date_picker_prev')}
          style={[styles.arrow, disableLeftArrow && onlyFutureDates ? styles.dimmed : null]}
          onPress={() => this.onPrevNextDate('left')}
        >
          <Image source={ARROW_LEFT} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="date-picker-title"
          accessibilityRole="button"
          style={[styles.title, { width: dc.displayWidth - 90 }]}
          onPress={this.toggleDatePicker}
        >
          <NormalText style={styles.titleText}>{title}</NormalText>
          {additionalText?.trim() ? <NormalText>{additionalText}</NormalText> : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID="next-day"
          accessibilityRole="button"
          accessibilityLabel={t('date_picker_next')}
          style={styles.arrow}
          onPress={() => this.onPrevNextDate('right')}
        >
          <Image source={ARROW_RIGHT} />
        </TouchableOpacity>
        <Modal
          visible={this.state.pickerVisible}
          animationType="slide"
          // The back button does not close the grid: only its own buttons do.
          onRequestClose={() => undefined}
        >
          <SafeAreaView style={styles.sheet}>
            <LargeText style={styles.heading}>{t('date_picker_heading')}</LargeText>
            <Calendar
              testID="date-picker-grid"
              current={shownKey}
              markedDates={{ [shownKey]: { selected: true, selectedColor: dc.colorGreen } }}
              firstDay={1}
              monthFormat="MMMM yyyy"
              enableSwipeMonths
              onDayPress={this.onDayPress}
              renderArrow={(direction) => (
                <Text style={styles.control}>
                  {direction === 'left'
                    ? `< ${t('date_picker_prev')}`
                    : `${t('date_picker_next')} >`}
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
            {isToday ? null : (
              <Pressable
                testID="date-picker-today"
                onPress={this.onToday}
                style={styles.gridButton}
              >
                <LargeText style={styles.gridButtonText}>{t('date_picker_today')}</LargeText>
              </Pressable>
            )}
            <Pressable
              testID="date-picker-close"
              onPress={this.toggleDatePicker}
              style={styles.gridButton}
            >
              <LargeText style={styles.gridButtonText}>{t('date_picker_close')}</LargeText>
            </Pressable>
          </SafeAreaView>
        </Modal>
      </View>
    );
  }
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
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 64,
    backgroundColor: dc.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorAlto,
  },
  arrow: { width: 45, height: 64, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.2 },
  title: { alignItems: 'center', justifyContent: 'center', height: 64 },
  titleText: { color: dc.colorMineShaft },
  sheet: { flex: 1, backgroundColor: dc.colorWhite },
  heading: {
    textAlign: 'center',
    color: dc.colorMineShaft,
    marginTop: dc.marginLarger,
    marginBottom: dc.marginLarge,
  },
  control: { color: dc.colorGreen, fontFamily: dc.fontFamily },
  gridButton: { marginTop: 15, alignItems: 'center' },
  gridButtonText: { color: dc.colorGreen, textAlign: 'center' },
});
