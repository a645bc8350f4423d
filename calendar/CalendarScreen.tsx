import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { useSubscription } from '@/common/useObservable';
import { setDefaultTimeZone, type Dayjs } from '@/platform/time';
import { handleNotificationRedirect } from '@/common/pushRedirect';
import { AppointmentList } from '@/calendar/AppointmentList';
import { CallSlotList } from '@/calendar/callRequests/CallSlotList';
import { waitingCallSlotCount } from '@/calendar/callRequests/callSlotSections';
import { calendarHeaderOptions } from '@/calendar/CalendarHeader';
import { createCalendarScreenModel, type CalendarState } from '@/calendar/calendarScreenModel';
import { dateChanges } from '@/calendar/channels';
import { DatePicker } from '@/calendar/DatePicker';
import { GroupSheetHost } from '@/calendar/grouped/GroupSheetHost';
import { prefetchMonthGrid } from '@/calendar/monthGridLoader';
import type { CalendarScreenProps } from '@/navigation/types';
import { MeetingList } from '@/calendar/meetings/MeetingList';
import { StravelundView } from '@/ui/layout';
import { ScreenTabs, type ScreenTab } from '@/ui/ScreenTabs';
import { t } from '@/ui/translations';

export type CalendarProps = CalendarScreenProps<'Calendar'>;

/** The calendar screen's navigation: its own stack inside the calendar tab. */
export type CalendarNavigation = CalendarProps['navigation'];

type TabKey = 'appointments' | 'callSlots' | 'meetings';

const onDateChange = (day: Dayjs) => dateChanges.next(day);

const MONTH_GRID_PREFETCH_DELAY_MS = 1000;

/**
 * The calendar tab's first screen: the day navigator above three tabs, the day's appointments,
 * its call requests and the practitioner's meetings.
 */
export function Calendar({ navigation, route }: CalendarProps) {
  const [model] = useState(() =>
    createCalendarScreenModel({
      setParams: (params) => navigation.setParams(params),
      navigate: (name, params) => navigation.navigate(name, params),
      onNotificationOpened: () => {
        void handleNotificationRedirect(navigation).catch(() => undefined);
      },
    }),
  );
  const [state, setState] = useState<CalendarState>(model.initialState);

  useSubscription(model.patches, (patch) => setState((previous) => ({ ...previous, ...patch })));
  // In the commit of the mount, before the browser paints and before the effects of the tree
  // below run: the requests leave while the rest of the screen settles.
  useLayoutEffect(() => {
    setDefaultTimeZone();
    return model.mount();
  }, [model]);

  // The month grid's script comes once the first day is drawn, when the page is idle: a while
  // after the day's answer, so that it does not hold up the drawing of the rows.
  const dayDrawn = state.timeBoundCalendarEntries !== undefined;
  useEffect(() => {
    if (!dayDrawn) {
      return undefined;
    }
    const timer = setTimeout(prefetchMonthGrid, MONTH_GRID_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dayDrawn]);

  const params = route.params;
  useEffect(() => {
    model.routeParamsChanged(params ?? {});
  }, [model, params]);

  // After every update of the screen; the model throttles the runs.
  useEffect(() => {
    model.afterUpdate();
  });
  // Coming back to the calendar (from another tab or a screen above it) redraws nothing by
  // itself, yet the work-list setting may have changed meanwhile: showing again is an update.
  useEffect(() => navigation.addListener('focus', () => model.afterUpdate()), [navigation, model]);

  const callCount = waitingCallSlotCount(state.callSlots);
  const meetingCount = state.meetingSlots?.length ?? 0;
  const tabs = useMemo(
    (): ScreenTab<TabKey>[] => [
      { key: 'appointments', title: t('worksheet_title'), testID: 'tab-appointments' },
      {
        key: 'callSlots',
        title: `${t('calendar_tab_call_slots')} (${callCount})`,
        testID: 'tab-callSlots',
      },
      {
        key: 'meetings',
        title: `${t('calendar_tab_meetings')} (${meetingCount})`,
        testID: 'tab-meetings',
      },
    ],
    [callCount, meetingCount],
  );

  const renderScene = (key: TabKey) => {
    switch (key) {
      case 'appointments':
        return (
          <AppointmentList
            testID="appointments"
            loading={state.calendarLoading}
            appointmentData={
              state.showCancelled ? state.cancelledCalendarEntries : state.timeBoundCalendarEntries
            }
            navigation={navigation}
            calendarOptions={state.calendarOptions}
            currentDate={state.currentDate}
            updateCalendar={model.updateCalendar}
            locations={state.allLocations}
            showCancelled={state.showCancelled}
            practitionerImage={state.practitionerImage}
            listViewEnabled={state.listViewEnabled}
          />
        );
      case 'callSlots':
        return (
          <CallSlotList
            loading={state.calendarLoading}
            callsData={state.callSlots}
            navigation={navigation}
            calendarOptions={state.calendarOptions}
          />
        );
      case 'meetings':
        return (
          <MeetingList
            loading={state.calendarLoading}
            meetingsData={state.meetingSlots}
            navigation={navigation}
            calendarOptions={state.calendarOptions}
            isAssisdent={state.isAssisdent}
          />
        );
    }
  };

  return (
    <GroupSheetHost>
      <StravelundView>
        <DatePicker currentDate={state.currentDate} onDateChange={onDateChange} />
        <ScreenTabs tabs={tabs} renderScene={renderScene} />
      </StravelundView>
    </GroupSheetHost>
  );
}

Calendar.navigationOptions = calendarHeaderOptions;
