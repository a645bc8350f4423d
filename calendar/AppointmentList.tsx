import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CalendarScreenProps } from '@/navigation/types';
import { useSubscription } from '@/common/useObservable';
import type { Location } from '@/api/calendarApi';
import type { ImageSource } from '@/api/imageSources';
import {
  helsinkiClock,
  helsinkiDayKey,
  inHelsinki,
  serverTimeMs,
  type Dayjs,
} from '@/platform/time';
import { AddEntryToCalendarRow } from '@/calendar/addEntry/AddEntryToCalendarRow';
import { AdditionalDemandBanner } from '@/calendar/addEntry/AdditionalDemandBanner';
import { AppointmentListRowSpacer } from '@/calendar/AppointmentListRowSpacer';
import { AppointmentRow } from '@/calendar/AppointmentRow';
import { jumpToDemandDate, shouldScrollToInitialDemandRowStream } from '@/calendar/channels';
import { extractWorkPeriodTimes, getAppointmentType, rowTypeIcons } from '@/calendar/displayTypes';
import { AppendNewAppointmentRow } from '@/calendar/freeSlot/AppendNewAppointmentRow';
import { AppointmentListRow } from '@/calendar/grouped/AppointmentListRow';
import { spacerRowHeight } from '@/calendar/rowGeometry';
import type {
  AddEntryItem,
  AdditionalDemandBannerItem,
  AppendNewAppointmentItem,
  AppointmentGroupItem,
  CalendarAction,
  CalendarEntry,
  CalendarOption,
  DayListItem,
  ProposedSlotItem,
  SpacerItem,
  WorkPeriodItem,
  WorkPeriodTime,
} from '@/api/calendarTypes';
import { WorkPeriodHeader } from '@/calendar/WorkPeriodBlock';
import { workPeriodListItems, type PeriodListItem } from '@/calendar/workPeriodTimeline';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, LoadingView } from '@/ui/layout';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import type { AppointmentRowDetailParams } from '@/calendar/routeParams';

export { getAppointmentType, extractWorkPeriodTimes };

/** What the day's rows open. */
export type DayListNavigation = Pick<CalendarScreenProps<'Calendar'>['navigation'], 'push'>;

/** Everything the item renderer needs; inside a work period only part of it is given. */
export type ListContext = {
  loading: boolean;
  navigation: DayListNavigation;
  calendarOptions?: readonly CalendarOption[] | null;
  updateCalendar: () => void;
  locations?: readonly Location[] | null;
  listViewEnabled?: boolean;
  appointmentData?: readonly DayListItem[];
  currentDate?: Dayjs;
  practitionerImage?: ImageSource;
  workPeriodTimeData?: WorkPeriodTime[];
  scrollToEnd?: () => void;
};

/** "Ma 1.3.2021 8:00–8:30": the detail's title of an entry; without a length, no end. */
export function appointmentDetailTitle(entry: Pick<CalendarEntry, 'created' | 'durationMinutes'>) {
  const start = serverTimeMs(entry.created);
  const day = inHelsinki(start).locale('fi').format('dd D.M.YYYY');
  const title = `${day.charAt(0).toUpperCase()}${day.slice(1)} ${helsinkiClock(start)}`;
  return entry.durationMinutes === undefined
    ? title
    : `${title}–${helsinkiClock(start + entry.durationMinutes * 60_000)}`;
}

function detailsLine(eventDetails: readonly string[] | undefined): string {
  return (eventDetails ?? []).map((detail) => detail.trim()).join(' – ');
}

const PROPOSED_SLOT_ACTION = (slot: ProposedSlotItem): CalendarAction => ({
  id: 'add_additional_demand_appointment',
  i18n: { description: { fi: 'Lisää' } },
  enabled: true,
  params: slot,
});

function entryTime(entry: CalendarEntry): string {
  return entry.time ?? helsinkiClock(serverTimeMs(entry.created));
}

/**
 * One item of the day's one list. A work period is its header band followed by the items of its
 * own timeline, each an item of the day's list, so that the list draws only the rows on screen.
 * `index` is the item's place in the day's items, or in its work period's.
 */
export type DayRow =
  | { kind: 'day'; item: DayListItem; index: number; key: string }
  | { kind: 'periodHeader'; period: WorkPeriodItem; index: number; key: string }
  | { kind: 'periodItem'; item: PeriodListItem; index: number; key: string };

function itemKey(item: DayListItem | PeriodListItem, index: number): string {
  // A group's sheet belongs to its row, which keeps its place in the period while its entries
  // change: keyed by its first entry's start, deleting that entry would draw a new row and close
  // the sheet.
  if (item.type === 'appointment-list') {
    return `${item.type}#${index}`;
  }
  const { id } = item as { id?: unknown };
  if (typeof id === 'string' || typeof id === 'number') {
    return `${item.type}:${id}`;
  }
  const { created } = item as { created?: unknown };
  return typeof created === 'string' ? `${item.type}@${created}` : `${item.type}#${index}`;
}

/** The day's items as the rows of one list, each with a key that stays while the item does. */
export function flattenDayItems(items: readonly DayListItem[], listViewEnabled: boolean): DayRow[] {
  const rows: DayRow[] = [];
  const used = new Set<string>();
  const unique = (key: string) => {
    let candidate = key;
    for (let n = 2; used.has(candidate); n += 1) {
      candidate = `${key}~${n}`;
    }
    used.add(candidate);
    return candidate;
  };
  items.forEach((item, index) => {
    if (item.type !== 'workperiod') {
      rows.push({ kind: 'day', item, index, key: unique(itemKey(item, index)) });
      return;
    }
    const period = item as WorkPeriodItem;
    const periodKey = unique(itemKey(period, index));
    rows.push({ kind: 'periodHeader', period, index, key: periodKey });
    workPeriodListItems(period, listViewEnabled).forEach((periodItem, at) => {
      rows.push({
        kind: 'periodItem',
        item: periodItem,
        index: at,
        key: unique(`${periodKey}/${itemKey(periodItem, at)}`),
      });
    });
  });
  return rows;
}

/**
 * The operation that draws one item of a list (the day's or a work period's), dispatched by the
 * item's type.
 */
/**
 * Whether the work period at this place of the day's list is drawn without the photo: past the
 * first two places, counted over the banner, the add-entry row and the work periods. Entries
 * listed outside every work period do not count, so an early entry does not take the photo away
 * from the first work period.
 */
export function hidesPhoto(items: readonly DayListItem[] | undefined, index: number): boolean {
  if (!items) {
    return index > 1;
  }
  const place = items.slice(0, index).filter((item) => PLACE_TAKING.has(item.type)).length;
  return place > 1;
}

const PLACE_TAKING: ReadonlySet<string> = new Set([
  'additional-demand-banner',
  'add-entry-to-calendar',
  'workperiod',
]);

export function renderListItems(context: ListContext) {
  function renderItem(item: DayListItem, index: number): ReactNode {
    switch (item.type) {
      case 'workperiod':
        return (
          <WorkPeriodHeader
            workPeriod={item as WorkPeriodItem}
            hideAvatar={hidesPhoto(context.appointmentData, index)}
            locations={context.locations}
            practitionerImage={context.practitionerImage}
          />
        );
      case 'add-entry-to-calendar':
        return (
          <AddEntryToCalendarRow
            data={item as AddEntryItem}
            navigation={context.navigation}
            calendarOptions={context.calendarOptions}
            currentDate={context.currentDate ?? (item as AddEntryItem).date}
            workPeriodTimeData={context.workPeriodTimeData ?? []}
          />
        );
      case 'spacer': {
        const spacer = item as SpacerItem;
        return (
          <AppointmentListRowSpacer
            time={spacer.time ?? helsinkiClock(serverTimeMs(spacer.created))}
            durationMinutes={spacer.durationMinutes}
            height={spacerRowHeight(spacer.durationMinutes)}
          />
        );
      }
      case 'appointment-list': {
        const group = item as AppointmentGroupItem;
        return (
          <AppointmentListRow
            index={index}
            time={group.time ?? helsinkiClock(serverTimeMs(group.created))}
            appointments={group.appointments}
            durationMinutes={group.durationMinutes}
            type="appointment-list"
            icon="plus"
            title={`${group.appointments.length} ${t('multiple_appointments')}`}
            navigation={context.navigation}
            updateCalendar={context.updateCalendar}
          />
        );
      }
      case 'append-new-appointment':
        return (
          <AppendNewAppointmentRow
            data={item as AppendNewAppointmentItem}
            scrollToEnd={context.scrollToEnd}
          />
        );
      case 'additional-demand-banner':
        // Drawn as the list's header.
        return null;
      case 'add-multiple-entries-to-calendar': {
        const slot = item as ProposedSlotItem;
        const length = slot.length ?? 0;
        return (
          <AppointmentRow
            index={index}
            time={helsinkiClock(serverTimeMs(slot.start), true)}
            durationMinutes={length}
            title={`Ehdotettu aika (${length} min)`}
            description=""
            type="additionalDemand"
            actions={[PROPOSED_SLOT_ACTION(slot)]}
            listViewEnabled={context.listViewEnabled}
          />
        );
      }
      default: {
        const entry = item as CalendarEntry;
        return (
          <AppointmentRow
            index={index}
            time={entryTime(entry)}
            durationMinutes={entry.durationMinutes}
            height={entry.height}
            title={entry.customer ? entry.customer.name : entry.i18n?.title?.fi}
            icon={rowTypeIcons(entry.type)}
            potilashuom={detailsLine(entry.eventDetails)}
            description={entry.i18n?.description?.fi}
            statusLong={entry.stateLong}
            statusColor={entry.stateColor}
            calendarRowId={entry.id}
            actions={entry.actions}
            appointmentType={entry.type}
            type={getAppointmentType(entry.type)}
            listViewEnabled={context.listViewEnabled}
            onPress={() =>
              context.navigation.push('AppointmentRowDetail', {
                title: appointmentDetailTitle(entry),
                calendarRow: entry,
                updateCalendar: context.updateCalendar,
              } satisfies AppointmentRowDetailParams)
            }
          />
        );
      }
    }
  }
  return renderItem as (item: DayListItem | PeriodListItem, index: number) => ReactNode;
}

/** The text of a day without items, or of an empty cancelled list. */
export function EmptyDayView({ showCancelled }: { showCancelled: boolean }) {
  return (
    <View testID="empty-day" style={styles.empty}>
      <Text style={[styles.emptyText, { fontSize: showCancelled ? dc.fontNormal : dc.fontLarge }]}>
        {t(showCancelled ? 'cancelled_calendar_events_not_found' : 'calendar_events_not_found')}
      </Text>
    </View>
  );
}

export function CancelledListBanner() {
  return (
    <View testID="cancelled-banner" style={styles.cancelledBanner}>
      <NormalText style={styles.centred}>{t('cancelled_and_moved')}</NormalText>
    </View>
  );
}

type DayListHeaderProps = {
  showCancelled: boolean;
  banner?: AdditionalDemandBannerItem;
  actionsVisible: boolean;
  toggleActionsVisible: () => void;
  onPressTime: (day?: Dayjs) => void;
};

export function DayListHeader({
  showCancelled,
  banner,
  actionsVisible,
  toggleActionsVisible,
  onPressTime,
}: DayListHeaderProps) {
  if (showCancelled) {
    return <CancelledListBanner />;
  }
  if (banner) {
    return (
      <AdditionalDemandBanner
        data={banner}
        actionsVisible={actionsVisible}
        toggleActionsVisible={toggleActionsVisible}
        onPressTime={onPressTime}
      />
    );
  }
  return <Hr indented />;
}

export type AppointmentListProps = {
  loading: boolean;
  appointmentData?: DayListItem[] | null;
  navigation: DayListNavigation;
  calendarOptions?: CalendarOption[] | null;
  currentDate: Dayjs;
  showCancelled: boolean;
  practitionerImage?: ImageSource;
  updateCalendar: () => void;
  locations?: Location[] | null;
  listViewEnabled?: boolean;
  testID?: string;
};

const SCROLL_AFTER_DEMAND_JUMP_MS = 400;

const INITIAL_ROWS = 12;
const ROWS_PER_BATCH = 6;
const WINDOW_SCREENS = 2;

const rowKey = (row: DayRow) => row.key;

type RowRenderer = (item: DayListItem | PeriodListItem, index: number) => ReactNode;

/** One row; drawn again only when its item or what the rows draw with changes. */
const DayListRow = memo(function DayListRow({ row, render }: { row: DayRow; render: RowRenderer }) {
  switch (row.kind) {
    case 'periodHeader':
      return <>{render(row.period, row.index)}</>;
    case 'day':
    case 'periodItem':
      return <>{render(row.item, row.index)}</>;
  }
});

/** The appointments tab: the day's rows (or its cancelled entries) under the demand banner. */
export function AppointmentList({
  loading,
  appointmentData,
  navigation,
  calendarOptions,
  currentDate,
  showCancelled,
  practitionerImage,
  updateCalendar,
  locations,
  listViewEnabled,
  testID = 'appointments',
}: AppointmentListProps) {
  const [demandBannerActionsVisible, setDemandBannerActionsVisible] = useState(false);
  const list = useRef<FlatList<DayRow>>(null);
  const items = useMemo(() => appointmentData ?? [], [appointmentData]);
  const drawn = !loading && items.length > 0;
  const drawnRef = useRef(drawn);
  useEffect(() => {
    drawnRef.current = drawn;
  }, [drawn]);

  const scrollToEnd = useCallback(() => {
    if (drawnRef.current) {
      list.current?.scrollToEnd({ animated: true });
    }
  }, []);

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useSubscription(shouldScrollToInitialDemandRowStream, () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToEnd, SCROLL_AFTER_DEMAND_JUMP_MS);
  });
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const handleAdditionalDemandBannerPress = useCallback(
    (day?: Dayjs) => {
      if (day === undefined || helsinkiDayKey(day) === helsinkiDayKey(currentDate)) {
        scrollToEnd();
      } else {
        jumpToDemandDate.next(day);
      }
    },
    [currentDate, scrollToEnd],
  );

  const rows = useMemo(
    () => flattenDayItems(items, Boolean(listViewEnabled)),
    [items, listViewEnabled],
  );

  const renderItem = useMemo(
    () =>
      // `scrollToEnd` reads the list's ref only when a row is pressed, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      renderListItems({
        loading,
        appointmentData: items,
        navigation,
        calendarOptions,
        currentDate,
        updateCalendar,
        locations,
        practitionerImage,
        workPeriodTimeData: extractWorkPeriodTimes(items),
        listViewEnabled,
        scrollToEnd,
      }),
    [
      loading,
      items,
      navigation,
      calendarOptions,
      currentDate,
      updateCalendar,
      locations,
      practitionerImage,
      listViewEnabled,
      scrollToEnd,
    ],
  );

  if (loading) {
    return <LoadingView />;
  }
  if (items.length === 0) {
    return <EmptyDayView showCancelled={showCancelled} />;
  }
  const banner = items.find(
    (item): item is AdditionalDemandBannerItem => item.type === 'additional-demand-banner',
  );
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        testID={testID}
        data={rows}
        keyExtractor={rowKey}
        // A day can hold hundreds of short entries: draw about a screen at first, then keep
        // the rows of about two screens around the shown one, a few at a time.
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        style={styles.list}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <DayListHeader
            showCancelled={showCancelled}
            banner={banner}
            actionsVisible={demandBannerActionsVisible}
            toggleActionsVisible={() => setDemandBannerActionsVisible((open) => !open)}
            onPressTime={handleAdditionalDemandBannerPress}
          />
        }
        renderItem={({ item }) => <DayListRow row={item} render={renderItem} />}
      />
    </View>
  );
}

export default AppointmentList;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: dc.colorSilverChalice },
  list: { backgroundColor: dc.colorWildSand },
  content: { flexGrow: 1, backgroundColor: dc.colorWildSand },
  empty: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: dc.marginExtraLarge,
  },
  emptyText: { fontFamily: dc.fontFamily, color: dc.colorGray, textAlign: 'center' },
  cancelledBanner: {
    backgroundColor: dc.colorWhite,
    padding: dc.marginMedium,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorAlto,
    marginBottom: dc.marginMedium,
  },
  centred: { textAlign: 'center' },
});
