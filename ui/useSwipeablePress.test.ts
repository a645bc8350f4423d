/*
 * Replays a row's swipe callbacks on the hook, fires one guarded press and counts the calls to the
 * press handler and to close. Each case renders its own hook, so no gesture state carries over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSwipeablePress, type SwipeGestureHandlers } from '@/ui/useSwipeablePress';

type Step = keyof SwipeGestureHandlers;

function pressAfter(steps: Step[]) {
  const onPress = jest.fn();
  const close = jest.fn();
  const { result } = renderHook(() => useSwipeablePress());
  // No row is mounted to fill the ref; left null, the optional call in `guardPress` would skip
  // close and the open row would count 0.
  Object.assign(result.current.swipeable, { current: { close } });
  act(() => steps.forEach((step) => result.current.handlers[step]()));
  act(() => result.current.guardPress(onPress)());
  return { pressed: onPress.mock.calls.length, closed: close.mock.calls.length };
}

describe('useSwipeablePress', () => {
  // Step order matters: for the open row, `dragging` goes true then false while `open` stays true,
  // giving 0 presses and 1 close.
  it.each<[string, Step[], { pressed: number; closed: number }]>([
    ['a press on a resting row', [], { pressed: 1, closed: 0 }],
    [
      'the press that ends an opening drag',
      ['onSwipeableOpenStartDrag'],
      { pressed: 0, closed: 0 },
    ],
    [
      'a press on an open row',
      ['onSwipeableOpenStartDrag', 'onSwipeableWillOpen', 'onSwipeableOpen'],
      { pressed: 0, closed: 1 },
    ],
    [
      'a press on a row closed again',
      [
        'onSwipeableOpenStartDrag',
        'onSwipeableWillOpen',
        'onSwipeableOpen',
        'onSwipeableWillClose',
        'onSwipeableClose',
      ],
      { pressed: 1, closed: 0 },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(pressAfter(steps)).toEqual(expected);
  });
});
