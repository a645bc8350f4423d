import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SwipeRow } from '@/platform/swipeRow';
import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { calendarRightButtons } from '@/calendar/SwipeButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { useSwipeablePress } from '@/ui/useSwipeablePress';

type ActionSwipeRowProps = {
  actions: CalendarAction[];
  calendarRowId: ServerId | undefined;
  /** Hears that the buttons start to come into view (true) or the row starts to close (false). */
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
};

/** A row of the call request and meeting lists that a swipe opens to its action buttons. */
export function ActionSwipeRow({
  actions,
  calendarRowId,
  onOpenChange,
  children,
}: ActionSwipeRowProps) {
  // The buttons are drawn once a touch has come down on the row (see useSwipeablePress).
  const { swipeable, armed, armOnTouch } = useSwipeablePress();
  return (
    <View {...armOnTouch}>
      <SwipeRow
        ref={swipeable}
        friction={1}
        rightThreshold={50}
        overshootRight={false}
        // The chevron gives way as soon as a drag starts to open the buttons.
        onSwipeableOpenStartDrag={() => onOpenChange?.(true)}
        onSwipeableWillOpen={() => onOpenChange?.(true)}
        onSwipeableWillClose={() => onOpenChange?.(false)}
        renderRightActions={
          armed
            ? (progress) =>
                calendarRightButtons(actions, calendarRowId, progress, () =>
                  swipeable.current?.close(),
                )
            : undefined
        }
      >
        {children}
      </SwipeRow>
    </View>
  );
}

/** The chevron at the end of such a row, which opens the row's detail. */
export function RowChevron({ testID }: { testID: string }) {
  return (
    <GeneralIcon
      name="chevron-right"
      size={dc.buttonIconSizeSmall}
      color={dc.colorFunGreen}
      testID={testID}
    />
  );
}
