import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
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

export {
  FOCUSED_INPUT_MARGIN,
  scrollForFocusedInput,
  type StravelundKeyboardAwareScrollViewProps,
} from '@/ui/focusedInput';
export { StravelundKeyboardAwareScrollView } from '@/ui/keyboardAwareScrollView';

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
