import { scrollForFocusedInput } from '@/ui/focusedInput';

/**
 * The part of the page a browser shows (its `window.visualViewport`). The on-screen keyboard
 * shortens it, with or without shortening the page's own (layout) viewport, and sends no other
 * event a page can see.
 */
export type VisualViewportLike = {
  offsetTop: number;
  height: number;
  scale: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
};

/** A box's upper and lower edges in the layout viewport's coordinates. */
export type Edges = { top: number; bottom: number };

/**
 * The line above which something inside a scroll view whose frame ends at `frameBottom` is
 * seen: the visual viewport's lower edge where the keyboard covers the frame's foot, else the
 * frame's own (which lies above the tab bar, so nothing under the bar counts as seen). A zoomed
 * page shows less of itself with no keyboard open, and is the user's to pan.
 */
export function visibleBottom(
  viewport: Pick<VisualViewportLike, 'offsetTop' | 'height' | 'scale'> | undefined,
  frameBottom: number,
): number {
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) {
    return frameBottom;
  }
  return Math.min(frameBottom, viewport.offsetTop + viewport.height);
}

/**
 * How far to scroll down so that `field` shows above `bottom`, never so far that its upper
 * edge leaves the frame: a field taller than what is seen keeps its first lines in view.
 */
export function scrollToShow(field: Edges, frame: Edges, bottom: number): number {
  return Math.max(
    0,
    Math.min(scrollForFocusedInput(field.bottom, bottom), Math.floor(field.top - frame.top)),
  );
}

/** What `followKeyboard` reads from and does to one scroll view of the page. */
export type KeyboardFollower = {
  viewport: VisualViewportLike | undefined;
  /** The scroll view's frame, while it is drawn. */
  frame: () => Edges | undefined;
  /** The focused field's box, when the focus is on a field inside the scroll view. */
  focusedField: () => Edges | undefined;
  /** Room at the foot of the content, as high as the keyboard covers the frame. */
  setInset: (inset: number) => void;
  scrollBy: (delta: number) => void;
  /** Runs `run` once the page has laid out what changed. */
  afterLayout: (run: () => void) => void;
};

/**
 * Keeps the focused field of a scroll view above the on-screen keyboard and the tab bar: on
 * each change of the visual viewport the content gets room at its foot for the part of the
 * frame the keyboard covers (so that its last field can rise too), then the field is scrolled
 * into what is seen. `reveal` does the second part alone, for a field focused while the
 * keyboard is already up. `stop` ends the following.
 */
export function followKeyboard(follower: KeyboardFollower): {
  reveal: () => void;
  stop: () => void;
} {
  const { viewport } = follower;
  const reveal = () => {
    const frame = follower.frame();
    const field = follower.focusedField();
    if (!frame || !field) {
      return;
    }
    const delta = scrollToShow(field, frame, visibleBottom(viewport, frame.bottom));
    if (delta > 0) {
      follower.scrollBy(delta);
    }
  };
  const viewportChanged = () => {
    const frame = follower.frame();
    if (!frame) {
      return;
    }
    follower.setInset(Math.max(0, Math.ceil(frame.bottom - visibleBottom(viewport, frame.bottom))));
    follower.afterLayout(reveal);
  };
  viewport?.addEventListener('resize', viewportChanged);
  return { reveal, stop: () => viewport?.removeEventListener('resize', viewportChanged) };
}
