import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import {
  Dot,
  HeaderWithTitleAndSubtitle,
  PlaceholderVertical,
  StravelundKeyboardAwareScrollView,
} from '@/ui/layout';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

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
  const tree = render(<PlaceholderVertical />).toJSON() as unknown as { props: { style: object } };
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
    expect(getRef).toHaveBeenCalledTimes(1);
    expect(typeof getRef.mock.calls[0][0].scrollTo).toBe('function');
  });

  test('hands its scroll view over once, not again on each later render', () => {
    const getRef = jest.fn();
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
    expect(screen.getByText(line).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  }
});
