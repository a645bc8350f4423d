/*
 * Fetches the week's booking rates and draws them as a grid, with one column of time-slot labels
 * followed by one column per date. The data holds no link between a label and its cells: they line
 * up only by position and by equal box sizes. Colours and the cell side come from
 * provisioningCells, and the legend below uses the same shades and mark images as the grid. An
 * optional interpretation text closes the page.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fetchPractitioner } from '@/api/practitionerApi';
import { Container, TableHeading } from '@/profile/containers';
import { ExclamationLines } from '@/profile/ExclamationLines';
import { bookingRates, type BookingRateCell } from '@/profile/practitionerParts';
import { cellColor, cellSide, LEGEND_SHADES } from '@/profile/provisioningCells';
import { useLoadedValue } from '@/profile/useLoadWithRetry';
import { designConstants as dc } from '@/ui/designConstants';
import { Column, LoadingView, StravelundScrollView } from '@/ui/layout';
import { CommonText } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * Worked out once when the module loads. Labels, date headers and data cells share this side, so
 * changing it for one of them alone would break the grid.
 */
const S = cellSide();
/**
 * Used for the date headers and for the blank box above the slot labels. The two must stay equal,
 * or each label would sit higher or lower than its row.
 */
const HEADER_HEIGHT = 30;

/**
 * Asks for the provisioning part of the practitioner only, and passes the answer through
 * bookingRates before the component sees it. Being defined at module level, it stays the same
 * function from one render to the next.
 */
const loadRates = async () => bookingRates(await fetchPractitioner({ provisioning: true }));

/**
 * One slot of one day. The index is the row within that day, so the testID provisioning-0 occurs
 * once in each date column and has to be looked up inside its weekdate view. Both marks can show
 * at once: the deficit image sits in the cell's normal flow, while the own image is pinned to the
 * bottom right corner.
 */
function DataCell({ cell, index }: { cell: BookingRateCell; index: number }) {
  return (
    <View
      testID={`provisioning-${index}`}
      style={[styles.cell, styles.topLine, { backgroundColor: cellColor(cell.provisioning) }]}
    >
      {cell.provisioning_deficit && (
        <Image
          testID={`provisioning-${index}.deficit`}
          source={require('@/img/provisioning-deficit.png')}
          style={styles.deficit}
        />
      )}
      {cell.practitioner_slots && (
        <Image
          testID={`provisioning-${index}.own`}
          source={require('@/img/provisioning-reception.png')}
          style={styles.own}
        />
      )}
    </View>
  );
}

/**
 * Gives the shades and the images the same fixed box, so the texts of all legend rows begin at the
 * same distance from the left.
 */
function LegendRow({ box, text }: { box: React.ReactNode; text: string }) {
  return (
    <View style={styles.legendRow}>
      <View style={styles.legendBox}>{box}</View>
      <CommonText style={styles.legendText}>{text}</CommonText>
    </View>
  );
}

/** Booking rates of the week's time slots, tinted by rate, with the own and deficit marks. */
export default function ProvisioningGrid() {
  // Stays undefined until the rates have arrived, and the code below relies on the return that
  // follows to rule that out.
  const rates = useLoadedValue(loadRates);
  if (rates === undefined) {
    return <LoadingView />;
  }
  // An empty text leaves out the whole block, including the dividing line and padding that belong
  // to its style.
  const interpretation = rates.i18n.interpretation.fi;
  // Row n of each date column belongs to time slot n. With three slots, the third entry of a day's
  // provisionings stands beside the third label, so the days must list their cells in the order of
  // timeSlots.
  return (
    <StravelundScrollView>
      <Container style={styles.container} testID="profile.provisioning">
        <TableHeading>{rates.i18n.title.fi}</TableHeading>
        <View style={styles.grid}>
          <Column>
            <View style={{ height: HEADER_HEIGHT }} />
            {rates.timeSlots.map((slot, index) => (
              <View key={index} testID={`timeslot-${index}`} style={[styles.cell, styles.topLine]}>
                <CommonText style={styles.slotLabel}>{slot.i18n.label.fi}</CommonText>
              </View>
            ))}
          </Column>
          {rates.weekDates.map((date, column) => (
            <View key={column} testID={`weekdate-${column}`}>
              <View style={styles.dateHeader}>
                <CommonText style={styles.dateLabel}>{date.i18n.label.fi}</CommonText>
              </View>
              {date.provisionings.map((cell, index) => (
                <DataCell key={index} cell={cell} index={index} />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.legend}>
          <LegendRow
            text={t('provisioning_legend')}
            box={LEGEND_SHADES.map((color) => (
              <View key={color} style={[styles.shade, { backgroundColor: color }]} />
            ))}
          />
          <LegendRow
            text={t('provisioning_legend_own_slot')}
            box={
              <Image
                source={require('@/img/provisioning-reception.png')}
                resizeMode="contain"
                style={styles.legendImage}
              />
            }
          />
          <LegendRow
            text={t('provisioning_legend_provisioning_deficit')}
            box={
              <Image
                source={require('@/img/provisioning-deficit.png')}
                resizeMode="contain"
                style={styles.legendImage}
              />
            }
          />
        </View>
        {interpretation !== '' && (
          <ExclamationLines text={interpretation} style={styles.interpretation} />
        )}
      </Container>
    </StravelundScrollView>
  );
}

ProvisioningGrid.navigationOptions = () => ({
  headerStyle: { backgroundColor: dc.colorGreen },
  headerTintColor: '#fff',
  headerTitleStyle: {
    fontWeight: dc.fontWeightBold,
    color: dc.colorWhite,
    fontSize: dc.fontNormal,
  },
});

/**
 * Label and data cells share cell and topLine, so their one-pixel rules meet across the grid. The
 * interpretation is as wide as the display less a medium margin on each side, rounded down: a
 * display of 411.4 with margins of 16 would give 379.
 */
const styles = StyleSheet.create({
  container: { paddingTop: dc.marginLarge, paddingBottom: dc.marginSmall },
  grid: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: dc.colorConcrete,
    marginLeft: dc.marginMedium,
    paddingTop: dc.marginMedium,
  },
  cell: { width: S, height: S, alignItems: 'center', justifyContent: 'center' },
  topLine: { borderTopWidth: 1, borderTopColor: dc.colorConcrete },
  slotLabel: { fontSize: dc.fontSmall, marginLeft: -dc.marginMedium, paddingRight: 0 },
  dateHeader: { width: S, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dateLabel: { marginLeft: 0 },
  deficit: { marginBottom: dc.marginExtraSmall },
  own: { position: 'absolute', right: 0, bottom: 0 },
  legend: { marginHorizontal: dc.marginMedium, paddingTop: dc.marginLarge },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: dc.marginMedium },
  legendBox: { width: 30, height: 15, alignItems: 'center', justifyContent: 'center' },
  legendText: { fontSize: dc.fontSmall, marginLeft: 0 },
  shade: { width: dc.marginExtraSmall, height: dc.marginExtraSmall },
  legendImage: { width: 30, height: 15 },
  interpretation: {
    marginHorizontal: dc.marginMedium,
    marginTop: dc.marginLarge,
    paddingVertical: dc.marginLarge,
    borderTopWidth: 1,
    borderTopColor: dc.colorConcrete,
    width: Math.floor(dc.displayWidth - 2 * dc.marginMedium),
  },
});
