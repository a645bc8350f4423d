import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { ScreenTabs, type ScreenTab } from '@/ui/ScreenTabs';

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
    useEffect(() => {
      mounted.push(name);
    }, [name]);
    return <Text testID={`scene.${name}`}>{name}</Text>;
  }
  renderWithProviders(<ScreenTabs tabs={TABS} renderScene={(key) => <Scene name={key} />} />);
  act(() => jest.runOnlyPendingTimers());
  expect(mounted).toEqual(['first']);
  expect(screen.queryByTestId('scene.second', { includeHiddenElements: true })).toBeNull();
  // The title of the tab not yet shown reads what it is given, count included.
  within(screen.getByTestId('tabs.second')).getAllByText('KUITATUT (2)');
  fireEvent.press(screen.getByTestId('tabs.second'));
  fireEvent.press(screen.getByTestId('tabs.first'));
  expect(mounted).toEqual(['first', 'second']);
  expect(screen.getByTestId('scene.second', { includeHiddenElements: true })).toBeTruthy();
  jest.useRealTimers();
});
