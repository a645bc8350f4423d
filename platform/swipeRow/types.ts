import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** How far a row's actions have come in, 0 closed to 1 open. */
export type SwipeActionProgress = Animated.AnimatedInterpolation<number> | Animated.Value;

/** A row that, dragged to the left, reveals its actions at its right edge. */
export type SwipeRowProps = {
  children?: ReactNode;
  /** The actions behind the row's right edge, given the opening progress and the row's offset. */
  renderRightActions?: (
    progress: SwipeActionProgress,
    translation: SwipeActionProgress,
  ) => ReactNode;
  /** Drag distance per pixel the row moves. */
  friction?: number;
  /** How far the row must have been drawn open, in pixels, to stay open when let go. */
  rightThreshold?: number;
  /** Whether the row may be drawn further than its actions are wide. */
  overshootRight?: boolean;
  /** On a device: the animations run on the native side. */
  useNativeAnimations?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** A drag that opens the row has begun. */
  onSwipeableOpenStartDrag?: () => void;
  /** A drag that closes the open row has begun. */
  onSwipeableCloseStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  onSwipeableOpen?: () => void;
  onSwipeableWillClose?: () => void;
  onSwipeableClose?: () => void;
};

/** What a row's owner may do with it. */
export type SwipeRowHandle = { close: () => void };

export type SwipeRowComponent = ComponentType<SwipeRowProps & RefAttributes<SwipeRowHandle>>;
