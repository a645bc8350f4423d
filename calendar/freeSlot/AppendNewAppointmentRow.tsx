/*
 * Shows a free slot's start time with a line that opens and closes an editor below it. The row
 * holds only whether the editor is open; kind, length and progress belong to the editor, which
 * exists only while open. Each toggle also asks the day list, after a short wait, to scroll to its
 * end.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseServerTime } from '@/platform/time';
import type { AppendNewAppointmentItem } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { FreeSlotEditor } from './FreeSlotEditor';

/** The wait before the list scrolls, so that the opened editor has been laid out. */
const SCROLL_DELAY_MS = 50;

export type AppendNewAppointmentRowProps = {
  data: AppendNewAppointmentItem;
  /** Scrolls the day list to its end, where these rows stand. */
  scrollToEnd?: () => void;
};

/** A free slot the server offers: its start and a line that opens the quick add. */
export function AppendNewAppointmentRow({ data, scrollToEnd }: AppendNewAppointmentRowProps) {
  // Closing unmounts the editor, so its unsaved changes are lost and reopening starts again from
  // the option.
  const [actionsVisible, setActionsVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting scroll when the row leaves the list.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Runs for closing as well as opening, so both end in a scroll.
  const toggle = () => {
    setActionsVisible((visible) => !visible);
    // A quick second tap replaces the waiting scroll: taps at 0 and 30 ms give one scroll, at 80
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollToEnd?.(), SCROLL_DELAY_MS);
  };

  // The time shown comes from the option itself, so it stays the same when the editor moves its
  // own start forward after an add.
  return (
    <View style={styles.band} testID={data.id}>
      <View style={styles.line}>
        <NormalText style={styles.time} testID={`${data.id}.time`}>
          {parseServerTime(data.startTime).format('HH:mm')}
        </NormalText>
        <Pressable
          style={styles.toggle}
          testID={`${data.id}.toggle`}
          accessibilityRole="button"
          aria-expanded={actionsVisible}
          onPress={toggle}
        >
          <GeneralIcon name="plus-circle" size={dc.buttonIconSizeSmall} color={dc.colorFunGreen} />
          <NormalText style={styles.label}>{t('add_to_calendar_link')}</NormalText>
          <GeneralIcon
            name={actionsVisible ? 'chevron-up' : 'chevron-down'}
            size={dc.buttonIconSizeSmall}
            color={dc.colorFunGreen}
            testID={`${data.id}.chevron-${actionsVisible ? 'up' : 'down'}`}
          />
        </Pressable>
      </View>
      {actionsVisible ? (
        <>
          <FreeSlotEditor data={data} />
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: dc.colorAppleGreen, marginVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  time: {
    width: dc.calendarTimeLineWidth,
    paddingLeft: dc.marginMedium,
    fontSize: dc.fontLarge,
  },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dc.marginMedium,
    paddingRight: dc.marginMedium,
  },
  label: { flex: 1, marginLeft: dc.marginSmall, color: dc.colorFunGreen },
  gap: { height: 10 },
});
