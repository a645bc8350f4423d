import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isSwipe, restingOffset, rowOffset } from './swipeGeometry';
import type { SwipeRowHandle } from './types';
import { SwipeRow } from './webSwipeRow';

describe('the row geometry', () => {
  test.each([
    [12, 3, true],
    [-12, 3, true],
    [10, 0, false],
    [12, 13, false],
    [0, 40, false],
  ])('a drag of %p, %p is a swipe: %p', (dx, dy, swipe) => {
    expect(isSwipe(dx, dy)).toBe(swipe);
  });

  test.each([
    // from, drag, friction, actions' width, overshoot → offset
    [0, -40, 1, 128, false, -40],
    [0, 30, 1, 128, false, 0],
    [0, -200, 1, 128, false, -128],
    [0, -200, 1, 128, true, -200],
    [0, -80, 2, 128, false, -40],
    [-128, 50, 1, 128, false, -78],
    [-128, 200, 1, 128, false, 0],
  ])(
    'from %p a drag of %p (friction %p, actions %p, overshoot %p) puts the row at %p',
    (from, drag, friction, width, overshoot, offset) => {
      expect(rowOffset(from, drag, friction, width, overshoot)).toBe(offset);
    },
  );

  test.each([
    // row state, drag, velocity px/s → resting offset (actions 128, threshold 50)
    [0, -60, 0, -128],
    [0, -40, 0, 0],
    [0, -40, -400, -128],
    [0, -60, 400, 0],
    [-1, 40, 0, -128],
    [-1, 60, 0, 0],
    [-1, 40, 400, 0],
  ] as const)(
    'a row in state %p let go after %p at %p px/s rests at %p',
    (state, drag, velocity, rest) => {
      expect(restingOffset(state, drag, velocity, 1, 128, 50)).toBe(rest);
    },
  );
});

/** A touch pointer's event at x, y and time t. */
const at = (clientX: number, clientY = 100, timeStamp = 0) => ({
  nativeEvent: { pointerId: 1, pointerType: 'touch', button: 0, clientX, clientY },
  timeStamp,
  currentTarget: null,
});

function drawRow(onContentPress = jest.fn()) {
  const calls: string[] = [];
  const row = createRef<SwipeRowHandle>();
  render(
    <SwipeRow
      ref={row}
      friction={1}
      rightThreshold={50}
      overshootRight={false}
      renderRightActions={() => (
        <View testID="actions">
          <Text>Poista</Text>
        </View>
      )}
      onSwipeableOpenStartDrag={() => calls.push('openStartDrag')}
      onSwipeableCloseStartDrag={() => calls.push('closeStartDrag')}
      onSwipeableWillOpen={() => calls.push('willOpen')}
      onSwipeableOpen={() => calls.push('open')}
      onSwipeableWillClose={() => calls.push('willClose')}
      onSwipeableClose={() => calls.push('close')}
    >
      <Pressable testID="content" onPress={onContentPress}>
        <Text>Vapaa aika</Text>
      </Pressable>
    </SwipeRow>,
  );
  // The actions are 128 wide.
  fireEvent(screen.getByTestId('actions').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 128, height: 64 } },
  });
  const container = screen.UNSAFE_getAllByType(View)[0];
  return { calls, row, container };
}

/** A drag across the row from x 300 to x 300 + dx (and y 100 to 100 + dy). */
function drag(container: ReturnType<typeof drawRow>['container'], dx: number, dy = 0) {
  fireEvent(container, 'pointerDown', at(300));
  fireEvent(container, 'pointerMove', at(300 + dx / 2, 100 + dy / 2, 100));
  fireEvent(container, 'pointerMove', at(300 + dx, 100 + dy, 200));
  fireEvent(container, 'pointerUp', at(300 + dx, 100 + dy, 300));
}

/** The view that carries the row's content (the first one up from it that sets its touch mode). */
function rowContent() {
  let node = screen.getByTestId('content');
  while (node.props.pointerEvents === undefined && node.parent) {
    node = node.parent;
  }
  return node;
}

const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser row', () => {
  test('a sideways drag past the threshold opens it; a tap on it then closes it without pressing its content', () => {
    const onContentPress = jest.fn();
    const { calls, container } = drawRow(onContentPress);
    drag(container, -80);
    settle();
    expect(calls).toEqual(['openStartDrag', 'willOpen', 'open']);

    const content = rowContent();
    expect(content.props.pointerEvents).toBe('box-only');
    fireEvent(content, 'pointerDown', at(100));
    fireEvent(content, 'pointerUp', at(100, 100, 50));
    // The click after the tap finds the content still shut off while the row closes.
    expect(rowContent().props.pointerEvents).toBe('box-only');
    settle();
    expect(calls.slice(3)).toEqual(['willClose', 'close']);
    expect(onContentPress).not.toHaveBeenCalled();
    expect(rowContent().props.pointerEvents).toBe('auto');
  });

  test('a drag short of the threshold springs back shut', () => {
    const { calls, container } = drawRow();
    drag(container, -30);
    settle();
    expect(calls).toEqual(['openStartDrag', 'willClose', 'close']);
  });

  test.each([
    ['an up-and-down drag', -12, 40],
    ['a drag too short to be a swipe', -8, 0],
  ])('%s is left to the list', (_, dx, dy) => {
    const { calls, container } = drawRow();
    drag(container, dx, dy);
    settle();
    expect(calls).toEqual([]);
  });

  test('dragging an open row back to the right closes it', () => {
    const { calls, container } = drawRow();
    drag(container, -80);
    settle();
    drag(container, 90);
    settle();
    expect(calls).toEqual([
      'openStartDrag',
      'willOpen',
      'open',
      'closeStartDrag',
      'willClose',
      'close',
    ]);
  });

  test('its owner closes it through its handle', () => {
    const { calls, row, container } = drawRow();
    drag(container, -80);
    settle();
    act(() => row.current!.close());
    settle();
    expect(calls.slice(-2)).toEqual(['willClose', 'close']);
  });

  test('another pointer, or a mouse button other than the main one, does not move it', () => {
    const { calls, container } = drawRow();
    fireEvent(container, 'pointerDown', at(300));
    fireEvent(container, 'pointerMove', {
      ...at(200, 100, 100),
      nativeEvent: { ...at(200).nativeEvent, pointerId: 2 },
    });
    fireEvent(container, 'pointerUp', at(300, 100, 200));
    const right = {
      ...at(300),
      nativeEvent: { ...at(300).nativeEvent, pointerType: 'mouse', button: 2 },
    };
    fireEvent(container, 'pointerDown', right);
    fireEvent(container, 'pointerMove', at(200, 100, 100));
    settle();
    expect(calls).toEqual([]);
  });

  test('a row without actions is not swiped', () => {
    const onSwipeableOpenStartDrag = jest.fn();
    render(
      <SwipeRow onSwipeableOpenStartDrag={onSwipeableOpenStartDrag}>
        <Text>Vapaa aika</Text>
      </SwipeRow>,
    );
    drag(screen.UNSAFE_getAllByType(View)[0], -80);
    expect(onSwipeableOpenStartDrag).not.toHaveBeenCalled();
  });
});
