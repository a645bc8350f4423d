import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { designConstants as dc } from '@/ui/designConstants';
import { StravelundView } from '@/ui/layout';
import { tabBarTextStyle } from '@/ui/tabBarStyles';

export type ScreenTab<K extends string> = { key: K; title: string; testID: string };

export type ScreenTabsProps<K extends string> = {
  /** Keep the list stable (a memo) while its titles stay the same. */
  tabs: readonly ScreenTab<K>[];
  renderScene: (key: K) => ReactNode;
};

/**
 * The tabs inside a screen, below its header: titles in capitals on a white bar that scrolls
 * when they do not fit, green when active. A tab opens by a press on its title, never by a swipe
 * across the scene; the first tab is open at first. A tab's scene mounts when its tab is first
 * opened (and stays mounted after): the titles, counts included, come from `tabs` and show at
 * once.
 */
export function ScreenTabs<K extends string>({ tabs, renderScene }: ScreenTabsProps<K>) {
  const [index, setIndex] = useState(0);
  const routes = useMemo(
    () => tabs.map(({ key, title }) => ({ key, title: title.toUpperCase() })),
    [tabs],
  );
  const options = useMemo(
    () => Object.fromEntries(tabs.map(({ key, testID }) => [key, { testID }])),
    [tabs],
  );
  return (
    <StravelundView>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => renderScene(route.key)}
        swipeEnabled={false}
        lazy
        commonOptions={{ labelStyle: tabBarTextStyle }}
        options={options}
        initialLayout={{ width: dc.displayWidth }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={s.tabBar}
            indicatorStyle={s.indicator}
            activeColor={dc.colorGreen}
            inactiveColor={dc.colorGray}
            tabStyle={s.tab}
          />
        )}
      />
    </StravelundView>
  );
}

const s = StyleSheet.create({
  tabBar: { backgroundColor: dc.colorWhite },
  indicator: { backgroundColor: dc.colorGreen, height: 2 },
  tab: { paddingBottom: 0, width: 'auto' },
});
