/** Past this many pixels of sideways drag (and more sideways than up or down) a drag is a swipe. */
export const SWIPE_START_PX = 10;

/** How much of the pointer's speed at the end counts as if it had been dragged on. */
const DRAG_TOSS = 0.05;

/** Only the pointer's movement over this last stretch before it is let go counts toward its speed. */
export const VELOCITY_WINDOW_MS = 100;

/** Where the pointer was (its x) at a time, in milliseconds on the events' clock. */
export type DragSample = { x: number; at: number };

/** The samples a drag still needs once the pointer has reached `latest`: those of the last window. */
export function recentSamples(samples: readonly DragSample[], latest: DragSample): DragSample[] {
  return [...samples, latest].filter((sample) => latest.at - sample.at <= VELOCITY_WINDOW_MS);
}

/**
 * The pointer's speed as it is let go, in pixels per second: how far it came over the last
 * window up to the release. A pointer that rested longer than that before it was lifted has no
 * speed, however fast its last move was.
 */
export function releaseVelocity(samples: readonly DragSample[], release: DragSample): number {
  const recent = samples.filter(
    (sample) => sample.at <= release.at && release.at - sample.at <= VELOCITY_WINDOW_MS,
  );
  const first = recent[0] ?? release;
  const elapsed = release.at - first.at;
  return elapsed > 0 ? ((release.x - first.x) / elapsed) * 1000 : 0;
}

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
