/*
 * Builds the navigation header of the calendar from the route's parameters: its colour, the
 * cancelled-entries toggle on the left and the late-notice button on the right. The screen passes
 * its state by setting parameters, and calendarHeaderOptions turns them into colours, counts and
 * callbacks. Both buttons hold no state of their own: one calls the function found in the
 * parameters, the other pushes a screen with the current minutes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CalendarRouteParams } from '@/calendar/calendarScreenModel';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

export type CountBadgeProps = { count: number; hide?: boolean };

/**
 * Shared by both icons, the box around the toggle's icon and the badge's offset, so that they
 * change size together.
 */
const HEADER_ICON_SIZE = 23;

/** A red count on the upper right corner of a header icon; transparent and empty for 0. */
export function CountBadge({ count, hide }: CountBadgeProps) {
  // The coloured background and the text depend on this one flag, so neither can appear without
  // the other. The badge's view stays mounted either way.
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
      accessibilityLabel={accessibilityLabels.toggleCancelled}
      style={styles.button}
      onPress={toggleFilter}
    >
      <View style={styles.iconHolder}>
        <GeneralIcon name="send-backward" size={HEADER_ICON_SIZE} color={dc.colorWhite} />
        <CountBadge count={cancelledCount} hide={cancelledCount === 0} />
      </View>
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
  /**
   * Missing minutes are pushed as 0, so the opened screen gets a number in every case.
   */
  lateMinutes?: number;
}) {
  return (
    <TouchableOpacity
      testID="late-info"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.lateInfo}
      style={styles.button}
      onPress={() => navigation.push('LateInfo', { lateMinutes: lateMinutes ?? 0 })}
    >
      <GeneralIcon name="clock" size={HEADER_ICON_SIZE} color={dc.colorWhite} />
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
  // A route opened without parameters has undefined here; the empty object lets each field below
  // fall back on its own default.
  const params = (route.params ?? {}) as CalendarRouteParams;
  // Missing and 0 both count as on time and give the green header; any other number, such as 15,
  // gives the red one.
  const lateMinutes = params.lateMinutes ?? 0;
  // Keeps the button pressable without an error when the flag to show it arrives without its
  // function.
  const toggle = params.toggleShowCancelled ?? (() => undefined);
  // With no toggle to show, headerLeft still returns a component that draws nothing, because
  // leaving the option out would let the navigator place its default back button there.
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

/**
 * The badge is positioned absolutely inside iconHolder, so it takes no room and does not move the
 * icon. Its top works out as 23 - 26 = -3, three points above the holder's edge. minWidth instead
 * of width lets it grow for counts of several digits.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    marginTop: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  iconHolder: { width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE },
  badge: {
    position: 'absolute',
    minWidth: dc.badgeSize,
    height: dc.badgeSize,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    // Where it would follow the icon, shifted 26 up and 32 to the right: on the icon's upper
    // right corner.
    top: HEADER_ICON_SIZE - 26,
    left: 32,
  },
  badgeText: {
    color: dc.colorWhite,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: dc.fontWeightMedium,
    paddingHorizontal: 3,
  },
});
