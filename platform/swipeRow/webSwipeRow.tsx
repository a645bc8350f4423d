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
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { isSwipe, restingOffset, rowOffset, type RowState } from './swipeGeometry';
import type { SwipeRowComponent, SwipeRowHandle, SwipeRowProps } from './types';

type Drag = { x: number; y: number; from: number; lastX: number; lastAt: number; velocity: number };

const point = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  at: event.nativeEvent.timestamp || Date.now(),
});

/**
 * The browser's swipeable row. A day holds many rows and most are never swiped, so a row is only
 * views and the page's touch negotiation until a sideways drag starts on it: no gesture
 * recogniser, pointer listener or layout watcher of its own (the actions, once given, are
 * measured). It follows the gesture handler's row: the drag moves it 1:friction, it cannot go
 * right of its place nor (without overshoot) further left than its actions are wide, it opens
 * when let go past the threshold (the end speed counting a little), springs to rest, and a tap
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
  const start = useRef({ x: 0, y: 0 });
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
    setRowState(next);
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
        (to < 0 ? onSwipeableOpen : onSwipeableClose)?.();
      }
    });
    (to < 0 ? onSwipeableWillOpen : onSwipeableWillClose)?.();
  };

  const close = () => settle(state.current === -1 ? -rightWidth : 0, 0);
  useImperativeHandle(ref, () => ({ close }));

  const responder = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { x, y } = point(event);
      start.current = { x, y };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { x, y } = point(event);
      const canSwipe = rightWidth > 0 || state.current !== 0;
      return canSwipe && isSwipe(x - start.current.x, y - start.current.y);
    },
    onResponderGrant: (event: GestureResponderEvent) => {
      offset.stopAnimation();
      const { x, at } = point(event);
      const from = state.current === -1 ? -rightWidth : 0;
      drag.current = {
        x: start.current.x,
        y: start.current.y,
        from,
        lastX: x,
        lastAt: at,
        velocity: 0,
      };
      (state.current === 0 ? onSwipeableOpenStartDrag : onSwipeableCloseStartDrag)?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current) {
        return;
      }
      const { x, at } = point(event);
      if (at > current.lastAt) {
        current.velocity = ((x - current.lastX) / (at - current.lastAt)) * 1000;
      }
      current.lastX = x;
      current.lastAt = at;
      offset.setValue(rowOffset(current.from, x - current.x, friction, rightWidth, overshootRight));
    },
    onResponderRelease: (event: GestureResponderEvent) => finish(point(event).x),
    onResponderTerminate: () => finish(drag.current?.lastX ?? start.current.x),
    // Once the row has the drag, a list scrolling under it may not take it.
    onResponderTerminationRequest: () => false,
  };

  const finish = (x: number) => {
    const current = drag.current;
    drag.current = null;
    if (!current) {
      return;
    }
    const dx = x - current.x;
    const to = restingOffset(
      state.current,
      dx,
      current.velocity,
      friction,
      rightWidth,
      rightThreshold ?? rightWidth / 2,
    );
    settle(
      rowOffset(current.from, dx, friction, rightWidth, overshootRight),
      to,
      current.velocity / friction,
    );
  };

  const measureActions = ({ nativeEvent }: LayoutChangeEvent) =>
    setRightWidth(nativeEvent.layout.width);

  return (
    <View style={[styles.container, containerStyle]} {...responder}>
      {renderRightActions ? (
        <Animated.View
          style={[styles.rightActions, { transform: [{ translateX: animated.actionsShift }] }]}
          onLayout={measureActions}
        >
          {renderRightActions(animated.progress, offset)}
        </Animated.View>
      ) : null}
      <Animated.View
        // Open, the row's own content takes no touches: a tap closes the row.
        pointerEvents={rowState === 0 ? 'auto' : 'box-only'}
        onStartShouldSetResponder={() => state.current !== 0}
        onResponderRelease={close}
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
