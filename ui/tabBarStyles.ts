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

/** What every swipeable tab bar shares beside its labels: white, locked, green when active. */
export const swipeableTabBarLook = Object.freeze({
  swipeEnabled: false,
  backgroundColor: dc.colorWhite,
  activeColor: dc.colorGreen,
  inactiveColor: dc.colorGray,
  indicatorStyle: { backgroundColor: dc.colorGreen, height: 2 },
});
