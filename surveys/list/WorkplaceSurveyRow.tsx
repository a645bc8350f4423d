/*
 * Draws one survey of the list as a pressable row, with the date on the left, the texts in the
 * middle and an icon on the right. The readOnly flag decides three things together: whether a
 * press reaches onOpen, which background is used, and whether a lock or a chevron is shown.
 * Missing texts are drawn as empty strings, so the columns keep their places.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WorkplaceSurvey } from '@/api/surveyRecords';
import { parseServerTime } from '@/platform/time';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { NormalText, SmallText } from '@/ui/texts';

function dayAndMonth(dt: string | undefined): string {
  if (!dt) {
    return '';
  }
  const moment = parseServerTime(dt);
  // A date that can't be parsed leaves the column empty instead of printing moment's "Invalid
  // date". 1 March prints as "1.3.", without leading zeros or a year.
  return moment.isValid() ? moment.format('D.M.') : '';
}

/** One survey: its day, type, company and place; a read-only survey is locked. */
export const WorkplaceSurveyRow = memo(function WorkplaceSurveyRow({
  survey,
  onOpen,
}: {
  survey: WorkplaceSurvey;
  /**
   * memo compares props by reference: a new function on each render of the list would redraw the
   * rows, and a survey changed in place would not.
   */
  onOpen: (survey: WorkplaceSurvey) => void;
}) {
  // Only an explicit true locks the row; a missing flag counts as editable, the same reading
  // displayOrder uses for its groups.
  const readOnly = survey.readOnly === true;
  return (
    <Pressable
      testID={`survey.list.row.${String(survey.surveyId)}`}
      role="button"
      disabled={readOnly}
      onPress={() => onOpen(survey)}
      style={[styles.row, readOnly && styles.readOnly]}
    >
      <View style={styles.day}>
        <NormalText>{dayAndMonth(survey.dt)}</NormalText>
      </View>
      <View style={styles.middle}>
        <SmallText style={styles.type}>{(survey.surveyTypeName ?? '').toUpperCase()}</SmallText>
        <NormalText>{survey.company ?? ''}</NormalText>
        <SmallText style={styles.place}>{survey.timeAndAddress ?? ''}</SmallText>
      </View>
      <View style={styles.end}>
        {readOnly ? (
          <GeneralIcon
            name="lock"
            light
            size={18}
            color={dc.colorGray}
            testID="survey.list.locked"
          />
        ) : (
          <GeneralIcon name="chevron-right" light size={18} color={dc.colorFunGreen} />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dc.colorWhite,
    paddingVertical: dc.marginMedium,
  },
  readOnly: { backgroundColor: dc.colorTouchableUnderlay },
  day: { width: '20%', alignItems: 'flex-end', paddingRight: dc.marginMedium },
  middle: { flex: 1 },
  type: { color: dc.colorGray },
  place: { color: dc.colorGray },
  end: { width: 40, alignItems: 'center' },
});
