/*
 * Shows one day in a bar and tells its owner which day the user wants instead. The day is not kept
 * here: it comes in as currentDate, and the title moves only when the owner passes a new one after
 * onDateChange. Arrows, the today button and the month grid all report through one method, which
 * puts the day in Helsinki time first. The component's own state is just whether the grid is open
 * and the title's format.
 */
import { Component } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  addDays,
  helsinkiDayKey,
  inHelsinki,
  now,
  parseHelsinki,
  setFinnishLocale,
  startOfHelsinkiDay,
  type Dayjs,
} from '@/platform/time';
import { MonthGrid } from '@/calendar/monthGridLoader';
import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * The bundler finds images by reading these require calls, so each path has to stay a plain string
 * literal.
 */
const ARROW_LEFT: ImageSourcePropType = require('@/img/datepicker-arrow-left.png');
const ARROW_RIGHT: ImageSourcePropType = require('@/img/datepicker-arrow-right.png');

/**
 * Finnish weekday names are written in lower case, so "maanantai 01.03.2021" becomes "Maanantai
 * 01.03.2021". An empty text stays empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export type DatePickerProps = {
  currentDate: Dayjs;
  /**
   * Gets the wanted day in Helsinki time. An arrow keeps the shown time of day, while the today
   * button passes the current moment.
   */
  onDateChange: (day: Dayjs) => void;
  titleFormat?: string;
  /**
   * Holds the arrows back from days before today; the month grid still reports a past day.
   */
  onlyFutureDates?: boolean;
  /**
   * Has an effect only together with onlyFutureDates: the left arrow is then drawn faint.
   */
  disableLeftArrow?: boolean;
  /**
   * Drawn under the title, unless it is missing or blank.
   */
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
    // The grid hands over a text such as "2021-02-10", which has to be read as a Helsinki date,
    // whatever zone the device is in. Other callers pass a moment, which is only converted.
    const day = typeof date === 'string' ? parseHelsinki(date) : inHelsinki(date);
    this.props.onDateChange(day);
  };

  /**
   * Only "left" steps back; any other value steps one day forward.
   */
  onPrevNextDate = (direction: 'left' | 'right' | string) => {
    const next = addDays(this.props.currentDate, direction === 'left' ? -1 : 1);
    // Compares with the start of today, not with the present moment. At 10:00 on 1 March, a step
    // back from 2 March 09:30 lands on 1 March 09:30: earlier than now, yet still today, so it is
    // reported. The check covers steps to the right as well, so from a day further back than
    // yesterday neither arrow reports.
    if (this.props.onlyFutureDates && next.isBefore(startOfHelsinkiDay(now()))) {
      return;
    }
    this.onDateChange(next);
  };

  onToday = () => {
    // Needs no check against onlyFutureDates, since today is never before its own start.
    this.onDateChange(now());
    this.setState({ pickerVisible: false });
  };

  toggleDatePicker = () => {
    // Flips the latest state rather than the one last drawn, so two quick presses cancel out. The
    // title and the close button share this method.
    this.setState((state) => ({ pickerVisible: !state.pickerVisible }));
  };

  /**
   * Passed to the grid as a callback; being an arrow field, it keeps its "this" and stays the same
   * function across renders.
   */
  private onDayPress = (dateString: string) => {
    this.onDateChange(dateString);
    this.setState({ pickerVisible: false });
  };

  render() {
    const { currentDate, onlyFutureDates, disableLeftArrow, additionalText } = this.props;
    // The zone is set before formatting, because the date can differ: 22:30 UTC on 28 February is
    // already 1 March in Helsinki.
    const title = capitalise(inHelsinki(currentDate).locale('fi').format(this.state.titleFormat));
    const shownKey = helsinkiDayKey(currentDate);
    // Compares whole days, so the time of day plays no part. It is worked out anew at each render
    // and hides the today button when it would change nothing.
    const isToday = shownKey === helsinkiDayKey(Date.now());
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
          // In a browser the modal is a dialog, named by its heading.
          {...GRID_DIALOG_NAME}
        >
          <SafeAreaView style={styles.sheet}>
            <LargeText role="heading" aria-level={1} style={styles.heading}>
              {t('date_picker_heading')}
            </LargeText>
            <MonthGrid shownKey={shownKey} onDayPress={this.onDayPress} />
            {isToday ? null : (
              <Pressable
                testID="date-picker-today"
                role="button"
                onPress={this.onToday}
                style={styles.gridButton}
              >
                <LargeText style={styles.gridButtonText}>{t('date_picker_today')}</LargeText>
              </Pressable>
            )}
            <Pressable
              testID="date-picker-close"
              role="button"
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

// React Native's modal has no name of its own; react-native-web hands the label to its dialog.
const GRID_DIALOG_NAME = { 'aria-label': t('date_picker_heading') } as object;

/**
 * The title's width in render is the display width less 90, which is the two arrows at 45 each, so
 * change these numbers together: a display 375 wide leaves 285. Arrows and title repeat the bar's
 * height of 64, so that the whole height of the bar can be pressed.
 */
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
  gridButton: { marginTop: 15, alignItems: 'center' },
  gridButtonText: { color: dc.colorGreen, textAlign: 'center' },
});
