/*
 * Tests the swipe row in two layers: the pure geometry functions by tables of numbers, then the
 * rendered row by synthetic pointer events that carry their own positions and times. The rendered
 * tests share one setup, which gives the actions a width and records the callbacks in order, so
 * most expectations compare that list. Springs run on fake timers, so a test has to let them
 * finish before it can see the open or close callback.
 */
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isSwipe, releaseVelocity, restingOffset, rowOffset } from './swipeGeometry';
import type { SwipeRowHandle } from './types';
import { SwipeRow } from './webSwipeRow';

describe('the row geometry', () => {
  // Both limits are strict: exactly 10 px sideways is not yet a swipe, and 12 px sideways with 13
  // px down belongs to scrolling.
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
      // With friction 2 a drag of -80 moves the row -40. From -128 a drag of 200 would reach 72,
      // which is held at 0.
      expect(rowOffset(from, drag, friction, width, overshoot)).toBe(offset);
    },
  );

  // Where the pointer was ([x, ms] on the events' clock), where and when it was let go.
  test.each`
    moves                                | release        | velocity | after
    ${[[300, 0], [280, 16], [260, 32]]}  | ${[240, 48]}   | ${-1250} | ${'a steady drag'}
    ${[[300, 0], [260, 900]]}            | ${[250, 1000]} | ${-100}  | ${'a move 100 ms before the release'}
    ${[[300, 0], [260, 899]]}            | ${[250, 1000]} | ${0}     | ${'a move 101 ms before the release'}
    ${[[300, 0], [200, 50], [190, 100]]} | ${[180, 150]}  | ${-200}  | ${'moves over more than the last 100 ms'}
    ${[[300, 0], [260, 16]]}             | ${[260, 1016]} | ${0}     | ${'a fast move held still for a second'}
    ${[]}                                | ${[300, 10]}   | ${0}     | ${'a release with no move before it'}
  `('the release speed after $after is $velocity px/s', ({ moves, release, velocity }) => {
    const samples = (moves as [number, number][]).map(([x, at]) => ({ x, at }));
    const [x, releasedAt] = release as [number, number];
    // The steady drag covers -60 px in 48 ms, so -1250 px/s. The window includes its edge: a
    // sample exactly 100 ms old counts and gives -10 px in 100 ms, while one 101 ms old is dropped
    // and leaves no distance to measure.
    expect(releaseVelocity(samples, { x, at: releasedAt })).toBeCloseTo(velocity);
  });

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
      // Speed adds 0.05 px of drag per px/s. A drag of -40 at -400 px/s counts as -60 and passes
      // the threshold of 50, while -60 at 400 px/s counts as -40 and falls short.
      expect(restingOffset(state, drag, velocity, 1, 128, 50)).toBe(rest);
    },
  );
});

/** A touch pointer's event at x, y and time t (of the events' own clock), by default finger 1. */
const at = (clientX: number, clientY = 100, timeStamp = 0, pointerId = 1) => ({
  nativeEvent: { pointerId, pointerType: 'touch', button: 0, clientX, clientY },
  timeStamp,
  currentTarget: null,
});

/**
 * Renders a row with friction 1 and a threshold of 50 px, and logs each callback by name so that
 * tests can check their order as well as their number.
 */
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
  // The first View in the tree is the row's outer one, which holds the pointer handlers.
  const container = screen.UNSAFE_getAllByType(View)[0];
  return { calls, row, container };
}

/** A drag across the row from x 300 to x 300 + dx (and y 100 to 100 + dy). */
function drag(container: ReturnType<typeof drawRow>['container'], dx: number, dy = 0) {
  // The last move comes 100 ms before the release at the same x, so the release speed is 0 and
  // distance alone decides where the row rests.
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

/**
 * Runs the spring to its end. The open and close callbacks fire only then, and a closing row also
 * updates its state there, hence the act.
 */
const settle = () => act(() => jest.runAllTimers());

// The fake clock must be in place before a drag starts a spring, or running the timers would not
// move it.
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
    // Down and up at the same spot never become a swipe, so the release reaches the content's tap
    // handler and starts the closing spring.
    fireEvent(content, 'pointerUp', at(100, 100, 50));
    // The click after the tap finds the content still shut off while the row closes.
    expect(rowContent().props.pointerEvents).toBe('box-only');
    settle();
    expect(calls.slice(3)).toEqual(['willClose', 'close']);
    expect(onContentPress).not.toHaveBeenCalled();
    expect(rowContent().props.pointerEvents).toBe('auto');
  });

  // A drag of -30 stays within the threshold of 50. The row still reports willClose and close
  // although it never opened, since settling announces whichever end it heads for.
  test('a drag short of the threshold springs back shut', () => {
    const { calls, container } = drawRow();
    drag(container, -30);
    settle();
    expect(calls).toEqual(['openStartDrag', 'willClose', 'close']);
  });

  // Neither drag passes the swipe test, so no start is reported, and the release returns before
  // any spring is started.
  test.each([
    ['an up-and-down drag', -12, 40],
    ['a drag too short to be a swipe', -8, 0],
  ])('%s is left to the list', (_, dx, dy) => {
    const { calls, container } = drawRow();
    drag(container, dx, dy);
    settle();
    expect(calls).toEqual([]);
  });

  test.each([
    // A fast move of 40 px, then lifted at once: its speed carries it past the threshold.
    ['lifted at once opens', 16, ['openStartDrag', 'willOpen', 'open']],
    // The same move held still for a second: only the 40 px count.
    [
      'held still for a second and lifted stays shut',
      1000,
      ['openStartDrag', 'willClose', 'close'],
    ],
  ])('a quick drag short of the threshold %s', (_, heldMs, expected) => {
    // Lifted 16 ms after the last move, the pointer has come -40 px in 32 ms, or -1250 px/s. That
    // adds -62.5 to the drag, and -102.5 is past -50. After a second's hold no sample is left in
    // the window, so only -40 counts.
    const { calls, container } = drawRow();
    fireEvent(container, 'pointerDown', at(300, 100, 0));
    fireEvent(container, 'pointerMove', at(280, 100, 8));
    fireEvent(container, 'pointerMove', at(260, 100, 16));
    fireEvent(container, 'pointerUp', at(260, 100, 16 + heldMs));
    settle();
    expect(calls).toEqual(expected);
  });

  describe('a second finger during a drag is left out', () => {
    /** Finger 1 drags 40 px; finger 2 comes down elsewhere and drags far to the left. */
    function twoFingers(container: ReturnType<typeof drawRow>['container']) {
      // Finger 1 is already swiping when finger 2 comes down, which is what keeps finger 2 out.
      // Before the swipe starts, a newer pointer would take over instead.
      fireEvent(container, 'pointerDown', at(300, 100, 0));
      fireEvent(container, 'pointerMove', at(280, 100, 100));
      fireEvent(container, 'pointerMove', at(260, 100, 200));
      fireEvent(container, 'pointerDown', at(150, 100, 300, 2));
      fireEvent(container, 'pointerMove', at(100, 100, 400, 2));
      fireEvent(container, 'pointerMove', at(0, 100, 500, 2));
    }

    test.each([
      ['lifted after the first', false],
      ['lifted before the first', true],
    ])('%s, the row settles by the first finger, and a tap then closes it', (_, secondFirst) => {
      const { calls, container } = drawRow();
      twoFingers(container);
      if (secondFirst) {
        fireEvent(container, 'pointerUp', at(0, 100, 600, 2));
      }
      // Finger 1 moves on to 80 px and is lifted well after: past the threshold, it opens.
      fireEvent(container, 'pointerMove', at(220, 100, 700));
      // The last move was 300 ms earlier, so speed adds nothing and the full -80 px opens the row.
      fireEvent(container, 'pointerUp', at(220, 100, 1000));
      if (!secondFirst) {
        // Finger 1's release has already ended the drag, so this late one finds nothing to finish.
        fireEvent(container, 'pointerUp', at(0, 100, 1100, 2));
      }
      settle();
      expect(calls).toEqual(['openStartDrag', 'willOpen', 'open']);

      const content = rowContent();
      // A new pointer id shows that neither earlier finger is still held as the row's driver.
      fireEvent(content, 'pointerDown', at(100, 100, 2000, 3));
      fireEvent(content, 'pointerUp', at(100, 100, 2050, 3));
      settle();
      expect(calls.slice(3)).toEqual(['willClose', 'close']);
    });

    test('a first finger lifted short of the threshold lets the row spring back shut', () => {
      const { calls, container } = drawRow();
      twoFingers(container);
      // Finger 1 ends at -40 px with no speed, short of the threshold. Had finger 2's position at
      // x 0 counted, the drag would be -300 and the row would open.
      fireEvent(container, 'pointerUp', at(260, 100, 1000));
      settle();
      expect(calls).toEqual(['openStartDrag', 'willClose', 'close']);
    });
  });

  test('dragging an open row back to the right closes it', () => {
    const { calls, container } = drawRow();
    drag(container, -80);
    settle();
    // The row starts from -128 and 90 px to the right exceeds the threshold of 50, so it rests at
    // 0.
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

  test('closed, its actions are inert (no tab stop, nothing read); open, they are not', () => {
    const { row, container } = drawRow();
    // Walks up from the actions to the nearest view that sets `inert`, since the flag sits on
    // their wrapper.
    const inert = () => {
      let node = screen.getByTestId('actions').parent;
      while (node && node.props.inert === undefined) {
        node = node.parent;
      }
      return node?.props.inert as boolean | undefined;
    };
    expect(inert()).toBe(true);
    drag(container, -80);
    settle();
    expect(inert()).toBe(false);
    act(() => row.current!.close());
    // The actions turn inert only when the closing spring has finished, so the check has to wait
    // for it.
    settle();
    expect(inert()).toBe(true);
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
    // Lifting pointer 1 clears its drag. Otherwise the later move, which has the same id, would
    // count as a swipe from x 300.
    fireEvent(container, 'pointerUp', at(300, 100, 200));
    const right = {
      ...at(300),
      nativeEvent: { ...at(300).nativeEvent, pointerType: 'mouse', button: 2 },
    };
    // The press is turned away before a drag is recorded, so the move after it has nothing to
    // follow.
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
    // Without actions no width is measured, and a closed row of width 0 refuses to start a swipe
    // even at -80 px.
    drag(screen.UNSAFE_getAllByType(View)[0], -80);
    expect(onSwipeableOpenStartDrag).not.toHaveBeenCalled();
  });
});
