/*
 * Shows the welcome pages side by side in a horizontal pager, with a row of dots over its lower
 * edge. The pager's measured size flows down to the pages, and its scroll position flows back into
 * the page number that colours the active dot. The first page links to the store of the client
 * application; the second leads on to strong authentication through the navigation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OnboardingScreenProps } from '@/navigation/types';
import { openBrontevalinorStore } from '@/auth/store';
import { usePagerDrag } from '@/platform/dragPaging';
import { statusBar } from '@/platform/statusBar';
import { buttonDefaultHeight } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton } from '@/ui/kitButtons';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * Must equal the number of `OnboardingPage` elements in the pager: the drag, the limit on the page
 * number and the dots all count with it.
 */
const PAGE_COUNT = 2;

/**
 * The common frame of a page: background, picture and title in capitals, with the page's own
 * content below. Width and height are set outright, because content inside a horizontal scroll
 * view has no page width of its own to fill.
 */
function OnboardingPage({
  width,
  height,
  illustration,
  title,
  testID,
  children,
}: {
  width: number;
  height: number;
  illustration: ImageSourcePropType;
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // The picture's height is half of the window, not of the page: 400 in a window 800 high. Its
  // width stays within the page.
  const window = useWindowDimensions();
  return (
    <View testID={testID} style={{ width, height }}>
      <ImageBackground
        source={require('@/img/white-pattern.png')}
        style={styles.page}
        imageStyle={{ width: dc.displayWidth, height: dc.displayHeight }}
        resizeMode="stretch"
      >
        <Image
          source={illustration}
          resizeMode="contain"
          style={[styles.illustration, { height: window.height / 2, maxWidth: width }]}
        />
        <LargeText style={styles.title}>{title.toUpperCase()}</LargeText>
        {children}
      </ImageBackground>
    </View>
  );
}

/** Two welcome pages ending in strong authentication, swiped sideways. */
export function OnboardingView({ navigation }: OnboardingScreenProps<'OnboardingView'>) {
  const window = useWindowDimensions();
  // Each page is as large as the pager; until it is measured, as large as the window.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The fallback applies only while nothing is measured. A measured width of 0 is used as it is,
  // which is why the scroll handler guards its division.
  const { width, height } = size ?? window;
  const [page, setPage] = useState(0);
  // Shared by the scroll view, which fills it, and the drag handling, which works on the same
  // pager.
  const pager = useRef<ScrollView>(null);
  // In a browser a mouse drag turns the pages too.
  const drag = usePagerDrag(pager, width, PAGE_COUNT);

  // There is no dependency list, so this runs after every render, not just the first. The start-up
  // sets the bar to light, which would not suit the white background here.
  useEffect(() => {
    statusBar.setContent('dark');
  });

  // Runs repeatedly during a swipe, so the dot changes on the way and not only when the page has
  // come to rest. Setting the number it already has changes nothing on the screen.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts: at a width of 400, an offset of 190 gives 0.475 and so page 0,
    // while 200 gives 0.5 and so page 1. The lower bound of 1 keeps a width of 0 from producing
    // NaN, which the limits below would let through.
    const shown = Math.round(nativeEvent.contentOffset.x / Math.max(width, 1));
    // Keeps the number on an existing dot when the offset lies outside the pages: at a width of
    // 400, an offset of 900 rounds to 2 and becomes 1, and -250 rounds to -1 and becomes 0.
    setPage(Math.min(Math.max(shown, 0), PAGE_COUNT - 1));
  };

  // The dots come after the pager, so they lie over it; they take no touches, and a swipe that
  // begins on them still reaches the pager. The link is a text nested inside the body text, so
  // only its own words react to a press.
  return (
    <View testID="onboarding.view" style={styles.screen}>
      <ScrollView
        ref={pager}
        {...drag}
        testID="onboarding.pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={({ nativeEvent: { layout } }) =>
          setSize({ width: layout.width, height: layout.height })
        }
      >
        <OnboardingPage
          testID="onboarding.page.1"
          width={width}
          height={height}
          illustration={require('@/img/onboarding-1.png')}
          title={t('welcome')}
        >
          <NormalText style={styles.body}>
            {t('for_professionals')}
            <NormalText testID="onboarding.storeLink" role="link" onPress={openBrontevalinorStore}>
              {t('if_looking_for_client_app')}
              <NormalText style={styles.here}>{t('here')}</NormalText>.
            </NormalText>
          </NormalText>
        </OnboardingPage>
        <OnboardingPage
          testID="onboarding.page.2"
          width={width}
          height={height}
          illustration={require('@/img/onboarding-5.png')}
          title={t('authenticate_with_bank')}
        >
          <NormalText style={styles.body}>{t('authentication_required')}</NormalText>
          <View style={styles.authenticate}>
            <PrimaryButton
              testID="onboarding.authenticate"
              text={t('authenticate')}
              enabled
              noFlex
              style={styles.authenticateFace}
              onPress={() => navigation.push('Tupas', { title: t('tupas_title') })}
            />
          </View>
        </OnboardingPage>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View
            key={index}
            testID={index === page ? `onboarding.dot.${index}.active` : `onboarding.dot.${index}`}
            style={[styles.dot, index === page && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The background picture is drawn at the display's size, which can exceed the page, so the page
 * cuts off what hangs over. A dot's radius of 4 is half its size of 8, which makes it round; with
 * margins of 4 on both sides the centres are 16 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  illustration: { width: '80%' },
  title: {
    marginHorizontal: dc.marginLarge,
    marginVertical: dc.marginLarge,
    lineHeight: 30,
    textAlign: 'center',
    fontWeight: dc.fontWeightMedium,
    color: dc.colorGreen,
  },
  body: {
    textAlign: 'center',
    color: dc.colorMineShaft,
    lineHeight: dc.fontNormalLineHeight,
    marginHorizontal: dc.marginLarge,
  },
  here: { color: dc.colorGreen },
  authenticate: { marginTop: dc.marginLarge },
  // The button itself is 280 wide and the basic buttons' height; the face's own margins lie
  // around it.
  authenticateFace: { width: 280, height: buttonDefaultHeight },
  dots: {
    position: 'absolute',
    bottom: dc.marginLarge,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: dc.colorAlto,
  },
  activeDot: { backgroundColor: dc.colorGreen },
});
