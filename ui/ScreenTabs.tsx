import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { hiddenSceneProps } from '@/ui/hiddenScene';
import { StravelundView } from '@/ui/layout';
import { tabBarTextStyle } from '@/ui/tabBarStyles';

export type ScreenTab<K extends string> = { key: K; title: string; testID: string };

export type ScreenTabsProps<K extends string> = {
  /** Keep the list stable (a memo) while its titles stay the same. */
  tabs: readonly ScreenTab<K>[];
  renderScene: (key: K) => ReactNode;
};

/** How long the underline takes to slide under a newly opened title. */
export const UNDERLINE_SLIDE_MS = 250;

/**
 * The tabs inside a screen, below its header: titles in capitals on a white bar that scrolls
 * when they do not fit, green when active. A tab opens by a press on its title, never by a swipe
 * across the scene; the first tab is open at first. A tab's scene mounts when its tab is first
 * opened (and stays mounted after): the titles, counts included, come from `tabs` and show at
 * once.
 *
 * A plain bar of pressables over one scene at a time: a pager and a measuring list bar would
 * hold a good deal of memory on the calendar day for nothing, as the tabs never swipe.
 */
export function ScreenTabs<K extends string>({ tabs, renderScene }: ScreenTabsProps<K>) {
  const [chosen, setChosen] = useState<K | undefined>(tabs[0]?.key);
  const [opened, setOpened] = useState<ReadonlySet<K>>(() => new Set(chosen ? [chosen] : []));
  const openKey = tabs.some((tab) => tab.key === chosen) ? chosen : tabs[0]?.key;

  const open = (key: K) => {
    setChosen(key);
    setOpened((before) => (before.has(key) ? before : new Set(before).add(key)));
  };

  return (
    <StravelundView>
      <TabBar tabs={tabs} openKey={openKey} onOpen={open} />
      <View style={s.scenes}>
        {tabs
          .filter(({ key }) => key === openKey || opened.has(key))
          .map(({ key }) => {
            const shown = key === openKey;
            // A scene once opened stays laid out at full size behind the open one, so that
            // its lists keep their scroll positions and measurements.
            return (
              <View key={key} style={shown ? s.scene : s.hiddenScene} {...hiddenSceneProps(!shown)}>
                {renderScene(key)}
              </View>
            );
          })}
      </View>
    </StravelundView>
  );
}

type TabBarProps<K extends string> = {
  tabs: readonly ScreenTab<K>[];
  openKey: K | undefined;
  onOpen: (key: K) => void;
};

type TabPlace = { x: number; width: number };

function TabBar<K extends string>({ tabs, openKey, onOpen }: TabBarProps<K>) {
  const scrollRef = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const contentWidth = useRef(0);
  const [places, setPlaces] = useState<Partial<Record<K, TabPlace>>>({});

  const place = (key: K, { nativeEvent: { layout } }: LayoutChangeEvent) => {
    setPlaces((before) => {
      const old = before[key];
      return old?.x === layout.x && old.width === layout.width
        ? before
        : { ...before, [key]: { x: layout.x, width: layout.width } };
    });
  };

  const press = (key: K) => {
    const target = places[key];
    if (target && contentWidth.current > barWidth.current) {
      // Centre the title when the bar can scroll that far, as far as it goes otherwise.
      const centred = target.x + target.width / 2 - barWidth.current / 2;
      const x = Math.max(0, Math.min(centred, contentWidth.current - barWidth.current));
      scrollRef.current?.scrollTo({ x, animated: true });
    }
    onOpen(key);
  };

  return (
    <View style={s.bar}>
      <ScrollView
        ref={scrollRef}
        onLayout={(event) => {
          barWidth.current = event.nativeEvent.layout.width;
        }}
        horizontal
        role="tablist"
        keyboardShouldPersistTaps="handled"
        alwaysBounceHorizontal={false}
        bounces={false}
        overScrollMode="never"
        scrollsToTop={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={s.content}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
        }}
      >
        {tabs.map((tab) => (
          <TabTitle
            key={tab.key}
            tab={tab}
            selected={tab.key === openKey}
            onPress={press}
            onLayout={place}
          />
        ))}
        {openKey && places[openKey] ? <Underline place={places[openKey]} /> : null}
      </ScrollView>
    </View>
  );
}

const ANDROID_RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };

function TabTitle<K extends string>({
  tab: { key, title, testID },
  selected,
  onPress,
  onLayout,
}: {
  tab: ScreenTab<K>;
  selected: boolean;
  onPress: (key: K) => void;
  onLayout: (key: K, event: LayoutChangeEvent) => void;
}) {
  const label = title.toUpperCase();
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      android_ripple={ANDROID_RIPPLE}
      unstable_pressDelay={0}
      style={s.tab}
      onPress={() => onPress(key)}
      onLayout={(event) => onLayout(key, event)}
    >
      <View style={s.tabInner}>
        <Text style={[s.label, tabBarTextStyle, selected ? s.activeLabel : s.inactiveLabel]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The green line under the open title; it slides to a newly opened one. */
function Underline({ place: { x, width } }: { place: TabPlace }) {
  const [left] = useState(() => new Animated.Value(x));
  const [span] = useState(() => new Animated.Value(width));
  useEffect(() => {
    // Widths cannot go through the native driver, and the two must move together.
    const slide = Animated.parallel([
      Animated.timing(left, { toValue: x, duration: UNDERLINE_SLIDE_MS, useNativeDriver: false }),
      Animated.timing(span, {
        toValue: width,
        duration: UNDERLINE_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [left, span, x, width]);
  return (
    <Animated.View
      testID="tabs.underline"
      style={[s.underline, { width: span, transform: [{ translateX: left }] }]}
    />
  );
}

const s = StyleSheet.create({
  bar: {
    zIndex: 1,
    backgroundColor: dc.colorWhite,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.1,
        shadowRadius: StyleSheet.hairlineWidth,
        shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
      },
    }),
  },
  content: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { backgroundColor: 'transparent', cursor: 'pointer' },
  tabInner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    paddingHorizontal: 10,
    minHeight: 48,
    pointerEvents: 'none',
  },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  activeLabel: { color: dc.colorGreen },
  inactiveLabel: { color: dc.colorGray },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: dc.colorGreen,
    pointerEvents: 'none',
  },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1, overflow: 'hidden' },
  hiddenScene: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
    // In a browser the views inside that set pointer events of their own would still take
    // clicks, and the tab key would still reach them: a hidden visibility keeps out both.
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : null),
  },
});
