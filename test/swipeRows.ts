import { act, screen } from '@testing-library/react-native';

/**
 * A touch comes down on every swipeable row drawn now, as it does before a swipe: the rows draw
 * their swipe buttons from then on.
 */
export function touchSwipeRows() {
  const rows = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onStartShouldSetResponderCapture === 'function',
  );
  act(() => {
    rows.forEach((row) => row.props.onStartShouldSetResponderCapture());
  });
}
