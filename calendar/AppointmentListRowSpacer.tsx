import { StyleSheet, View } from 'react-native';

import { Hours } from '@/calendar/Hours';
import {
  CALENDAR_TIME_LINE_WIDTH,
  spacerBoxHeight,
  spacerBoxReceived,
} from '@/calendar/rowGeometry';
import { designConstants as dc } from '@/ui/designConstants';

/** The free-time box of a spacer row. */
export function SpacerContainer({ height }: { height: number }) {
  return <View testID="spacer-box" style={[styles.box, { height: spacerBoxHeight(height) }]} />;
}

export type AppointmentListRowSpacerProps = {
  time: string;
  durationMinutes: number;
  /** 3.2 per minute less 8, as the day list gives it. */
  height: number;
};

/** Free time between entries: the time column and a pale box; long gaps are drawn shortened. */
export function AppointmentListRowSpacer({
  time,
  durationMinutes,
  height,
}: AppointmentListRowSpacerProps) {
  return (
    <View testID="spacer" style={styles.row}>
      <Hours time={time} durationMinutes={durationMinutes} heightBasedOnDuration halfHeight />
      <SpacerContainer height={spacerBoxReceived(durationMinutes, height)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: dc.marginMedium },
  box: {
    width: dc.displayWidth - CALENDAR_TIME_LINE_WIDTH - 20,
    borderRadius: dc.marginExtraSmall,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    backgroundColor: dc.colorLighterGreen,
    marginHorizontal: dc.marginExtraSmall,
    marginVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
