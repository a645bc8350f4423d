/*
 * The notification redirect is run against a navigator that merely records actions, and then the
 * calendar action alone is dispatched into a real navigation tree. Each redirect test seeds the
 * stored record, calls the handler and checks both what was dispatched and whether the record is
 * still there. The version check is mocked, so the update case decides for itself when the answer
 * arrives.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchVersionInfo } from '@/common/versionCheck';
import { memoryStores, seedStorage } from '@/test/memoryStorage';

import { calendarDayAction, handleNotificationRedirect } from '@/common/pushRedirect';

jest.mock('@/common/versionCheck', () => ({ fetchVersionInfo: jest.fn() }));

const versionCheck = jest.mocked(fetchVersionInfo);

/**
 * It has no isReady, which the redirect takes as ready to receive actions.
 */
function recordingNavigator() {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action: NavigationAction) => void actions.push(action) };
}

/**
 * A string is stored untouched, so a test can seed text that does not parse; anything else is
 * serialised first.
 */
function store(record: unknown) {
  seedStorage({ notification: typeof record === 'string' ? record : JSON.stringify(record) });
}

const stored = () => memoryStores.plain.data.get('notification');

// A return value set by one test must not answer the version check of another.
beforeEach(() => {
  versionCheck.mockReset();
});

describe('the notification redirect', () => {
  // The date is passed on exactly as stored, with or without a time part. Without one the calendar
  // still opens, just with no day to jump to.
  test.each([
    ['a booking', { type: 'uusivaraus', data: { date: '2027-01-04' } }, '2027-01-04'],
    [
      'a cancellation',
      { type: 'uusiperuutus', data: { date: '2027-01-05T08:00:00' } },
      '2027-01-05T08:00:00',
    ],
    ['a booking without data', { type: 'uusivaraus' }, undefined],
    ['a booking whose data has no date', { type: 'uusivaraus', data: { id: 1 } }, undefined],
  ])('%s opens the calendar at its day and is removed', async (_, record, jumpToDate) => {
    store(record);
    const navigator = recordingNavigator();
    await handleNotificationRedirect(navigator);
    expect(navigator.actions).toEqual([calendarDayAction(jumpToDate)]);
    expect(stored()).toBeUndefined();
  });

  test.each([
    ['nothing stored', undefined],
    ['a type of its own', JSON.stringify({ type: 'muu', data: { date: '2027-01-04' } })],
    ['a record that is not JSON', '{"type":'],
  ])('with %s nothing opens and nothing stays stored', async (_, text) => {
    // With nothing stored the load gives no record, and the handler still runs through to its
    // removal step.
    if (text !== undefined) {
      store(text);
    }
    const navigator = recordingNavigator();
    await handleNotificationRedirect(navigator);
    expect(navigator.actions).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  test('an update opens the update page at once, the record gone before the page opens', async () => {
    // The promise hands its resolver out to the test, so the version check stays pending until
    // answer is called below. The initial function only satisfies the type.
    let answer: (info: Awaited<ReturnType<typeof fetchVersionInfo>>) => void = () => undefined;
    versionCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    store({ type: 'paivitys', message: 'Uusi versio' });
    const navigator = recordingNavigator();

    // This returns although the version check is unanswered: the handler does not await the page
    // opening. If it did, the test would hang here.
    await handleNotificationRedirect(navigator);
    expect(stored()).toBeUndefined();
    expect(navigator.actions).toEqual([]);

    // Even a check that finds no update opens the page with what it reports.
    await act(async () =>
      answer({
        updateAvailable: false,
        updatePromptInterval: 12,
        latestVersion: '2.5.0',
        updatePageUrl: 'https://dl.example/q',
      }),
    );
    // Only the address and the version come from the answer; updateAvailable and
    // updatePromptInterval do not reach the page. The undefined merge and pop are what navigate
    // fills in when it gets no options.
    expect(navigator.actions).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          merge: undefined,
          pop: undefined,
          name: 'UpdatePage',
          params: {
            updatePageUrl: 'https://dl.example/q',
            latestVersion: '2.5.0',
            redirectInstantly: true,
          },
        },
      },
    ]);
  });

  test('a container that is not ready yet leaves the record for the next redirect', async () => {
    store({ type: 'uusivaraus', data: { date: '2027-01-04' } });
    // The readiness check comes before the load, so neither the dispatch nor the removal is
    // reached.
    const navigator = { ...recordingNavigator(), isReady: () => false };
    await handleNotificationRedirect(navigator);
    expect(navigator.actions).toEqual([]);
    expect(stored()).toBeDefined();
  });

  test('the first redirect after a notification acts on it, the next finds nothing', async () => {
    store({ type: 'uusiperuutus', data: { date: '2027-01-05' } });
    const navigator = recordingNavigator();
    await handleNotificationRedirect(navigator);
    await handleNotificationRedirect(navigator);
    // The second call finds the record already removed. Two actions here would mean one
    // notification had moved the user twice.
    expect(navigator.actions).toHaveLength(1);
  });
});

describe('the calendar day action in the navigation tree', () => {
  // The stacks' transitions run on fake timers.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake ones do not leak out of this block.
  afterEach(() => jest.useRealTimers());

  const RootStack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const CalendarStack = createStackNavigator();
  const ProfileStack = createStackNavigator();
  const seen: { jumpToDate?: unknown; lateMinutes?: unknown }[] = [];

  function CalendarScreen({
    route,
  }: {
    route: { params?: { jumpToDate?: unknown; lateMinutes?: unknown } };
  }) {
    seen.push({ ...route.params });
    return <Text>calendar</Text>;
  }
  const Placeholder = () => <Text>other</Text>;

  // Calendar is listed first and is therefore the stack's initial screen, the one the action has
  // to come back to.
  const CalendarTab = () => (
    <CalendarStack.Navigator>
      <CalendarStack.Screen name="Calendar" component={CalendarScreen} />
      <CalendarStack.Screen name="AppointmentRowDetail" component={Placeholder} />
    </CalendarStack.Navigator>
  );
  const ProfileTab = () => (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="Profile" component={Placeholder} />
    </ProfileStack.Navigator>
  );
  const Main = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="calendar" component={CalendarTab} />
      <Tabs.Screen name="profile" component={ProfileTab} />
    </Tabs.Navigator>
  );

  test('from another tab, deep in the calendar stack and under the update page, it lands on the calendar', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="main" component={Main} />
          <RootStack.Screen name="UpdatePage" component={Placeholder} />
        </RootStack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      // This must run first: without a target the action sets parameters on the focused route,
      // which is still Calendar. The next steps put a detail screen on top of it, switch the tab
      // and cover everything with the update page.
      ref.dispatch({ type: 'SET_PARAMS', payload: { params: { lateMinutes: 15 } } });
      ref.navigate('main', { screen: 'calendar', params: { screen: 'AppointmentRowDetail' } });
      ref.navigate('main', { screen: 'profile' });
      ref.navigate('UpdatePage');
      jest.runOnlyPendingTimers();
    });
    // Confirms the starting point; otherwise the calendar could pass below without having been
    // left at all.
    expect(ref.getCurrentRoute()?.name).toBe('UpdatePage');

    await act(async () => {
      ref.dispatch(calendarDayAction('2027-01-04'));
      jest.runOnlyPendingTimers();
    });

    const state = ref.getRootState();
    // The outer pop returned to the existing main route, which took UpdatePage off the root stack.
    expect(state?.routes.map((route) => route.name)).toEqual(['main']);
    expect(ref.getCurrentRoute()?.name).toBe('Calendar');
    // The merge keeps lateMinutes beside the new day; replacing the parameters would leave
    // jumpToDate alone.
    expect(ref.getCurrentRoute()?.params).toEqual({ lateMinutes: 15, jumpToDate: '2027-01-04' });
    const tabs = state?.routes[0].state;
    const calendarStack = tabs?.routes.find((route) => route.name === 'calendar')?.state;
    // The route name alone would not show a second Calendar stacked above the detail screen. A
    // single entry proves that the inner pop went back to the first one.
    expect(calendarStack?.routes.map((route) => route.name)).toEqual(['Calendar']);
  });
});
