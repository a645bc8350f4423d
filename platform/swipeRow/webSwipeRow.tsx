import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type PointerEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import {
  isSwipe,
  recentSamples,
  releaseVelocity,
  restingOffset,
  rowOffset,
  type DragSample,
  type RowState,
} from './swipeGeometry';
import type { SwipeRowComponent, SwipeRowHandle, SwipeRowProps } from './types';

/**
 * A pointer that went down on the row; `from` is set once its drag has become a swipe. `samples`
 * holds where it was over the last moments (on the events' own clock), for its speed when let go.
 */
type Drag = {
  pointerId: number;
  x: number;
  y: number;
  from?: number;
  samples: DragSample[];
};

const where = (event: PointerEvent) => ({
  x: event.nativeEvent.clientX,
  y: event.nativeEvent.clientY,
  at: event.timeStamp,
});

/**
 * The browser's swipeable row. A day holds many rows and most are never swiped, so a row is only
 * views with pointer handlers (which React hands on from one listener at the root) until a
 * sideways drag starts on it: no gesture recogniser, listener or layout watcher of its own (the
 * actions, once given, are measured). It follows the gesture handler's row: the drag moves it 1:friction, it cannot go
 * right of its place nor (without overshoot) further left than its actions are wide, it opens
 * when let go past the threshold (its speed over the last tenth of a second counting a little), springs to rest, and a tap
 * on the open row closes it.
 */
function WebSwipeRow(
  {
    children,
    renderRightActions,
    friction = 1,
    rightThreshold,
    overshootRight = false,
    containerStyle,
    childrenContainerStyle,
    onSwipeableOpenStartDrag,
    onSwipeableCloseStartDrag,
    onSwipeableWillOpen,
    onSwipeableOpen,
    onSwipeableWillClose,
    onSwipeableClose,
  }: SwipeRowProps,
  ref: ForwardedRef<SwipeRowHandle>,
) {
  const [offset] = useState(() => new Animated.Value(0));
  const [rowState, setRowState] = useState<RowState>(0);
  const [rightWidth, setRightWidth] = useState(0);
  const state = useRef<RowState>(0);
  const drag = useRef<Drag | null>(null);

  const animated = useMemo(() => {
    const progress =
      rightWidth > 0
        ? offset.interpolate({
            inputRange: [-rightWidth, 0],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : new Animated.Value(0);
    return {
      progress,
      // Closed, the actions are out of the way altogether (they may show through the row).
      actionsShift: progress.interpolate({
        inputRange: [0, Number.MIN_VALUE],
        outputRange: [-10000, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [offset, rightWidth]);

  const settle = (from: number, to: number, velocity = 0) => {
    const next: RowState = to < 0 ? -1 : 0;
    state.current = next;
    // A closing row's content takes touches again only once it is shut: the click that follows
    // the tap which closed it must not press what is under it.
    if (next !== 0) {
      setRowState(next);
    }
    offset.setValue(from);
    Animated.spring(offset, {
      toValue: to,
      velocity,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) {
        if (next === 0) {
          setRowState(0);
        }
        (to < 0 ? onSwipeableOpen : onSwipeableClose)?.();
      }
    });
    (to < 0 ? onSwipeableWillOpen : onSwipeableWillClose)?.();
  };

  const close = () => settle(state.current === -1 ? -rightWidth : 0, 0);
  useImperativeHandle(ref, () => ({ close }));

  // Only the pointer that drives the drag ends it: another one lifted meanwhile changes nothing.
  const finish = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || event.nativeEvent.pointerId !== current.pointerId) {
      return;
    }
    drag.current = null;
    if (current.from === undefined) {
      return;
    }
    const { x, at } = where(event);
    const dx = x - current.x;
    const velocity = releaseVelocity(current.samples, { x, at });
    const to = restingOffset(
      state.current,
      dx,
      velocity,
      friction,
      rightWidth,
      rightThreshold ?? rightWidth / 2,
    );
    settle(
      rowOffset(current.from, dx, friction, rightWidth, overshootRight),
      to,
      velocity / friction,
    );
  };

  // Pointer events rather than the page's touch negotiation: a touch's later events go to the
  // node it began on, and a row may take that node away as it starts to open (its status gives
  // way to the buttons). Once the drag is a swipe the row holds the pointer.
  const pointer = {
    onPointerDown: (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse' && event.nativeEvent.button !== 0) {
        return;
      }
      const { pointerId } = event.nativeEvent;
      // One pointer drives the row: a second finger that comes down while a swipe runs is left
      // out. One that has only gone down gives way to the newer (its end may not reach the row).
      if (drag.current && drag.current.pointerId !== pointerId && drag.current.from !== undefined) {
        return;
      }
      const { x, y, at } = where(event);
      drag.current = { pointerId, x, y, samples: [{ x, at }] };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = drag.current;
      if (!current || event.nativeEvent.pointerId !== current.pointerId) {
        return;
      }
      const { x, y, at } = where(event);
      if (current.from === undefined) {
        const canSwipe = rightWidth > 0 || state.current !== 0;
        if (!canSwipe || !isSwipe(x - current.x, y - current.y)) {
          return;
        }
        offset.stopAnimation();
        current.from = state.current === -1 ? -rightWidth : 0;
        (event.currentTarget as unknown as Element | null)?.setPointerCapture?.(current.pointerId);
        (state.current === 0 ? onSwipeableOpenStartDrag : onSwipeableCloseStartDrag)?.();
      }
      current.samples = recentSamples(current.samples, { x, at });
      offset.setValue(rowOffset(current.from, x - current.x, friction, rightWidth, overshootRight));
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };

  // A tap on the open row's content (not on its buttons), not a drag: it closes the row.
  const tapToClose = (event: PointerEvent) => {
    const current = drag.current;
    if (
      current &&
      current.pointerId === event.nativeEvent.pointerId &&
      current.from === undefined &&
      state.current !== 0
    ) {
      drag.current = null;
      close();
    }
  };

  const measureActions = ({ nativeEvent }: LayoutChangeEvent) =>
    setRightWidth(nativeEvent.layout.width);

  return (
    <View style={[styles.container, containerStyle]} {...pointer}>
      {renderRightActions ? (
        <Animated.View
          style={[styles.rightActions, { transform: [{ translateX: animated.actionsShift }] }]}
          onLayout={measureActions}
          // Closed, the actions lie out of sight: inert, they take no focus and are not read.
          {...({ inert: rowState === 0 } as object)}
        >
          {renderRightActions(animated.progress, offset)}
        </Animated.View>
      ) : null}
      <Animated.View
        // Open, the row's own content takes no touches: a tap closes the row.
        pointerEvents={rowState === 0 ? 'auto' : 'box-only'}
        onPointerUp={tapToClose}
        style={[{ transform: [{ translateX: offset }] }, childrenContainerStyle]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export const SwipeRow = forwardRef(WebSwipeRow) as SwipeRowComponent;

const styles = StyleSheet.create({
  // The browser leaves up-and-down drags to the page's scrolling and sideways ones to the row
  // (a style of the browser's that the native style types do not know).
  container: { overflow: 'hidden', ...({ touchAction: 'pan-y' } as ViewStyle) },
  rightActions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row-reverse',
  },
});
