import { useRef, type ReactNode } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { CalendarAction, ServerId } from '@/api/calendarTypes';
import { calendarRightButtons } from '@/calendar/SwipeButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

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
  const swipeable = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={50}
      overshootRight={false}
      // The chevron gives way as soon as a drag starts to open the buttons.
      onSwipeableOpenStartDrag={() => onOpenChange?.(true)}
      onSwipeableWillOpen={() => onOpenChange?.(true)}
      onSwipeableWillClose={() => onOpenChange?.(false)}
      renderRightActions={(progress) =>
        calendarRightButtons(actions, calendarRowId, progress, () => swipeable.current?.close())
      }
    >
      {children}
    </Swipeable>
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
