/** Past this many pixels of sideways drag (and more sideways than up or down) a drag is a swipe. */
export const SWIPE_START_PX = 10;

/** How much of the pointer's speed at the end counts as if it had been dragged on. */
const DRAG_TOSS = 0.05;

/** -1 open to the left (its right actions show), 0 closed. */
export type RowState = -1 | 0;

/** Whether a drag of dx, dy from where the touch went down has become a sideways swipe. */
export function isSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_START_PX && Math.abs(dx) > Math.abs(dy);
}

/** The row's offset for a drag of `drag` pixels from `from`: never right of 0 nor, unless it may overshoot, left of the actions. */
export function rowOffset(
  from: number,
  drag: number,
  friction: number,
  rightWidth: number,
  overshootRight: boolean,
): number {
  const offset = from + drag / friction;
  if (offset > 0) {
    return 0;
  }
  if (offset < -rightWidth && !overshootRight) {
    return -rightWidth;
  }
  return offset;
}

/**
 * Where a let-go row comes to rest: open (minus the actions' width) or closed (0). A closed row
 * opens when drawn left past the threshold; an open row stays open unless drawn back right past
 * it. `velocity` is in pixels per second.
 */
export function restingOffset(
  rowState: RowState,
  drag: number,
  velocity: number,
  friction: number,
  rightWidth: number,
  rightThreshold: number,
): number {
  const translation = (drag + DRAG_TOSS * velocity) / friction;
  if (rowState === 0) {
    return translation < -rightThreshold ? -rightWidth : 0;
  }
  return translation < rightThreshold ? -rightWidth : 0;
}
