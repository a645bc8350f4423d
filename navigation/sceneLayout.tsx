import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenSceneProps } from '@/ui/hiddenScene';

/**
 * In a browser, a screen that is not focused (a tab beside the shown one, a screen beneath the
 * top of its stack) takes no focus and no click. The navigators keep such screens mounted and
 * mark them `aria-hidden`, which leaves their controls in the tab order.
 */
function InertUnlessFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={s.scene} {...hiddenSceneProps(!focused)}>
      {children}
    </View>
  );
}

/** The browser's layout of a navigator's screens. */
export const browserSceneLayout = ({ children }: { children: ReactNode }) => (
  <InertUnlessFocused>{children}</InertUnlessFocused>
);

/** The `screenLayout` of every navigator: on a device the screens stay as the navigator draws them. */
export const sceneLayout = Platform.OS === 'web' ? browserSceneLayout : undefined;

const s = StyleSheet.create({ scene: { flex: 1 } });
