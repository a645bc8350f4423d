import { PanResponder, type PanResponderGestureState } from 'react-native';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export const SWIPE_VELOCITY_THRESHOLD = 0.5;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 80;

/**
 * The direction of a finished gesture, or undefined when it was no swipe. A swipe is fast enough
 * along its axis (more than 0.5 points a millisecond) and strays less than 80 points across it.
 */
export function swipeDirection({
  dx,
  dy,
  vx,
  vy,
}: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>): SwipeDirection | undefined {
  if (
    Math.abs(vx) > SWIPE_VELOCITY_THRESHOLD &&
    Math.abs(dy) < SWIPE_DIRECTIONAL_OFFSET_THRESHOLD
  ) {
    return dx < 0 ? 'left' : 'right';
  }
  if (
    Math.abs(vy) > SWIPE_VELOCITY_THRESHOLD &&
    Math.abs(dx) < SWIPE_DIRECTIONAL_OFFSET_THRESHOLD
  ) {
    return dy < 0 ? 'up' : 'down';
  }
  return undefined;
}

/**
 * A recogniser of horizontal swipes laid over a view. It takes only gestures that move sideways,
 * so that a scroll view around it still scrolls up and down.
 */
export function horizontalSwipeResponder(onSwipe: (direction: SwipeDirection) => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
    onPanResponderRelease: (_event, gesture) => {
      const direction = swipeDirection(gesture);
      if (direction !== undefined) {
        onSwipe(direction);
      }
    },
  });
}
