/*
 * Shows a proposal of more reception times as a title row that can be pressed to reveal the list
 * of times. The open state belongs to the owner: a press calls `toggleActionsVisible`, and the
 * banner changes when `actionsVisible` comes back with a new value. A tap on a proposed time
 * passes straight from the list to `onPressTime`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Dayjs } from '@/platform/time';
import type { AdditionalDemandBannerItem } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { NormalText } from '@/ui/texts';

import { AdditionalDemandList, DEMAND_BACKGROUND } from './AdditionalDemandList';

export type AdditionalDemandBannerProps = {
  data: AdditionalDemandBannerItem;
  /** Called with the day of a tapped proposed time. */
  onPressTime?: (day: Dayjs) => void;
  /**
   * Gets no new value, so the owner has to flip its own flag, for example from false to true on
   * the first press.
   */
  toggleActionsVisible: () => void;
  /**
   * Drives the chevron, its test id, `aria-expanded`, the list and the bottom strip together, so
   * that what is seen and what is announced agree.
   */
  actionsVisible: boolean;
};

/** The server's proposal of more reception times; opens into the list of proposed times. */
export function AdditionalDemandBanner({
  data,
  onPressTime,
  toggleActionsVisible,
  actionsVisible,
}: AdditionalDemandBannerProps) {
  // Closing unmounts the list instead of hiding it. `loading` is fixed to false because the
  // demands arrive inside `data`, so there is nothing left to wait for once the banner is drawn.
  return (
    <View style={styles.banner} testID="additional-demand-banner">
      <Pressable
        testID="additional-demand-banner.toggle"
        accessibilityRole="button"
        aria-expanded={actionsVisible}
        onPress={toggleActionsVisible}
        style={({ pressed }) => [styles.titleRow, pressed && styles.pressed]}
      >
        <View style={styles.titleSide}>
          <View style={styles.iconCell}>
            <GeneralIcon name="exclamation" size={19} color={dc.colorError} />
          </View>
          <NormalText style={styles.title} numberOfLines={3}>
            {data.title}
          </NormalText>
        </View>
        <GeneralIcon
          name={actionsVisible ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={dc.colorFunGreen}
          style={styles.chevron}
          testID={`additional-demand-banner.chevron-${actionsVisible ? 'up' : 'down'}`}
        />
      </Pressable>
      {actionsVisible ? (
        <View style={styles.listBox}>
          <AdditionalDemandList
            loading={false}
            additionalDemandData={data.demands}
            onPressTime={onPressTime}
          />
        </View>
      ) : null}
      <View style={actionsVisible ? styles.openStrip : styles.closedStrip} />
    </View>
  );
}

/**
 * `titleSide` takes 85% of the row and the title may shrink within it, which keeps a long title,
 * cut at three lines, from pushing the chevron out. The background is the list's own constant, so
 * the two surfaces join without a visible edge.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: DEMAND_BACKGROUND },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: dc.marginExtraMedium,
  },
  pressed: { backgroundColor: dc.colorTouchableUnderlay },
  titleSide: {
    width: '85%',
    marginRight: dc.marginMedium,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconCell: { width: 45, height: 21, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontWeight: dc.fontWeightBold, letterSpacing: 0.2 },
  chevron: { marginRight: dc.marginMedium },
  listBox: {
    paddingBottom: dc.marginLarge,
    paddingLeft: dc.marginLarge,
    paddingRight: dc.marginMedium,
  },
  openStrip: { height: dc.marginMedium },
  closedStrip: { height: 0 },
});
