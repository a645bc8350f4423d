import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

export type CountBadgeProps = { count: number; hide?: boolean };

/** A red count on the upper right corner of a header icon; transparent and empty for 0. */
export function CountBadge({ count, hide }: CountBadgeProps) {
  const hidden = hide || count === 0;
  return (
    <View
      testID="cancelled-count"
      style={[styles.badge, { backgroundColor: hidden ? 'transparent' : dc.colorDeleteRed }]}
    >
      {hidden ? null : <Text style={styles.badgeText}>{count}</Text>}
    </View>
  );
}

export type CancelledToggleButtonProps = { toggleFilter: () => void; cancelledCount: number };

/** Switches the appointments tab between the day's rows and its cancelled entries. */
export function CancelledToggleButton({
  toggleFilter,
  cancelledCount,
}: CancelledToggleButtonProps) {
  return (
    <TouchableOpacity
      testID="toggle-cancelled"
      accessibilityRole="button"
      style={styles.button}
      onPress={toggleFilter}
    >
      <GeneralIcon name="send-backward" size={23} color={dc.colorWhite} />
      <CountBadge count={cancelledCount} hide={cancelledCount === 0} />
    </TouchableOpacity>
  );
}

export type LateInfoNavigation = { push(name: 'LateInfo', params: { lateMinutes: number }): void };

/** Opens the late notice with the minutes the header shows now. */
export function LateInfoButton({
  navigation,
  lateMinutes,
}: {
  navigation: LateInfoNavigation;
  lateMinutes?: number;
}) {
  return (
    <TouchableOpacity
      testID="late-info"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.push('LateInfo', { lateMinutes: lateMinutes ?? 0 })}
    >
      <GeneralIcon name="clock" size={23} color={dc.colorWhite} />
    </TouchableOpacity>
  );
}

/** The calendar's own header options, worked out again whenever its route parameters change. */
export function calendarHeaderOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: LateInfoNavigation;
}): StackNavigationOptions {
  const params = (route.params ?? {}) as CalendarRouteParams;
  const lateMinutes = params.lateMinutes ?? 0;
  const toggle = params.toggleShowCancelled ?? (() => undefined);
  return {
    headerStyle: { backgroundColor: lateMinutes ? dc.colorLateRed : dc.colorGreen },
    headerLeft: params.showToggleCancelledButton
      ? () => (
          <CancelledToggleButton
            toggleFilter={toggle}
            cancelledCount={params.cancelledCount ?? 0}
          />
        )
      : () => null,
    headerRight: () => <LateInfoButton navigation={navigation} lateMinutes={lateMinutes} />,
  };
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginTop: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    minWidth: dc.badgeSize,
    height: dc.badgeSize,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    // On the icon's upper right corner.
    top: 4,
    left: 30,
  },
  badgeText: {
    color: dc.colorWhite,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightMedium,
    paddingHorizontal: 3,
  },
});
