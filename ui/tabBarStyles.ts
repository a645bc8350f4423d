import { StyleSheet } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';

export const tabBarStyles = StyleSheet.create({
  tabBarTextStyle: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    fontWeight: '500',
  },
});

/** The label style of every swipeable tab bar of a screen. */
export const tabBarTextStyle = tabBarStyles.tabBarTextStyle;
