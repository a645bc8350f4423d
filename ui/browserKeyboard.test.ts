/*
 * Tests the keyboard arithmetic on plain numbers first, then the following of a viewport with
 * fakes. `fakeViewport` stands for the browser's visual viewport and `formOnPage` for a scroll
 * view with one field. A resize of the viewport runs the follower's listener, which records an
 * inset and, where the field is hidden, a scroll that moves the fake field, so a test can read
 * where the field ended up.
 */
import {
  followKeyboard,
  scrollToShow,
  visibleBottom,
  type Edges,
  type VisualViewportLike,
} from '@/ui/browserKeyboard';
import { FOCUSED_INPUT_MARGIN } from '@/ui/focusedInput';

/** A visual viewport whose size the test changes, as the on-screen keyboard would. */
function fakeViewport(height: number, scale = 1) {
  const listeners = new Set<() => void>();
  const viewport: VisualViewportLike & { resize: (height: number, offsetTop?: number) => void } = {
    offsetTop: 0,
    height,
    scale,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    // Both values are set before the listeners run, since the follower reads them from the
    // viewport inside its listener. Leaving out `offsetTop` puts the pan back to 0.
    resize(next, offsetTop = 0) {
      viewport.height = next;
      viewport.offsetTop = offsetTop;
      listeners.forEach((listener) => listener());
    },
  };
  return { viewport, listeners };
}

/**
 * A phone-sized page: 844 high, the header above the scroll view and the tab bar below it, so
 * that the scroll view's frame runs from 100 to 790. The focused field and the scroll move.
 */
function formOnPage(viewport: VisualViewportLike, field: Edges | undefined) {
  // The same object is handed to the follower and returned to the test, so a test that changes
  // `frame.bottom` changes what the follower reads next.
  const frame = { top: 100, bottom: 790 };
  let focused = field;
  const scrolls: number[] = [];
  const insets: number[] = [];
  const following = followKeyboard({
    viewport,
    frame: () => frame,
    focusedField: () => focused,
    setInset: (inset) => insets.push(inset),
    // Scrolling down by `delta` moves the field up the page by as much, as in a real scroll view,
    // so a later reveal starts from the new position.
    scrollBy: (delta) => {
      scrolls.push(delta);
      if (focused) {
        focused = { top: focused.top - delta, bottom: focused.bottom - delta };
      }
    },
    // Layout is taken as finished at once, so the inset and the scroll have both happened when
    // `resize` returns.
    afterLayout: (run) => run(),
  });
  return {
    following,
    scrolls,
    insets,
    frame,
    focus: (next: Edges | undefined) => {
      focused = next;
    },
    field: () => focused,
  };
}

describe('the part of a scroll view that the browser shows', () => {
  // The result is the smaller of 790 and `offsetTop + height`: 0 + 500 gives 500, and 200 + 500
  // gives 700. The zoomed row would give 722 by that sum, but a scale of 2 leaves the frame's own
  // 790.
  test.each([
    ['no keyboard: the frame ends above the tab bar', { offsetTop: 0, height: 844, scale: 1 }, 790],
    ['a keyboard over the frame’s foot', { offsetTop: 0, height: 500, scale: 1 }, 500],
    ['a keyboard with the page panned down', { offsetTop: 200, height: 500, scale: 1 }, 700],
    ['a zoomed page: less shows, with no keyboard', { offsetTop: 300, height: 422, scale: 2 }, 790],
    ['a browser without a visual viewport', undefined, 790],
  ])('%s', (_name, viewport, bottom) => {
    expect(visibleBottom(viewport, 790)).toBe(bottom);
  });

  // The line is at 500 and the frame's top at 100. A field ending at 600 is 100 too low, and the
  // margin adds 24, giving 124. The tall field is limited by its top, 300 - 100 = 200. A top at 80
  // would give -20, which is raised to 0.
  test.each([
    ['a field under the keyboard rises above it with the margin', { top: 560, bottom: 600 }, 124],
    ['a field above the keyboard stays', { top: 400, bottom: 440 }, 0],
    ['a field taller than what shows keeps its top in the frame', { top: 300, bottom: 900 }, 200],
    ['a field above the frame’s top is not scrolled further away', { top: 80, bottom: 600 }, 0],
  ])('%s', (_name, field, delta) => {
    expect(scrollToShow(field, { top: 100, bottom: 790 }, 500)).toBe(delta);
  });
});

describe('followKeyboard', () => {
  test('a keyboard opening over the focused field makes room at the foot and lifts the field above it', () => {
    const { viewport } = fakeViewport(844);
    const form = formOnPage(viewport, { top: 700, bottom: 740 });
    expect(form.scrolls).toEqual([]);

    viewport.resize(450);
    // The keyboard covers the frame from 450 to 790; the field ends the margin above 450.
    expect(form.insets).toEqual([340]);
    expect(form.field()?.bottom).toBe(450 - FOCUSED_INPUT_MARGIN);

    viewport.resize(844);
    // Closing the keyboard takes the room away but does not scroll back: the field already shows,
    // so the number of scrolls stays at 1.
    expect(form.insets).toEqual([340, 0]);
    expect(form.scrolls).toHaveLength(1);
  });

  test('a page shortened to the keyboard: the field is kept above the risen tab bar', () => {
    const { viewport } = fakeViewport(844);
    const form = formOnPage(viewport, { top: 460, bottom: 500 });
    // The layout viewport shrinks to 500; the tab bar now starts at 446, where the frame ends.
    form.frame.bottom = 446;
    viewport.resize(500);
    // The frame ends at 446, above the viewport's edge at 500, so the keyboard covers none of it
    // and no room is needed. The field still has to rise, because it ended at 500.
    expect(form.insets).toEqual([0]);
    expect(form.field()?.bottom).toBe(446 - FOCUSED_INPUT_MARGIN);
  });

  test('without a focused field the keyboard only makes room', () => {
    const { viewport } = fakeViewport(844);
    const form = formOnPage(viewport, undefined);
    viewport.resize(500);
    // 790 - 500 = 290. The inset depends only on the frame, not on the focus.
    expect(form.insets).toEqual([290]);
    expect(form.scrolls).toEqual([]);
  });

  test('a field focused while the keyboard is up is revealed on its own', () => {
    const { viewport } = fakeViewport(844);
    const form = formOnPage(viewport, { top: 200, bottom: 240 });
    viewport.resize(500);
    expect(form.scrolls).toEqual([]);

    form.focus({ top: 620, bottom: 660 });
    // Moving the focus sends no resize, so the reveal has to be asked for.
    form.following.reveal();
    expect(form.field()?.bottom).toBe(500 - FOCUSED_INPUT_MARGIN);
  });

  test('a zoomed page neither makes room nor scrolls', () => {
    const { viewport } = fakeViewport(844, 2);
    const form = formOnPage(viewport, { top: 700, bottom: 740 });
    viewport.resize(422, 300);
    // The listener still runs and sets an inset, but of 0, because the visible bottom stays at
    // 790. The field ends at 740, clear of that line even with the margin.
    expect(form.insets).toEqual([0]);
    expect(form.scrolls).toEqual([]);
  });

  test('stop leaves the viewport without a listener', () => {
    const { viewport, listeners } = fakeViewport(844);
    const form = formOnPage(viewport, { top: 700, bottom: 740 });
    expect(listeners.size).toBe(1);
    form.following.stop();
    expect(listeners.size).toBe(0);
  });
});
