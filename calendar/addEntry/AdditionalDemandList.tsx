/*
 * Lists proposed reception times under an introductory text, or shows a loading view or an empty
 * message in their place. Each row shows the text that `demandTimeText` makes of a demand, and a
 * tap reports the demand's day to the owner. The component keeps no state, so what it shows
 * follows from its props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parseServerTime, type Dayjs } from '@/platform/time';
import type { AdditionalDemandBannerItem } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { LoadingView } from '@/ui/layout';
import { t } from '@/ui/translations';

import { demandTimeText } from './addEntryParams';

/**
 * Exported so that the banner around the list paints the same colour.
 */
export const DEMAND_BACKGROUND = '#FFEECD';

/**
 * Shown only above at least one proposed time; the loading and empty views leave it out.
 */
const INTRO =
  'Palvellaksemme asiakaitamme entistä paremmin, ehdotamme sinulle uusia vastaanottoaikoja seuraaviin ajankohtiin. Voit halutessasi lisätä ehdotetut ajat työlistallesi';

/**
 * Taken from the banner item's own `demands`, so a change to that type reaches this list without a
 * second definition to keep in step.
 */
type Demand = AdditionalDemandBannerItem['demands'][number];

export type AdditionalDemandListProps = {
  /**
   * Left out, it counts as false, and the list or the empty message is shown.
   */
  loading?: boolean;
  additionalDemandData: readonly Demand[];
  /**
   * Receives the start of the demand's `date`, not its `start` time: a proposal for 2024-06-05 at
   * 13:00 hands over the beginning of 5 June. Without this callback the rows are still drawn, but
   * a tap does nothing.
   */
  onPressTime?: (day: Dayjs) => void;
};

/** The proposed reception times with their dates; a tap leads to that day's proposed slots. */
export function AdditionalDemandList({
  loading,
  additionalDemandData,
  onPressTime,
}: AdditionalDemandListProps) {
  // Tested before the length, so a list that is empty because it is still loading does not claim
  // that there are no events.
  if (loading) {
    return <LoadingView />;
  }
  if (additionalDemandData.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('calendar_events_not_found')}</Text>
      </View>
    );
  }
  // Drawn as plain rows: the banner stands in the day list's header, where a second
  // virtualised list of the same direction must not be nested.
  return (
    <View style={styles.list}>
      <Text style={styles.intro}>{INTRO}</Text>
      {additionalDemandData.map((item, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`additional-demand.time-${index}`}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => onPressTime?.(parseServerTime(item.date).startOf('day'))}
          >
            <Text style={styles.itemText}>{demandTimeText(item)}</Text>
            <GeneralIcon
              name="chevron-right"
              size={18}
              color={dc.colorFunGreen}
              style={styles.chevron}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The divider stands before each row except the first, so three rows get two lines and none trails
 * the last. Rows have a fixed height of 55, which a longer or larger text does not stretch.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: DEMAND_BACKGROUND },
  intro: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    fontWeight: dc.fontWeightNormal,
    letterSpacing: 0.2,
    color: dc.colorLightBlack,
    paddingVertical: dc.marginSmall,
  },
  divider: { height: 1, backgroundColor: dc.colorAlto },
  item: {
    height: 55,
    paddingVertical: dc.marginMedium,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightBold,
    letterSpacing: 0.2,
    color: dc.colorLightBlack,
  },
  chevron: { marginLeft: dc.marginSmall },
  empty: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    marginHorizontal: dc.marginExtraLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: dc.fontFamily, color: dc.colorGray },
});
