/*
 * Builds the row of buttons behind a swiped calendar row and turns a press into a request on
 * `calendarEntryActions`. `stripLayout` gives the strip's width and shift and one offset per
 * button, and the shared button renderer draws each action with its offset, the swipe progress and
 * its colour. A press reaches `postAction` directly, or by way of the confirmation dialog when the
 * action asks for it.
 */
import { StyleSheet, View } from 'react-native';

import { applyAction } from '@/api/calendarApi';
import { calendarEntryActions } from '@/calendar/channels';
import { actionButtonColorName, buildRowActionRequest, stripLayout } from '@/calendar/swipeActions';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { confirmationDialog } from '@/ui/dialogs';
import {
  SWIPEABLE_BUTTON_WIDTH,
  renderSingleRightButton,
  type SwipeProgress,
} from '@/ui/swipeButtons';
import { t } from '@/ui/translations';

/**
 * Emits the request and returns nothing, so the button that calls it learns no outcome.
 */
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
  // `layout.offsets` is read by the action's index below, so the buttons must be mapped from this
  // same array in the same order.
  const layout = stripLayout(actions, isOnOverlay);
  // The two margins cancel out: with a width of 80 and a shift of 10 the strip takes -10 + 80 + 10
  // = 80, so it moves left without changing the room it occupies.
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
});
