import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { applyAction } from '@/api/calendarApi';
import { calendarEntryActions } from '@/calendar/channels';
import {
  SWIPEABLE_BUTTON_WIDTH,
  actionButtonColorName,
  actionButtonIcons,
  buildRowActionRequest,
  stripLayout,
} from '@/calendar/swipeActions';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { confirmationDialog } from '@/ui/dialogs';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { t } from '@/ui/translations';

export { SWIPEABLE_BUTTON_WIDTH };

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
        accessibilityState={{ disabled: !action.enabled }}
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

function postAction(action: CalendarAction, id: ServerId | undefined) {
  // Made at the press, from the action as it stands then.
  calendarEntryActions.next(buildRowActionRequest(action, id, applyAction));
}

/**
 * The strip of action buttons a swiped row reveals, one per action. An action that wants it
 * asks "Oletko varma?" before it posts its request on `calendarEntryActions`.
 */
export function calendarRightButtons(
  actions: CalendarAction[] | undefined,
  id: ServerId | undefined,
  progress: SwipeProgress,
  close: () => void,
  isOnOverlay = false,
) {
  const layout = stripLayout(actions, isOnOverlay);
  return (
    <View
      testID="swipe-actions"
      style={[
        styles.strip,
        { width: layout.width },
        layout.shift ? { marginLeft: -layout.shift, marginRight: layout.shift } : null,
      ]}
    >
      {(actions ?? []).map((action, index) =>
        renderSingleRightButton(
          () => {
            if (action.confirmationNeeded) {
              confirmationDialog({
                title: t('are_you_sure'),
                onConfirm: () => postAction(action, id),
              });
            } else {
              postAction(action, id);
            }
          },
          action,
          layout.offsets[index],
          progress,
          close,
          dc[actionButtonColorName(action.color)],
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    height: SWIPEABLE_BUTTON_WIDTH,
    marginVertical: dc.marginExtraSmall,
  },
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
