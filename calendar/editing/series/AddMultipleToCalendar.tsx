/*
 * Shows a panel where the user sets the length and the number of appointment times, and sends them
 * after a confirmation. The state holds just those two choices; the limits and the calculations
 * are left to `seriesModel`, and the place and texts come from `data`. On confirmation `addTimes`
 * turns the window and the state into items and posts them. The answer is then split: refused
 * times go to an alert, added ones make the calendar reload, and a request that fails as a whole
 * ends in an error banner.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { addMultipleCalendarEntries } from '@/api/calendarEditingApi';
import { componentErrorHandler } from '@/api/errorHandling';
import { alert } from '@/platform/alert';
import { ButtonWithConfirm, MiniOutlineButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { notificationStream } from '@/ui/notificationChannels';
import { rowStyles } from '@/ui/rowStyles';
import { NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { multipleEntriesAddedToCalendar } from './seriesChannels';
import {
  initialSeriesState,
  modifyAmount,
  modifyLength,
  seriesEndText,
  seriesFailures,
  seriesItems,
  type SeriesWindow,
} from './seriesModel';

/**
 * The window supplies the place, the calendar type and the heading texts, none of which the user
 * can change here; its `length` is just the starting value.
 */
export type AddMultipleToCalendarProps = { data: SeriesWindow };

/**
 * Fills a free window with a series of equal appointment times, sent in one request. The
 * calendar reloads its day through `multipleEntriesAddedToCalendar` when any time was added.
 */
export function AddMultipleToCalendar({ data }: AddMultipleToCalendarProps) {
  // Taken once: a later window from the owner is not followed.
  const [state, setState] = useState(() => initialSeriesState(data));
  // A second confirmation while the series is on its way would add every time twice.
  const sending = useRef(false);

  // Runs after the user has accepted the confirmation. The length and amount are left as they were
  // afterwards, whether the times were added or not.
  const addTimes = () => {
    if (sending.current) {
      return;
    }
    // Set before the request starts. A ref changes at once, while a state value would stay old in
    // this closure until the next render and let a quick second call through.
    sending.current = true;
    // The two handlers are passed to one `then`, so the second one sees a rejected request but not
    // an exception thrown while handling an answer.
    addMultipleCalendarEntries(seriesItems(data, state)).then(
      (results) => {
        // Released in both handlers; if either left it set, this panel could not send again until
        // it was mounted anew.
        sending.current = false;
        // One line for each refused time, such as '09:00: Varattu'; added times give no line.
        const failures = seriesFailures(results);
        if (failures.length > 0) {
          alert(t('add_multiple_errors_title'), failures.join('\n\n'), [{ text: t('ok') }]);
        }
        // Relies on there being exactly one line per refusal. With 2 answers and 1 refusal the
        // calendar is told, with 2 and 2 it is not, and an empty answer (0 and 0) tells it nothing
        // either.
        if (results.length > failures.length) {
          multipleEntriesAddedToCalendar.next();
        }
      },
      (error: unknown) => {
        // Nothing is posted to the calendar here, since no answer says that any time was added.
        // The user's choices stay in place, so pressing the button again sends the same series.
        sending.current = false;
        notificationStream.next({ message: t('save_failed_try_again'), type: 'error' });
        componentErrorHandler(error);
      },
    );
  };

  // The step buttons pass a function to `setState`, so quick presses build on one another instead
  // of on the value last rendered. They change the length by 5 minutes and the amount by 1 and do
  // no range checks themselves: `modifyLength` and `modifyAmount` decide what a press may do.
  return (
    <View style={[rowStyles.timelineRowContainer, styles.panel]}>
      <View style={rowStyles.timelineRowAddContainer}>
        <View style={styles.titleRow}>
          <Image
            testID="series.deficit"
            source={require('@/img/provisioning-deficit.png')}
            style={styles.deficit}
          />
          <NormalText style={styles.title}>{data.i18n.title.fi}</NormalText>
        </View>
        <SmallText>{data.i18n.subtitle.fi}</SmallText>
        <SmallText>{data.i18n.roomInfo.fi}</SmallText>
        <View style={styles.stepRow}>
          <NormalText style={styles.label}>{t('add_multiple_length')}</NormalText>
          <MiniOutlineButton
            testID="series.length.minus"
            onPress={() => setState((current) => modifyLength(current, -5))}
          >
            {t('add_multiple_remove_minutes')}
          </MiniOutlineButton>
          <NormalText testID="series.length.value" style={styles.value}>
            {`${state.length} min`}
          </NormalText>
          <MiniOutlineButton
            testID="series.length.plus"
            onPress={() => setState((current) => modifyLength(current, 5))}
          >
            {t('add_multiple_add_minutes')}
          </MiniOutlineButton>
        </View>
        <View style={styles.stepRow}>
          <NormalText style={styles.label}>{t('add_multiple_amount')}</NormalText>
          <MiniOutlineButton
            testID="series.amount.minus"
            onPress={() => setState((current) => modifyAmount(current, -1))}
          >
            -
          </MiniOutlineButton>
          <NormalText testID="series.amount.value" style={styles.value}>
            {`${state.amount} ${t('add_multiple_amount_pieces')}`}
          </NormalText>
          <MiniOutlineButton
            testID="series.amount.plus"
            onPress={() => setState((current) => modifyAmount(current, 1))}
          >
            +
          </MiniOutlineButton>
        </View>
        <SmallText testID="series.end" style={styles.end}>
          {`${t('add_multiple_last_time_end_time')} ${seriesEndText(state)}`}
        </SmallText>
        <ButtonWithConfirm
          testID="series.add.press"
          style={styles.add}
          message={t('appointment_add_multiple_confirm')}
          confirmTitle={t('confirm_yes')}
          rejectTitle={t('confirm_no')}
          confirmed={addTimes}
        >
          {t('add_multiple_add_times').toUpperCase()}
        </ButtonWithConfirm>
      </View>
    </View>
  );
}

/**
 * The fixed `label` width makes the first button of both step rows start at the same place. The
 * `minWidth` of `value` keeps the plus buttons still when the number gains or loses a digit.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: dc.marginMedium },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // The image's own size (16 × 16; the @2x and @3x files serve denser screens).
  deficit: { width: 16, height: 16 },
  title: { marginLeft: dc.marginSmall, fontWeight: dc.fontWeightMedium },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: dc.marginSmall },
  label: { width: 60 },
  value: { minWidth: 70, textAlign: 'center' },
  end: { textAlign: 'center', color: dc.colorGray, marginVertical: dc.marginSmall },
  add: { alignSelf: 'center' },
});
