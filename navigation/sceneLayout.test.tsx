/*
 * Checks that `browserSceneLayout` makes a screen inert when another covers it in its stack or
 * when its tab is not shown. A real stack sits inside real tabs, and after each navigation the
 * fake clock is moved on before `inertAround` reads the tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform, Text } from 'react-native';

import { browserSceneLayout } from '@/navigation/sceneLayout';
import { renderWithProviders } from '@/test/render';

const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Called at module level only, so that each screen keeps one component type across renders.
 */
const Screen = (name: string) =>
  function Shown() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
const First = Screen('first');
const Second = Screen('second');
const Other = Screen('other');

/**
 * This stack and the tabs around it both use the layout, so its screens lie inside two layers.
 */
function FirstTab() {
  return (
    <Stack.Navigator screenLayout={browserSceneLayout}>
      <Stack.Screen name="first" component={First} />
      <Stack.Screen name="second" component={Second} />
    </Stack.Navigator>
  );
}

/** The `inert` of the nearest view around a screen that sets one. */
function inertAround(testID: string): boolean | undefined {
  // Covered screens can count as hidden, and the query would skip them without this option.
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  let inert: boolean | undefined;
  // Climbs to the root because a true at any level covers everything below it. Otherwise the
  // nearest set value counts, and undefined means that no layer set one, so expecting false also
  // proves the layout was applied.
  for (; node; node = node.parent) {
    if (node.props.inert === true) {
      return true;
    }
    inert ??= node.props.inert as boolean | undefined;
  }
  return inert;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Undone by `restoreAllMocks` after each test.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('in a browser a screen beneath the top of its stack, or in a tab not shown, is inert', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenLayout={browserSceneLayout}>
        <Tab.Screen name="one" component={FirstTab} />
        <Tab.Screen name="two" component={Other} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await act(async () => jest.advanceTimersByTime(100));
  expect(inertAround('screen.first')).toBe(false);

  await act(async () => ref.navigate('one', { screen: 'second' }));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(inertAround('screen.first')).toBe(true);
  expect(inertAround('screen.second')).toBe(false);

  await act(async () => ref.navigate('two'));
  await act(async () => jest.advanceTimersByTime(1000));
  // 'second' is still on top of its own stack, so the true comes from the tab's layer.
  expect(inertAround('screen.second')).toBe(true);
  expect(inertAround('screen.other')).toBe(false);

  // Names no inner screen, so the tab returns with 'second' still on top.
  await act(async () => ref.navigate('one'));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(inertAround('screen.second')).toBe(false);
  expect(inertAround('screen.other')).toBe(true);
});
