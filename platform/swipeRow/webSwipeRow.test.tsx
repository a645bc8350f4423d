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

const at = (pageX: number, pageY = 100, timestamp = 0) => ({
  nativeEvent: { pageX, pageY, timestamp },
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

/** A drag across the row from x 300 to x 300 + dx, the way the page's touch negotiation reports it. */
function drag(container: ReturnType<typeof drawRow>['container'], dx: number, dy = 0) {
  fireEvent(container, 'startShouldSetResponderCapture', at(300));
  const taken = container.props.onMoveShouldSetResponderCapture(at(300 + dx, 100 + dy, 100));
  if (!taken) {
    return false;
  }
  fireEvent(container, 'responderGrant', at(300 + dx, 100 + dy, 100));
  fireEvent(container, 'responderMove', at(300 + dx, 100 + dy, 200));
  fireEvent(container, 'responderRelease', at(300 + dx, 100 + dy, 300));
  return true;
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
    expect(drag(container, -80)).toBe(true);
    settle();
    expect(calls).toEqual(['openStartDrag', 'willOpen', 'open']);

    const content = rowContent();
    expect(content.props.pointerEvents).toBe('box-only');
    expect(content.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(content, 'responderRelease', at(300));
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

  test('an up-and-down drag is left to the list', () => {
    const { calls, container } = drawRow();
    expect(drag(container, -12, 40)).toBe(false);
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

  test('a row without actions is not swiped', () => {
    render(
      <SwipeRow>
        <Text>Vapaa aika</Text>
      </SwipeRow>,
    );
    const container = screen.UNSAFE_getAllByType(View)[0];
    expect(drag(container, -80)).toBe(false);
  });
});
