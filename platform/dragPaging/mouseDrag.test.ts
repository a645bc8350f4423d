/*
 * Checks how a mouse drag turns the pages of a horizontal scroller: first the choice of page as
 * plain arithmetic, then the pointer handlers against a fake scroll node. The handler tests follow
 * one gesture from press through moves to release, and watch the node's scroll position, its
 * snapping style and the final `scrollTo`.
 */
import { renderHook } from '@testing-library/react-native';
import type { PointerEvent, ScrollView } from 'react-native';

import { pageAfterDrag, usePagerDrag } from './mouseDrag';

const WIDTH = 400;

// `left` is the scroll position at the start of the drag and `dx` the pointer's movement; a
// negative `dx` moves towards the next page. There are two pages, so the result stays within 0 and
// 1.
test.each`
  case                                | left     | dx      | page
  ${'a drag to the left turns on'}    | ${0}     | ${-100} | ${1}
  ${'a short drag springs back'}      | ${0}     | ${-60}  | ${0}
  ${'a drag to the right turns back'} | ${WIDTH} | ${120}  | ${0}
  ${'no page past the last'}          | ${WIDTH} | ${-300} | ${1}
  ${'no page before the first'}       | ${0}     | ${300}  | ${0}
`('$case', ({ left, dx, page }) => {
  expect(pageAfterDrag(left, dx, WIDTH, 2)).toBe(page);
});

function pager() {
  const node = {
    scrollLeft: 0,
    style: { scrollSnapType: '' },
    setPointerCapture: jest.fn(),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    onscrollend: null,
  };
  const scrollTo = jest.fn();
  // Only the two members used by these tests are given, hence the cast.
  const ref = { current: { getScrollableNode: () => node, scrollTo } as unknown as ScrollView };
  const { result } = renderHook(() => usePagerDrag(ref, WIDTH, 2));
  const event = (clientX: number, pointerType = 'mouse') =>
    ({ nativeEvent: { pointerId: 1, clientX, pointerType, button: 0 } }) as unknown as PointerEvent;
  return { node, scrollTo, handlers: result.current, event };
}

test('the page follows a mouse drag without snapping, then glides to the page reached', () => {
  const { node, scrollTo, handlers, event } = pager();
  handlers.onPointerDown?.(event(300));
  // Four pixels from the press are still too few to count as a drag, so nothing scrolls.
  handlers.onPointerMove?.(event(296));
  expect(node.scrollLeft).toBe(0);
  handlers.onPointerMove?.(event(150));
  // The distance is measured from the press, not from the previous move: 300 - 150 = 150.
  expect(node).toMatchObject({ scrollLeft: 150, style: { scrollSnapType: 'none' } });
  expect(node.setPointerCapture).toHaveBeenCalledWith(1);
  handlers.onPointerUp?.(event(140));
  expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, animated: true });
  // Snapping comes back once the glide has ended.
  expect(node.style.scrollSnapType).toBe('none');
  // Takes the listener that the release registered, so the test can play the browser's `scrollend`
  // by hand.
  const [[type, ended]] = node.addEventListener.mock.calls;
  expect(type).toBe('scrollend');
  // The end of the drag's last move, before the glide.
  ended();
  // The position is still short of the target page at 400, so this event must neither restore
  // snapping nor use up the listener.
  expect(node.style.scrollSnapType).toBe('none');
  node.scrollLeft = WIDTH;
  ended();
  expect(node.style.scrollSnapType).toBe('');
  expect(node.removeEventListener).toHaveBeenCalledWith('scrollend', ended);
});

test('a touch is left to the browser, and a click that does not move stays a click', () => {
  const { node, scrollTo, handlers, event } = pager();
  handlers.onPointerDown?.(event(300, 'touch'));
  handlers.onPointerMove?.(event(100, 'touch'));
  handlers.onPointerUp?.(event(100, 'touch'));
  handlers.onPointerDown?.(event(300));
  // Two pixels between press and release: no scrolling, no glide and no captured pointer, which
  // leaves the click to the element under it.
  handlers.onPointerUp?.(event(302));
  expect(node.scrollLeft).toBe(0);
  expect(scrollTo).not.toHaveBeenCalled();
  expect(node.setPointerCapture).not.toHaveBeenCalled();
});
