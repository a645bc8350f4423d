import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { HeaderTitle, NormalText } from '@/ui/texts';

const s = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  full: { flex: 1, backgroundColor: dc.colorWhite },
  noFlex: { backgroundColor: dc.colorWhite },
  scrollContent: { backgroundColor: dc.colorWhite },
  loading: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hr: { borderBottomWidth: 1.5, borderBottomColor: 'rgba(0, 0, 0, 0.1)' },
  thinHr: {
    borderBottomWidth: 1,
    width: '95%',
    marginLeft: '5%',
    position: 'relative',
    top: -1,
    marginBottom: -1,
  },
  info: { backgroundColor: dc.colorAppleGreen, padding: dc.marginMedium },
  count: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: dc.colorAppleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dc.marginMedium,
  },
  acrossHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLine: { color: dc.colorWhite, textAlign: 'center' },
  headerSubtitle: { fontSize: dc.fontSmall, fontWeight: dc.fontWeightLight },
});

/** Children side by side. */
export function Row({ style, ...props }: ViewProps) {
  return <View {...props} style={[s.row, style]} />;
}

/** Children stacked, at the start, or at the end with `alignRight`. */
export function Column({ style, alignRight, ...props }: ViewProps & { alignRight?: boolean }) {
  return <View {...props} style={[s.column, alignRight && s.columnRight, style]} />;
}

/** A white screen body that fills its parent. */
export function StravelundView({ children }: { children?: ReactNode }) {
  return <View style={s.full}>{children}</View>;
}

/** A white body only as high as its content. */
export function StravelundNoFlexView({ children }: { children?: ReactNode }) {
  return <View style={s.noFlex}>{children}</View>;
}

export function StravelundScrollView({ children }: { children?: ReactNode }) {
  return (
    <View style={s.full}>
      <ScrollView contentContainerStyle={s.scrollContent}>{children}</ScrollView>
    </View>
  );
}

export type StravelundKeyboardAwareScrollViewProps = {
  /** Receives the scroll view once it exists, so that a screen can scroll it. */
  getRef?: (scrollView: ScrollView) => void;
  children?: ReactNode;
  /** "never" unless given: a tap beside the focused input then only hides the keyboard. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Told the scroll offset from the top on every scroll. */
  onScroll?: (offsetY: number) => void;
};

/** The room kept between the focused input and the keyboard's top edge. */
export const FOCUSED_INPUT_MARGIN = dc.marginLarge;

/**
 * How far to scroll down so that an input whose lower edge is at `inputBottom` (window
 * coordinates) shows above a keyboard whose top is at `keyboardTop`; 0 when it already does.
 */
export function scrollForFocusedInput(inputBottom: number, keyboardTop: number): number {
  return Math.max(0, Math.ceil(inputBottom + FOCUSED_INPUT_MARGIN - keyboardTop));
}

/** A white scroll view that keeps the focused input above the on-screen keyboard. */
export function StravelundKeyboardAwareScrollView({
  getRef,
  children,
  keyboardShouldPersistTaps = 'never',
  onScroll,
}: StravelundKeyboardAwareScrollViewProps) {
  // A new ref callback each render is called again with the same view: hand it over only once.
  const handed = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // The keyboard's top edge in window coordinates while it is shown.
  const keyboardTop = useRef<number | undefined>(undefined);

  const revealFocusedInput = () => {
    const input = TextInput.State.currentlyFocusedInput() as {
      measureInWindow?: (callback: (x: number, y: number, w: number, h: number) => void) => void;
    } | null;
    const top = keyboardTop.current;
    if (!input?.measureInWindow || top === undefined) {
      return;
    }
    input.measureInWindow((_x, y, _width, height) => {
      const delta = scrollForFocusedInput(y + height, top);
      if (delta > 0) {
        handed.current?.scrollTo({ y: offset.current + delta, animated: true });
      }
    });
  };
  const reveal = useRef(revealFocusedInput);
  useEffect(() => {
    reveal.current = revealFocusedInput;
  });

  useEffect(() => {
    // Browsers bring a focused input into view themselves and send no keyboard events.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      reveal.current();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <KeyboardAvoidingView
      style={s.full}
      // Android resizes the window for the keyboard by itself; iOS needs the padding.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={(scrollView) => {
          if (scrollView !== null && scrollView !== handed.current) {
            handed.current = scrollView;
            getRef?.(scrollView);
          }
        }}
        style={s.full}
        contentContainerStyle={s.scrollContent}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(offset.current);
        }}
        // With the keyboard already up, a tap that moves the focus to another input brings no
        // keyboard event: look once the tap has moved the focus.
        onTouchEnd={() => {
          if (keyboardTop.current !== undefined) {
            setTimeout(() => reveal.current(), 0);
          }
        }}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** What a screen shows until its first data arrive. */
export function LoadingView() {
  return (
    <View style={s.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

export function Hr({ style, indented, ...props }: ViewProps & { indented?: boolean }) {
  return (
    <View {...props} style={[s.hr, { marginHorizontal: indented ? dc.marginMedium : 0 }, style]} />
  );
}

/** A rule laid over the lower edge of the row above it, taking no space. */
export function ThinHr({ style, ...props }: ViewProps) {
  return <View {...props} style={[s.hr, s.thinHr, style]} />;
}

export function PlaceholderVertical({ height = dc.marginSmall }: { height?: number }) {
  return <View style={{ height }} />;
}

export function StravelundPatternBlock({ height }: { height: number }) {
  return (
    <View style={{ height }}>
      <Image
        source={require('@/img/stravelund-green-pattern.png')}
        resizeMode="cover"
        style={{ width: dc.displayWidth, height }}
      />
    </View>
  );
}

/** A light-green box for information texts. */
export function InfoContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[s.info, style]} />;
}

/** A light-green circle that holds a count. */
export function CountContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[s.count, style]} />;
}

export type DotProps = ViewProps & { size?: number; color?: string; margin?: number };

/** The unread marker: a filled circle. */
export function Dot({
  size = dc.dotSize,
  color = dc.colorDeleteRed,
  margin = dc.marginSmall,
  style,
  ...props
}: DotProps) {
  return (
    <View
      {...props}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          marginTop: margin,
        },
        style,
      ]}
    />
  );
}

/** The title of a tab's first screen, centred across the whole header. */
export function CenteredHeaderTitle({ children }: { children?: ReactNode }) {
  if (Platform.OS === 'ios') {
    return <HeaderTitle>{children}</HeaderTitle>;
  }
  return (
    <View style={s.acrossHeader} pointerEvents="none">
      <HeaderTitle>{children}</HeaderTitle>
    </View>
  );
}

/** A two-line header title; each line is cut with an ellipsis when too long. */
export function HeaderWithTitleAndSubtitle({
  title,
  subtitle,
}: {
  title?: string;
  subtitle?: string;
}) {
  return (
    <View style={s.acrossHeader} pointerEvents="none">
      <NormalText style={s.headerLine} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </NormalText>
      <NormalText style={[s.headerLine, s.headerSubtitle]} numberOfLines={1} ellipsizeMode="tail">
        {subtitle}
      </NormalText>
    </View>
  );
}
