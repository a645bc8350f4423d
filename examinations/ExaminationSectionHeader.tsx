/*
 * Draws the heading of a result section from its date and target, with the date text built by an
 * exported helper. Whatever is not laboratory is titled as imaging.
 */
import { StyleSheet, View } from 'react-native';

import { parseServerTime } from '@/platform/time';
import { designConstants as dc } from '@/ui/designConstants';
import { BoldText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { isLaboratory } from '@/common/examinationRecords';

/** "maanantai 03.06.2024": the Helsinki day with its Finnish weekday. */
export function sectionDateText(date: string): string {
  // An unreadable date gives an empty text, so the heading keeps its kind and merely lacks the
  // day. The Finnish locale is set on this value because the weekday name depends on it.
  const day = parseServerTime(date);
  return day.isValid() ? day.locale('fi').format('dddd DD.MM.YYYY') : '';
}

/** The kind and the day above a group of results. */
export function ExaminationSectionHeader({ date, target }: { date: string; target: string }) {
  return (
    <View style={s.header} testID="examinations.section.header">
      <BoldText>
        {t(isLaboratory({ target }) ? 'examination_laboratory_title' : 'examination_imaging_title')}
      </BoldText>
      <NormalText>{sectionDateText(date)}</NormalText>
    </View>
  );
}

const s = StyleSheet.create({
  header: {
    backgroundColor: dc.colorWhite,
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
  },
});
