/*
 * Draws a time column from the blocks that `hoursBlocks` works out from the start time, the
 * duration and the layout flags. Each block brings its own label, height and tick flag, and the
 * component stacks them from top to bottom. A change to which hours appear or how tall they are
 * therefore belongs in that helper, not in the drawing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CALENDAR_TIME_LINE_WIDTH,
  HOURS_LABEL_MIN_HEIGHT,
  HOURS_TICK_HEIGHT,
  hoursBlocks,
} from '@/calendar/rowGeometry';
import { designConstants as dc } from '@/ui/designConstants';

export type HoursProps = {
  time: string;
  durationMinutes: number;
  color?: string;
  /**
   * Recolours the left border instead of removing it: the border keeps its 4 units of width, so
   * the labels do not shift sideways.
   */
  showNoLine?: boolean;
  showNoStartLine?: boolean;
  heightBasedOnDuration?: boolean;
  halfHeight?: boolean;
};

/** The time column beside a row: its start and every full hour it passes. */
function HoursColumn({
  time,
  durationMinutes,
  color = dc.colorBlack,
  showNoLine,
  showNoStartLine,
  heightBasedOnDuration,
  halfHeight,
}: HoursProps) {
  const blocks = hoursBlocks({
    time,
    durationMinutes,
    heightBasedOnDuration,
    halfHeight,
    showNoStartLine,
  });
  return (
    <View
      testID="hours"
      style={[styles.column, { borderLeftColor: showNoLine ? dc.colorWildSand : dc.colorGreen }]}
    >
      {blocks.map((block, index) => (
        <View key={block.label + index} style={[styles.block, { height: block.height }]}>
          {block.tick ? <View testID="hours.tick" style={styles.tick} /> : null}
          <Text testID="hours.label" style={[styles.label, { color }]}>
            {block.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The props are all strings, numbers and booleans, so memo's shallow comparison works by value.
 */
export const Hours = memo(HoursColumn);

const styles = StyleSheet.create({
  column: {
    width: CALENDAR_TIME_LINE_WIDTH,
    marginLeft: -dc.marginMedium,
    borderLeftWidth: 4,
    overflow: 'hidden',
  },
  block: { marginLeft: dc.marginExtraSmall, overflow: 'hidden' },
  tick: { height: HOURS_TICK_HEIGHT, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  label: { fontFamily: dc.fontFamily, fontSize: dc.fontLarge, minHeight: HOURS_LABEL_MIN_HEIGHT },
});
