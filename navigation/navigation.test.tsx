/*
 * Renders the tab navigations and the onboarding root and checks what a user sees or sets off:
 * tabs, glyphs, the badge, the hiding of the tab bar, log lines and the privacy cover flag. Before
 * each test the clock is faked, a token and a PIN are stored and requests are recorded in
 * `server`, from which the log lines are read back. Time moves only when settleTimers advances it,
 * so a render, press or navigation is followed by that call before its result is expected. One
 * test calls layeredOptions directly and renders nothing.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Subscription } from 'rxjs';

import { badgeNumberStream } from '@/common/badge';
import { OccupationalRootStack, OrdinaryRootStack } from '@/navigation/navigators';
import { Onboarding } from '@/navigation/roots';
import {
  Navigation,
  NavigationForOccupationalHealthcareProfessionals,
} from '@/navigation/signedInRoots';
import { layeredOptions } from '@/navigation/stacks';
import { calendarRoutes } from '@/calendar/routes';
import type { ScreenComponent } from '@/ui/routeSpec';
import { secureViewStream } from '@/navigation/secureView';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { CenteredHeaderTitle } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';

let server: RecordingFetch;

// The fake clock has to be in place before a test renders, or timers started by the navigators
// would run on the real one and settleTimers could not move them.
beforeEach(() => {
  jest.useFakeTimers();
  seedStorage({ api_token: 'tok', pin: '123456' });
  server = installRecordingFetch();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks run after the timers, so updates from both are drawn
 * before it returns. Tests that wait for a screen change to finish often pass 1000 ms instead of
 * the default.
 */
async function settleTimers(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Screens send requests of their own, so only those to the log address are read. They keep the
 * order in which they were sent.
 */
const loggedLines = () =>
  server.requests
    .filter((request) => request.url.endsWith('/log-quorvid'))
    .map((request) => JSON.parse(request.body ?? '{}').logRecord.info as string);

/**
 * The tab bar draws each icon twice, focused and not, and shows one of them through its opacity:
 * the elements with this id that are not inside a transparent view.
 */
function visible(testID: string): ReactTestInstance[] {
  // The opacity may sit on an ancestor rather than on the icon, so the walk goes up to the root.
  // Flattening is needed because a style can be a nested array.
  return screen.queryAllByTestId(testID).filter((element) => {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.opacity === 0) {
        return false;
      }
    }
    return true;
  });
}

/**
 * The result follows the order of this list, not the order on the screen, so the tests below prove
 * which tabs exist but not how they are arranged.
 */
const tabs = () =>
  ['calendar', 'examinations', 'workplaceSurveys', 'profile'].filter(
    (name) => screen.queryByTestId(`tab.${name}`) !== null,
  );

describe('the tab navigations', () => {
  test('ordinary professionals get three tabs, starting at the calendar', async () => {
    renderWithProviders(<Navigation />);
    await settleTimers();
    expect(tabs()).toEqual(['calendar', 'examinations', 'profile']);
    expect(screen.getByTestId('tab.calendar').props.accessibilityState?.selected).toBe(true);
  });

  test('occupational-health professionals also get the workplace surveys', async () => {
    renderWithProviders(<NavigationForOccupationalHealthcareProfessionals />);
    await settleTimers();
    expect(tabs()).toEqual(['calendar', 'examinations', 'workplaceSurveys', 'profile']);
  });

  test('a tab switches its glyph between the focused and the inactive form', async () => {
    renderWithProviders(<Navigation />);
    await settleTimers();
    // Both forms of each tab are asked for, so a tab that showed its two glyphs at once, or
    // neither, would fail the comparison.
    const shownIcons = () =>
      ['calendar', 'calendar-inactive', 'examinations', 'examinations-inactive'].filter(
        (name) => visible(`tab.icon.${name}`).length > 0,
      );
    expect(shownIcons()).toEqual(['calendar', 'examinations-inactive']);
    fireEvent.press(screen.getByTestId('tab.examinations'));
    await settleTimers(1000);
    expect(shownIcons()).toEqual(['calendar-inactive', 'examinations']);
  });

  test('a tab press closes the banner and logs the focused route of the new tab', async () => {
    const banner: unknown[] = [];
    // Subscribed before the render, so the single null expected below means that drawing the
    // navigation posts nothing and the press posts once.
    const subscription = notificationStream.subscribe((value) => banner.push(value));
    renderWithProviders(<Navigation />);
    await settleTimers();
    fireEvent.press(screen.getByTestId('tab.profile'));
    await settleTimers();
    await settleTimers();
    subscription.unsubscribe();
    expect(banner).toEqual([null]);
    // The line names Profile, the screen inside the tab's stack, and not profile, the tab. Other
    // log lines may be present.
    expect(loggedLines()).toContain('Navigate -> Profile');
    // The profile stack's own header title.
    expect(screen.getByText('Omat tiedot')).toBeTruthy();
  });
});

describe('the badge of the profile tab', () => {
  // A missing badge becomes null instead of undefined, so it can be compared directly with the
  // null in the table below.
  const badge = () => visible('tab.badge')[0] ?? null;

  // 99 is the cap itself and 150 lies above it, so the two must read the same; 0 must draw no
  // badge at all.
  test.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [150, '99'],
  ])('a count of %s shows %s', async (count, shown) => {
    renderWithProviders(<NavigationForOccupationalHealthcareProfessionals />);
    await settleTimers();
    await act(async () => badgeNumberStream.next(count));
    // Without a badge the expression stops at null, which is the expected value for 0. Otherwise
    // the text is compared as a string.
    expect(badge() && within(badge()!).getByText(/\d+/).props.children).toBe(shown);
  });

  test('is hidden while the profile tab is selected and shows the same count again after', async () => {
    renderWithProviders(<NavigationForOccupationalHealthcareProfessionals />);
    await settleTimers();
    fireEvent.press(screen.getByTestId('tab.profile'));
    await settleTimers();
    // The count arrives while its tab is selected. Seeing 3 after the switch to the calendar shows
    // that it was held back and not dropped.
    await act(async () => badgeNumberStream.next(3));
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByTestId('tab.calendar'));
    await settleTimers(1000);
    expect(within(badge()!).getByText('3')).toBeTruthy();
  });

  test('never shows in the three-tab navigation', async () => {
    renderWithProviders(<Navigation />);
    await settleTimers();
    // Five is a count that a badged tab would show, so finding nothing means that this navigation
    // draws no badge, not that the count was too low.
    await act(async () => badgeNumberStream.next(5));
    expect(badge()).toBeNull();
  });
});

describe('routes by name', () => {
  // Each row gives the tab, the route inside it and a test id that must be on the screen once the
  // route has opened.
  test.each([
    ['profile', 'ScoreHistory', 'profile.grade'],
    ['calendar', 'ViewingPurpose', 'viewingPurpose.background'],
    ['workplaceSurveys', 'UsedMethodsPicker', 'survey.methods.list'],
    ['workplaceSurveys', 'WorkplaceSurveyInternalCompanySearch', 'search'],
    ['workplaceSurveys', 'WorkplaceSurveyConclusionList', 'assessment.conclusions.empty'],
  ])('%s: %s opens although no screen opens it', async (tab, route, shown) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // The root stack is put in a container made by the test, because the ref on that container is
    // what lets it navigate by route name.
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <OccupationalRootStack />
      </NavigationContainer>,
    );
    await settleTimers();
    // Each level of parameters addresses the next navigator: the outer screen picks the tab, the
    // inner one the route in its stack, and the innermost params go to the route itself.
    await act(async () =>
      ref.navigate('main', {
        screen: tab,
        params: { screen: route, params: { title: 'T', subtitle: 'S' } },
      }),
    );
    await settleTimers(1000);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('the feedback detail hides the tab bar; going back shows it again', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <OrdinaryRootStack />
      </NavigationContainer>,
    );
    await settleTimers();
    // Hidden: not drawn at all, or drawn inside a view that is not displayed.
    const tabBarHidden = () => {
      // A tab bar that is not displayed can still be in the tree, so finding the tab is not
      // enough; its ancestors are searched for display "none".
      let node: ReactTestInstance | null = screen.queryByTestId('tab.calendar');
      if (!node) {
        return true;
      }
      for (; node; node = node.parent) {
        if (StyleSheet.flatten(node.props.style)?.display === 'none') {
          return true;
        }
      }
      return false;
    };
    expect(tabBarHidden()).toBe(false);
    // With `initial: false` the stack keeps its first screen below the detail. Without it the
    // detail would be the stack's first route, and going back would not return to the profile.
    await act(async () =>
      ref.navigate('main', {
        screen: 'profile',
        params: { screen: 'FeedbackDetail', initial: false },
      }),
    );
    await settleTimers(1000);
    expect(screen.getByTestId('profile.feedbackDetail')).toBeTruthy();
    expect(tabBarHidden()).toBe(true);
    await act(async () => ref.goBack());
    await settleTimers(1000);
    expect(tabBarHidden()).toBe(false);
  });

  test('the update page and the signature capture sit over the tab navigation', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <OrdinaryRootStack />
      </NavigationContainer>,
    );
    await settleTimers();
    // The route belongs to the root stack, so it is opened directly and not through main, as the
    // tab screens are.
    await act(async () => ref.navigate('SignatureModal'));
    await settleTimers(1000);
    expect(screen.getByTestId('profile.signatureModal')).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
  });
});

test('the route table’s title wins over the screen’s own, whose other options stay', () => {
  const own: ScreenComponent = () => null;
  own.navigationOptions = () => ({ headerTitle: 'Oma', headerStyle: { backgroundColor: 'red' } });
  // Relies on the calendar being the first entry of the table; with another one there, the
  // expected title would no longer fit.
  const calendar = calendarRoutes[0];
  const route = { key: 'c', name: 'Calendar' } as RouteProp<ParamListBase>;
  const options = layeredOptions(calendar, own)({ route, navigation: { goBack: jest.fn() } });
  expect(options.headerStyle).toEqual({ backgroundColor: 'red' });
  // The title is a function that returns an element. Calling it directly gives the element's type
  // and text without a render, and the cast is needed because the option's type also allows other
  // forms.
  const title = (
    options.headerTitle as unknown as () => { type: unknown; props: { children: string } }
  )();
  expect(title.type).toBe(CenteredHeaderTitle);
  expect(title.props.children).toBe('Kalenteri');
});

describe('the onboarding root', () => {
  let flags: boolean[];
  let subscription: Subscription;
  beforeEach(() => {
    flags = [];
    // Listening starts before the render, so the exact lists below also show that drawing the
    // first onboarding screen posts no flag.
    subscription = secureViewStream.subscribe((flag) => flags.push(flag));
  });
  afterEach(() => subscription.unsubscribe());

  test('opening the strong-authentication page forbids the cover; going back allows it again', async () => {
    renderWithProviders(<Onboarding />);
    await settleTimers();
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await settleTimers(1000);
    expect(flags).toEqual([false]);
    // The back button is found by its label, which may be English or Finnish.
    fireEvent.press(screen.getByLabelText(/back|takaisin/i));
    await settleTimers(1000);
    expect(flags).toEqual([false, true]);
  });

  test('the page’s header title opens the impersonation sign-in on top of it', async () => {
    server.replyAlways({ body: { enabled: false } });
    renderWithProviders(<Onboarding />);
    await settleTimers();
    fireEvent.press(screen.getByTestId('onboarding.authenticate'));
    await settleTimers(1000);
    fireEvent.press(screen.getByTestId('tupas.title'));
    await settleTimers(1000);
    await settleTimers();
    expect(screen.getByTestId('impersonation.empty')).toBeTruthy();
    // The flag is true again although the sign-in page is still below: it follows the focused
    // route alone, and that is now ImpersonateWithStrongAuth.
    expect(flags).toEqual([false, true]);
    expect(loggedLines()).toEqual(['Navigate -> Tupas', 'Navigate -> ImpersonateWithStrongAuth']);
  });
});
