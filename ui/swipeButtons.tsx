import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import type { CalendarAction } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';

// The square buttons that a swiped row reveals: the calendar's rows and the profile's messages
// draw them alike.

export const SWIPEABLE_BUTTON_WIDTH = 64;

const BUTTON_ICONS: Readonly<Record<string, string>> = {
  avattu: 'lock-alt',
  sidottu: 'lock-alt',
  kirjalliset_tyot: 'align-left',
  tauko: 'clock',
  puhelinaika: 'phone',
  vastaanotto: 'user',
  kokous: 'handshake',
  DELETE_CALENDAR_ENTRY: 'trash-alt',
  DELETE_MESSAGE: 'trash-alt',
  add_additional_demand_appointment: 'plus',
};

/** The icon of a button by its action code; codes outside the table have none. */
export function actionButtonIcons(code: string): string | undefined {
  return Object.hasOwn(BUTTON_ICONS, code) ? BUTTON_ICONS[code] : undefined;
}

/** The swipe's opening progress, 0 closed to 1 open. */
export type SwipeProgress = Animated.AnimatedInterpolation<number> | Animated.Value;

type IconSet = ComponentType<{ name: string; size?: number; color?: string; style?: object }>;

/**
 * One square action button that slides in with the row's opening. A press on an enabled button
 * closes the row first, then acts; a disabled one is grey and does nothing.
 */
export function renderSingleRightButton(
  onPress: () => void,
  action: CalendarAction,
  offset: number,
  progress: SwipeProgress,
  close: () => void,
  color: string = dc.colorGreen,
) {
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  const OwnIcon = action.iconComponent as IconSet | undefined;
  const icon = action.iconName ? undefined : actionButtonIcons(action.id);
  return (
    <Animated.View
      key={`${action.id}-${offset}`}
      style={[styles.cell, { transform: [{ translateX }] }]}
    >
      <Pressable
        testID={`swipe-action-${action.id}`}
        accessibilityRole="button"
        aria-disabled={!action.enabled}
        style={[styles.button, { backgroundColor: action.enabled ? color : dc.colorAlto }]}
        onPress={() => {
          if (!action.enabled) {
            return;
          }
          close();
          onPress();
        }}
      >
        {action.iconName && OwnIcon ? (
          <OwnIcon name={action.iconName} size={40} color={dc.colorWhite} style={styles.ownIcon} />
        ) : icon ? (
          <GeneralIcon
            name={icon as GeneralIconName}
            size={28}
            color={dc.colorWhite}
            style={styles.icon}
          />
        ) : null}
        <Text style={styles.label}>{action.i18n?.description?.fi ?? ''}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  button: {
    width: SWIPEABLE_BUTTON_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginVertical: dc.marginSmall },
  ownIcon: { marginVertical: 2 },
  label: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontTab,
    color: dc.colorWhite,
    marginHorizontal: -dc.marginSmall,
    marginBottom: dc.marginExtraSmall,
    textAlign: 'center',
  },
});
