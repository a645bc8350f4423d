/*
 * Tests the tab bar and its scenes through what they draw: which title is selected, which scenes
 * are mounted, hidden or open to presses, and where the underline and the scroll position go. The
 * test renderer measures nothing, so the tests that need sizes fire the `layout` and
 * `contentSizeChange` events themselves, before the press that depends on them. The underline's
 * slide runs on the fake clock, moved on inside `act()`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import { ScreenTabs, UNDERLINE_SLIDE_MS, type ScreenTab } from '@/ui/ScreenTabs';

type Key = 'first' | 'second';

const TABS: ScreenTab<Key>[] = [
  { key: 'first', title: 'Valmiit', testID: 'tabs.first' },
  { key: 'second', title: 'Kuitatut (2)', testID: 'tabs.second' },
];

test('the first tab opens at first; a press on a title opens its tab; titles are in capitals', () => {
  renderWithProviders(
    <ScreenTabs tabs={TABS} renderScene={(key) => <Text testID={`scene.${key}`}>{key}</Text>} />,
  );
  // The bar may draw a label more than once: getAll holds that it is there.
  within(screen.getByTestId('tabs.first')).getAllByText('VALMIIT');
  within(screen.getByTestId('tabs.second')).getAllByText('KUITATUT (2)');
  // Text is matched in its exact case, so this fails if a title is drawn as it was given.
  expect(screen.queryByText('Valmiit')).toBeNull();
  expect(screen.getByTestId('tabs.first').props.accessibilityState).toMatchObject({
    selected: true,
  });
  fireEvent.press(screen.getByTestId('tabs.second'));
  expect(screen.getByTestId('tabs.second').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('scene.second')).toBeTruthy();
});

test('a tab that was never opened has not mounted its scene; once opened it stays mounted', () => {
  jest.useFakeTimers();
  const mounted: Key[] = [];
  function Scene({ name }: { name: Key }) {
    // `name` never changes for a given tab, so the effect runs once per mount: `mounted` lists
    // mounts in order, not renders.
    useEffect(() => {
      mounted.push(name);
    }, [name]);
    return <Text testID={`scene.${name}`}>{name}</Text>;
  }
  renderWithProviders(<ScreenTabs tabs={TABS} renderScene={(key) => <Scene name={key} />} />);
  // Gives work put off to a timer its chance to mount the second scene before the checks that it
  // has not.
  act(() => jest.runOnlyPendingTimers());
  expect(mounted).toEqual(['first']);
  // Hidden elements are included, or a scene mounted early behind the open one would go unnoticed.
  expect(screen.queryByTestId('scene.second', { includeHiddenElements: true })).toBeNull();
  // The title of the tab not yet shown reads what it is given, count included.
  within(screen.getByTestId('tabs.second')).getAllByText('KUITATUT (2)');
  fireEvent.press(screen.getByTestId('tabs.second'));
  fireEvent.press(screen.getByTestId('tabs.first'));
  // Going back to the first tab adds no third entry: its scene was kept, not mounted again.
  expect(mounted).toEqual(['first', 'second']);
  expect(screen.getByTestId('scene.second', { includeHiddenElements: true })).toBeTruthy();
  jest.useRealTimers();
});

test.each([
  ['in a browser', 'web', true],
  ['on a device', 'ios', undefined],
] as const)(
  '%s a scene kept behind the open one is hidden from assistive technology and inert there',
  (_where, os, inert) => {
    // `ScreenTabs` is loaded by now, so its style sheet keeps the styles chosen at load; only code
    // that reads `Platform.OS` while rendering sees the replaced value.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(
      <ScreenTabs tabs={TABS} renderScene={(key) => <Text testID={`scene.${key}`}>{key}</Text>} />,
    );
    fireEvent.press(screen.getByTestId('tabs.second'));
    // Climbs from the scene's text to the view that carries the hiding props. The two steps fit a
    // scene that is a bare `Text`; a wrapper around it would need more.
    const holder = (key: Key) =>
      screen.getByTestId(`scene.${key}`, { includeHiddenElements: true }).parent!.parent!;
    expect(holder('first').props).toMatchObject({ 'aria-hidden': true });
    expect(holder('first').props.inert).toBe(inert);
    expect(holder('second').props['aria-hidden']).toBe(false);
    // In the browser the open scene carries an explicit `false`; on a device neither scene has a
    // value for `inert`.
    expect(holder('second').props.inert).toBe(inert === undefined ? undefined : false);
    replaced.restore();
  },
);

type Three = 'a' | 'b' | 'c';

const THREE: ScreenTab<Three>[] = [
  { key: 'a', title: 'Työlista', testID: 'tabs.a' },
  { key: 'b', title: 'Soitot (3)', testID: 'tabs.b' },
  { key: 'c', title: 'Tapaamiset (0)', testID: 'tabs.c' },
];

/**
 * Looks inside the tab's own title and flattens its style, because the colour comes from an array
 * of styles.
 */
function labelColor(tab: ScreenTab<Three>) {
  const label = within(screen.getByTestId(tab.testID)).getByText(tab.title.toUpperCase());
  return StyleSheet.flatten(label.props.style).color;
}

test.each<Three>(['a', 'b', 'c'])(
  'after a press on %s only its title is selected and green, the others grey, its scene shown',
  (pressed) => {
    renderWithProviders(
      <ScreenTabs tabs={THREE} renderScene={(key) => <Text testID={`scene.${key}`}>{key}</Text>} />,
    );
    fireEvent.press(screen.getByTestId(`tabs.${pressed}`));
    for (const tab of THREE) {
      const open = tab.key === pressed;
      expect(screen.getByTestId(tab.testID).props.accessibilityState).toMatchObject({
        selected: open,
      });
      // Searching by role, name and state must lead to the same element as the test ID, which
      // checks the tab's role and accessible name along with its selection.
      expect(screen.getByRole('tab', { name: tab.title.toUpperCase(), selected: open })).toBe(
        screen.getByTestId(tab.testID),
      );
      expect(labelColor(tab)).toBe(open ? dc.colorGreen : dc.colorGray);
    }
    // The other scenes, once opened, are hidden from touches and from assistive technology.
    expect(screen.getAllByText(/^[abc]$/).map((scene) => scene.props.testID)).toEqual([
      `scene.${pressed}`,
    ]);
  },
);

test('new titles show at once and keep the open tab and its mounted scenes', () => {
  const mounts: Three[] = [];
  function Scene({ name }: { name: Three }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID={`scene.${name}`}>{name}</Text>;
  }
  const renderScene = (key: Three) => <Scene name={key} />;
  const { rerender } = renderWithProviders(<ScreenTabs tabs={THREE} renderScene={renderScene} />);
  fireEvent.press(screen.getByTestId('tabs.b'));

  // Every tab object is new, even where the title is unchanged, so the open tab and its scenes
  // must be tracked by key and not by object identity.
  const counted = THREE.map((tab) =>
    tab.key === 'b' ? { ...tab, title: 'Soitot (4)' } : { ...tab },
  );
  rerender(<ScreenTabs tabs={counted} renderScene={renderScene} />);

  within(screen.getByTestId('tabs.b')).getByText('SOITOT (4)');
  expect(screen.queryByText('SOITOT (3)')).toBeNull();
  expect(screen.getByTestId('tabs.b').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('scene.b')).toBeTruthy();
  // The press on `b` added the second mount; the new titles added none, and `c` was never opened.
  expect(mounts).toEqual(['a', 'b']);
});

test('a hidden scene takes no presses; shown again it does', () => {
  const pressed = jest.fn();
  renderWithProviders(
    <ScreenTabs
      tabs={THREE}
      renderScene={(key) => (
        <Pressable testID={`button.${key}`} onPress={() => pressed(key)}>
          <Text>{key}</Text>
        </Pressable>
      )}
    />,
  );
  fireEvent.press(screen.getByTestId('tabs.c'));
  // The button is still mounted behind scene `c`, so the query has to include hidden elements. The
  // press then reaches no handler, as `fireEvent` honours `pointerEvents: 'none'` on a view above.
  fireEvent.press(screen.getByTestId('button.a', { includeHiddenElements: true }));
  expect(pressed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('button.c'));
  fireEvent.press(screen.getByTestId('tabs.a'));
  fireEvent.press(screen.getByTestId('button.a'));
  expect(pressed.mock.calls).toEqual([['c'], ['a']]);
});

type Place = { x: number; width: number };

/**
 * Reports a title's place as a device would after layout; the bar keeps only `x` and `width`.
 */
function layOut(testID: string, { x, width }: Place) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 48 } },
  });
}

/**
 * Reads where the line is drawn at this moment, even in mid-slide. It throws while the open title
 * has no place, as there is no line yet.
 */
function underline() {
  const { width, transform } = StyleSheet.flatten(screen.getByTestId('tabs.underline').props.style);
  return { width, x: (transform as { translateX: number }[])[0].translateX };
}

describe('the bar as laid out', () => {
  // The underline slides on the animation frames of the fake clock, run out inside act().
  beforeEach(() => jest.useFakeTimers());
  // Runs a slide still under way to its end inside `act()` before the real clock returns, so that
  // none of its updates comes later.
  afterEach(() => {
    act(() => jest.advanceTimersByTime(UNDERLINE_SLIDE_MS * 2));
    jest.useRealTimers();
  });

  test('the underline lies under the open title and slides to the next one opened', () => {
    renderWithProviders(<ScreenTabs tabs={THREE} renderScene={(key) => <Text>{key}</Text>} />);
    // No title has reported its place yet, and the bar draws no line without one.
    expect(screen.queryByTestId('tabs.underline')).toBeNull();
    layOut('tabs.a', { x: 0, width: 90 });
    layOut('tabs.b', { x: 90, width: 110 });
    layOut('tabs.c', { x: 200, width: 140 });
    // The line starts at the open title's place without sliding there, since its animated values
    // begin with that `x` and `width`.
    expect(underline()).toEqual({ x: 0, width: 90 });

    fireEvent.press(screen.getByTestId('tabs.c'));
    // Half of the slide's 250 ms: the line must be strictly between 0 and 200, whatever the easing
    // curve.
    act(() => jest.advanceTimersByTime(UNDERLINE_SLIDE_MS / 2));
    const halfway = underline();
    expect(halfway.x).toBeGreaterThan(0);
    expect(halfway.x).toBeLessThan(200);
    act(() => jest.advanceTimersByTime(UNDERLINE_SLIDE_MS));
    expect(underline()).toEqual({ x: 200, width: 140 });

    // A longer count widens the open title: the line follows it.
    layOut('tabs.c', { x: 200, width: 150 });
    // Only the width differs, so the line grows from 140 to 150 where it lies, over a slide's
    // time.
    act(() => jest.advanceTimersByTime(UNDERLINE_SLIDE_MS * 2));
    expect(underline()).toEqual({ x: 200, width: 150 });
  });

  // Three titles of 150 side by side, 450 in all.
  const PLACES: Record<Three, Place> = {
    a: { x: 0, width: 150 },
    b: { x: 150, width: 150 },
    c: { x: 300, width: 150 },
  };

  // For `b` in a bar of 200, the title's middle is 150 + 75 = 225, less half the bar gives 125.
  // For `c` the same sum gives 275, cut to the furthest scroll, 450 - 200 = 250. For `a` it gives
  // -25, raised to 0.
  test.each<[string, number, Three, number | undefined]>([
    ['centred when the bar can scroll that far', 200, 'b', 125],
    ['no further than the end', 200, 'c', 250],
    ['no further than the start', 200, 'a', 0],
    ['not at all when every title fits', 500, 'c', undefined],
  ])(
    'a pressed title is brought into view: %s (bar %d wide, press on %s)',
    (_, barWidth, pressed, expected) => {
      // The test renderer's scroll view already has a mock here, shared by every test.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
      renderWithProviders(<ScreenTabs tabs={THREE} renderScene={(key) => <Text>{key}</Text>} />);
      // The scrolling bar is what assistive technology hears as the list of tabs.
      const bar = screen.UNSAFE_getByType(ScrollView);
      expect(bar.props.role).toBe('tablist');
      fireEvent(bar, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 48 } },
      });
      // The content fills a bar wider than its titles: with a bar of 500 both widths are 500, so
      // there is nothing to scroll.
      fireEvent(bar, 'contentSizeChange', Math.max(barWidth, 450), 48);
      // The places must be known before the press: without one, a press still opens the tab but
      // scrolls nothing.
      for (const key of ['a', 'b', 'c'] as const) {
        layOut(`tabs.${key}`, PLACES[key]);
      }
      fireEvent.press(screen.getByTestId(`tabs.${pressed}`));
      if (expected === undefined) {
        expect(scrollTo).not.toHaveBeenCalled();
      } else {
        expect(scrollTo).toHaveBeenCalledWith({ x: expected, animated: true });
      }
    },
  );
});
