import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser the gesture handlers' root view is the tab navigation's own (signedInRoots):
 * the gesture library brings the animation library with it, and the first screen, drawn before
 * the tab navigation is loaded, uses neither.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
