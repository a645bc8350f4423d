import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useSubscription } from '@/common/useObservable';
import { setDefaultTimeZone, type Dayjs } from '@/api/time';
import { handleNotificationRedirect } from '@/common/pushRedirect';
import { AppointmentList } from '@/calendar/AppointmentList';
import { CallSlotList } from '@/calendar/callRequests/CallSlotList';
import { waitingCallSlotCount } from '@/calendar/callRequests/callSlotSections';
import { calendarHeaderOptions } from '@/calendar/CalendarHeader';
import { createCalendarScreenModel, type CalendarState } from '@/calendar/calendarScreenModel';
import { dateChanges } from '@/calendar/channels';
import { DatePicker } from '@/calendar/DatePicker';
import type { CalendarScreenProps } from '@/navigation/types';
import { MeetingList } from '@/calendar/meetings/MeetingList';
import { designConstants as dc } from '@/ui/designConstants';
import { StravelundView } from '@/ui/layout';
import { tabBarTextStyle } from '@/ui/tabBarStyles';
import { t } from '@/ui/translations';

export type CalendarProps = CalendarScreenProps<'Calendar'>;

/** The calendar screen's navigation: its own stack inside the calendar tab. */
export type CalendarNavigation = CalendarProps['navigation'];

type TabKey = 'appointments' | 'callSlots' | 'meetings';

const onDateChange = (day: Dayjs) => dateChanges.next(day);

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
  const [index, setIndex] = useState(0);

  useSubscription(model.patches, (patch) => setState((previous) => ({ ...previous, ...patch })));
  useEffect(() => {
    setDefaultTimeZone();
    return model.mount();
  }, [model]);

  const params = route.params;
  useEffect(() => {
    model.routeParamsChanged(params ?? {});
  }, [model, params]);

  // After every update of the screen; the model throttles the runs.
  useEffect(() => {
    model.afterUpdate();
  });

  const callCount = waitingCallSlotCount(state.callSlots);
  const meetingCount = state.meetingSlots?.length ?? 0;
  const routes = useMemo(
    () => [
      { key: 'appointments' as TabKey, title: t('worksheet_title').toUpperCase() },
      {
        key: 'callSlots' as TabKey,
        title: `${t('calendar_tab_call_slots')} (${callCount})`.toUpperCase(),
      },
      {
        key: 'meetings' as TabKey,
        title: `${t('calendar_tab_meetings')} (${meetingCount})`.toUpperCase(),
      },
    ],
    [callCount, meetingCount],
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: TabKey } }) => {
    switch (tab.key) {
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
    <BottomSheetModalProvider>
      <StravelundView>
        <DatePicker currentDate={state.currentDate} onDateChange={onDateChange} />
        <StravelundView>
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            swipeEnabled={false}
            commonOptions={{ labelStyle: tabBarTextStyle }}
            options={{
              appointments: { testID: 'tab-appointments' },
              callSlots: { testID: 'tab-callSlots' },
              meetings: { testID: 'tab-meetings' },
            }}
            initialLayout={{ width: dc.displayWidth }}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={dc.colorGreen}
                inactiveColor={dc.colorGray}
                tabStyle={styles.tab}
              />
            )}
          />
        </StravelundView>
      </StravelundView>
    </BottomSheetModalProvider>
  );
}

Calendar.navigationOptions = calendarHeaderOptions;

const styles = StyleSheet.create({
  tabBar: { backgroundColor: dc.colorWhite },
  indicator: { backgroundColor: dc.colorGreen, height: 2 },
  tab: { paddingBottom: 0, width: 'auto' },
});
