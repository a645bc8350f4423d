/*
 * Draws one entry of the feedback list and turns the server's answer times into text for both the
 * list and the detail page. An entry that isFeedback turns down becomes a plain notice that cannot
 * be pressed; a real one becomes a pressable row that opens the detail page. The row hands over
 * the whole list with its own position, which is what lets the detail page move on to the
 * neighbours without loading anything.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { formatServerTime, hasTimeOfDay } from '@/platform/time';
import { isFeedback, type FeedbackEntry } from '@/profile/feedback';
import type { ProfileParamList } from '@/profile/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { rowStyles } from '@/ui/rowStyles';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * Only push is needed here, so a test can pass an object with that one function.
 */
type Navigation = {
  push: (route: 'FeedbackDetail', params: ProfileParamList['FeedbackDetail']) => void;
};

const DAY_FORMAT = 'DD.MM.YYYY';

/**
 * A date-time text of the server in Helsinki time, or nothing when it cannot be read. A date
 * without a time of day shows as its day alone, also where the time is asked for: no invented
 * 00:00.
 */
export function feedbackDate(
  text: string | undefined,
  format: typeof DAY_FORMAT | 'DD.MM.YYYY HH:mm',
): string {
  // With the time asked for, '2027-01-05' still gives '05.01.2027', while
  // '2027-01-04T23:30:00.000Z' gives '05.01.2027 01:30', already the next day in Helsinki. The
  // check for text keeps hasTimeOfDay from being called with undefined or an empty string.
  return formatServerTime(text, text && !hasTimeOfDay(text) ? DAY_FORMAT : format);
}

/**
 * memo compares the props one by one by identity, so a row is spared a new render only while the
 * caller passes the same entry, list and navigation objects.
 */
export const FeedbackRow = memo(function FeedbackRow({
  feedbackRow,
  rowIndex,
  navigation,
  feedbackData,
}: {
  feedbackRow: FeedbackEntry;
  /**
   * The position within feedbackData, counted from 0. It has to match that list, since the detail
   * page starts from it; it also makes the row's test ids unique.
   */
  rowIndex: number;
  navigation: Navigation;
  feedbackData: FeedbackEntry[];
}) {
  // This return comes before the fields are read, because only an entry that passes isFeedback is
  // known to have them.
  if (!isFeedback(feedbackRow)) {
    return (
      <View style={styles.empty} testID="profile.feedback.empty">
        <NormalText style={styles.emptyText}>{t('no_feedback_title')}</NormalText>
      </View>
    );
  }
  const { location, answerDate, grade, feedback, feedbackHasBeenRead } = feedbackRow;
  // The indicator is drawn for every value of feedbackHasBeenRead except 0. A missing grade is
  // replaced by a blank and a missing text by two blank lines, so that rows without them keep
  // their height.
  return (
    <TouchableHighlight
      testID={`profile.feedback.${rowIndex}`}
      accessibilityRole="button"
      underlayColor={dc.colorConcrete}
      style={styles.row}
      onPress={() =>
        navigation.push('FeedbackDetail', {
          title: t('feedback_title'),
          data: { feedbackRow, feedbackData, rowIndex },
        })
      }
    >
      <View style={styles.content}>
        <View style={styles.indicator}>
          {feedbackHasBeenRead !== 0 && (
            <Image
              testID={`profile.feedback.${rowIndex}.indicator`}
              source={require('@/img/new-message-indcator.png')}
              style={{ tintColor: rowStyles.iconActive.color }}
            />
          )}
        </View>
        <View style={styles.text}>
          <NormalText>{location}</NormalText>
          <NormalText style={styles.date}>{feedbackDate(answerDate, 'DD.MM.YYYY')}</NormalText>
          <NormalText style={styles.grade}>{grade === undefined ? ' ' : String(grade)}</NormalText>
          <NormalText style={styles.feedback}>{feedback ?? ' \n '}</NormalText>
        </View>
        <Image source={require('@/img/timeline-arrow.png')} style={styles.arrow} />
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  empty: {
    paddingVertical: dc.marginMedium,
    alignItems: 'center',
    backgroundColor: dc.colorConcrete,
    borderTopWidth: 1,
    borderTopColor: dc.colorConcrete,
  },
  emptyText: { color: dc.colorGray },
  row: { backgroundColor: dc.colorWhite, paddingVertical: dc.marginMedium },
  content: { flexDirection: 'row', alignItems: 'center' },
  indicator: {
    width: dc.marginMedium,
    marginLeft: dc.marginMedium,
    marginRight: dc.marginSmall,
    marginTop: dc.marginExtraSmall,
    alignSelf: 'flex-start',
  },
  text: { flex: 1 },
  date: {
    fontSize: dc.fontSmall,
    color: dc.colorGray,
    fontWeight: dc.fontWeightLight,
    marginTop: dc.marginSmall,
  },
  grade: { fontWeight: dc.fontWeightLight, marginTop: dc.marginSmall },
  feedback: {
    fontSize: dc.fontSmall,
    color: dc.colorMineShaft,
    fontWeight: dc.fontWeightLight,
    marginTop: dc.marginSmall,
  },
  arrow: { marginHorizontal: dc.marginMedium },
});
