/*
 * Checks the layout pieces by their flattened styles and passed-on props, and the keyboard-aware
 * scroll view by its callbacks. No real keyboard or layout exists under test, so the last group
 * feeds in a fake focused input and calls the captured keyboard listener by hand, then looks at
 * the scroll that results. The arithmetic behind that scroll is also tested on its own through
 * `scrollForFocusedInput`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import {
  Dot,
  HeaderWithTitleAndSubtitle,
  PlaceholderVertical,
  scrollForFocusedInput,
  StravelundKeyboardAwareScrollView,
} from '@/ui/layout';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The second row writes its numbers out, which also pins the constants: a size of 12 gives a
// radius of 12 / 2 = 6, and a margin of -4 lifts the dot.
test.each([
  [
    'without properties, a red dot of the default size a little below the line',
    {},
    {
      width: dc.dotSize,
      height: dc.dotSize,
      borderRadius: dc.dotSize / 2,
      backgroundColor: dc.colorDeleteRed,
      marginTop: dc.marginSmall,
    },
  ],
  [
    'a small green dot raised above the line',
    { size: dc.dotSizeSmall, color: dc.colorGreen, margin: -dc.marginExtraSmall },
    { width: 12, height: 12, borderRadius: 6, backgroundColor: dc.colorGreen, marginTop: -4 },
  ],
])('Dot %s', (_name, props, look) => {
  renderWithProviders(<Dot testID="dot" {...props} />);
  expect(styleOf('dot')).toMatchObject(look);
});

test('PlaceholderVertical without a height is marginSmall high', () => {
  // The placeholder is a single view, so `toJSON` yields one node rather than a list, which the
  // cast relies on. It needs no providers.
  const tree = render(<PlaceholderVertical />).toJSON() as unknown as { props: { style: object } };
  // `toEqual` rather than `toMatchObject`: the placeholder must set a height and nothing else.
  expect(StyleSheet.flatten(tree.props.style)).toEqual({ height: dc.marginSmall });
});

describe('StravelundKeyboardAwareScrollView', () => {
  test('a tap beside the focused input only hides the keyboard unless told otherwise', () => {
    renderWithProviders(
      <StravelundKeyboardAwareScrollView>
        <Text>Lomake</Text>
      </StravelundKeyboardAwareScrollView>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('never');
  });

  test('hands its scroll view to getRef and passes the tap rule on', () => {
    const getRef = jest.fn();
    renderWithProviders(
      <StravelundKeyboardAwareScrollView getRef={getRef} keyboardShouldPersistTaps="always">
        <Text>Lomake</Text>
      </StravelundKeyboardAwareScrollView>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('always');
    // Mounting alone hands the view over; no scroll or press is needed first.
    expect(getRef).toHaveBeenCalledTimes(1);
    expect(typeof getRef.mock.calls[0][0].scrollTo).toBe('function');
  });

  test('tells onScroll each offset from the top', () => {
    const onScroll = jest.fn();
    renderWithProviders(
      <StravelundKeyboardAwareScrollView onScroll={onScroll}>
        <Text>Lomake</Text>
      </StravelundKeyboardAwareScrollView>,
    );
    // The offset 0 is included because it is falsy and must still be reported.
    for (const y of [40, 0]) {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    }
    // Each call receives the bare number, not the scroll event.
    expect(onScroll.mock.calls).toEqual([[40], [0]]);
  });

  test('hands its scroll view over once, not again on each later render', () => {
    const getRef = jest.fn();
    // Each call makes a new element of the same type, so `rerender` updates the mounted component
    // and its refs survive. React still calls the new inline ref callback every time, first
    // clearing the old one with null; the remembered view is what stops a second `getRef`.
    const form = (text: string) => (
      <StravelundKeyboardAwareScrollView getRef={getRef}>
        <Text>{text}</Text>
      </StravelundKeyboardAwareScrollView>
    );
    const { rerender } = renderWithProviders(form('Lomake'));
    rerender(form('Lomake muuttui'));
    rerender(form('Lomake muuttui taas'));
    expect(getRef).toHaveBeenCalledTimes(1);
  });
});

test('HeaderWithTitleAndSubtitle keeps each line to one line, ending a long one in an ellipsis', () => {
  const title = 'Työpaikkaselvitys: Rakennusliike Virtanen ja Pojat Oy, Tampereen toimipiste';
  renderWithProviders(<HeaderWithTitleAndSubtitle title={title} subtitle="Perustiedot" />);
  for (const line of [title, 'Perustiedot']) {
    // Truncation itself happens in native layout, so the test can only check the props that ask
    // for it.
    expect(screen.getByText(line).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  }
});

describe('StravelundKeyboardAwareScrollView and the keyboard', () => {
  // With a margin of 24, the first row gives 600 + 24 - 500 = 124. The second comes to -76 and is
  // clamped to 0, as the view never scrolls back up for this. The third, 476 + 24 - 500, is the
  // exact limit at which the input just fits.
  test.each([
    [600, 500, 124],
    [400, 500, 0],
    [476, 500, 0],
  ])('an input ending at %p over a keyboard at %p scrolls by %p', (bottom, top, delta) => {
    expect(scrollForFocusedInput(bottom, top)).toBe(delta);
  });

  test('the focused input hidden by the keyboard is scrolled above it', () => {
    // Collects the listeners by event name so that the test can play the keyboard.
    const handlers: Record<string, (event: unknown) => void> = {};
    // Must be in place before rendering, because the component subscribes once, in its mount
    // effect. The returned `remove` is what the effect's cleanup calls.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: never) => {
      handlers[name] = handler;
      return { remove: jest.fn() };
    }) as never);
    // Reports an input from 560 to 600. The callback runs at once, so the scroll has already been
    // requested when the handler returns.
    const focused = {
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 560, 300, 40),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const getRef = jest.fn();
    renderWithProviders(
      <StravelundKeyboardAwareScrollView getRef={getRef}>
        <Text>Lomake</Text>
      </StravelundKeyboardAwareScrollView>,
    );
    // This is the same instance the component keeps for scrolling, so a spy on it sees the
    // component's own call.
    const scrollView = getRef.mock.calls[0][0] as ScrollView;
    const scrollTo = jest.spyOn(scrollView, 'scrollTo').mockImplementation(() => undefined);
    // `scrollTo` takes an absolute position, so the current offset counts: from 100 the expected
    // target is 100 + 124 = 224.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { y: 100 } },
    });
    // The handler stores 500 as the keyboard's top before it looks for the input; without a known
    // top it would not scroll.
    act(() => handlers.keyboardDidShow({ endCoordinates: { screenY: 500 } }));
    // Its lower edge at 600 must rise above 500 less the margin: 124 further down.
    expect(scrollTo).toHaveBeenCalledWith({ y: 224, animated: true });
    // Puts the real `Keyboard` and `TextInput.State` functions back, which are shared by whatever
    // runs next in this module.
    jest.restoreAllMocks();
  });
});
