/*
 * Draws one patient's result group as a pressable row with an icon, name, identity number and day
 * line. The row does not navigate itself: a press builds a payload from the summary and puts it on
 * a shared action stream, and whoever listens there opens the detail. A laboratory group also gets
 * its result count after the day.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseServerTime } from '@/platform/time';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { patientRowAction } from './patientRowAction';
import { isLaboratory } from '@/common/examinationRecords';
import { isSingleExamination, patientRowPayload, type ExaminationSummary } from './summaries';

/**
 * An unreadable date gives an empty string, so the row shows no day instead of an "Invalid date"
 * text.
 */
function dateText(date: string): string {
  const day = parseServerTime(date);
  return day.isValid() ? day.format('DD.MM.YYYY') : '';
}

/**
 * Only a count that can be one is drawn: a missing or unreadable count leaves the count out of
 * the line rather than telling the professional that the group holds no results.
 */
function isExaminationCount(count: number | undefined): count is number {
  // Zero passes and is drawn as a real count, while 1.5, -2 and NaN fail.
  return count !== undefined && Number.isInteger(count) && count >= 0;
}

/** One result group of the list: the patient, the day and, for laboratory, the count. */
export const ExaminationPatientRow = memo(function ExaminationPatientRow({
  patient,
}: {
  /**
   * The row is memoized on this object's identity, so a changed group has to arrive as a new
   * object to be redrawn.
   */
  patient: ExaminationSummary;
}) {
  const laboratory = isLaboratory(patient);
  const count = patient.numberOfExaminations;
  // The text brings its own two leading spaces: a count of 4 turns "03.06.2024" into "03.06.2024
  // 4 tutkimusta", and 1 takes the singular word. Other kinds of group show no count even when
  // they carry one.
  const countText =
    laboratory && isExaminationCount(count)
      ? `  ${count} ${t(
          isSingleExamination(count)
            ? 'examination_count_defination_singular'
            : 'examination_count_defination_plural',
        )}`
      : '';
  return (
    <Pressable
      testID="examinations.group.open"
      accessibilityRole="button"
      style={s.row}
      onPress={() => {
        // A summary that yields no payload, such as one with the target "ekg", still has its row,
        // but pressing it does nothing.
        const payload = patientRowPayload(patient);
        if (payload) {
          patientRowAction.next(payload);
        }
      }}
    >
      <View style={s.icon}>
        <GeneralIcon
          name={laboratory ? 'flask' : 'video'}
          light
          size={dc.buttonIconSizeBig}
          color={dc.colorMountainMeadow}
        />
      </View>
      <View style={s.texts}>
        <NormalText numberOfLines={1} testID="examinations.group.name">
          {patient.patientName}
        </NormalText>
        <SmallText numberOfLines={1}>{patient.ssn}</SmallText>
        <SmallText testID="examinations.group.day">{`${dateText(patient.date)}${countText}`}</SmallText>
      </View>
      <GeneralIcon name="chevron-right" light size={dc.buttonIconSizeSmall} color={dc.colorGray} />
    </Pressable>
  );
});

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dc.marginSmall,
    paddingRight: dc.marginMedium,
  },
  icon: { width: dc.marginLarger, alignItems: 'center', marginHorizontal: dc.marginSmall },
  texts: { flex: 1 },
});
