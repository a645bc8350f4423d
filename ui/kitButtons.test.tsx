/*
 * Renders each button through the shared provider wrapper, finds it by test ID or by its visible
 * label, and compares flattened styles and press counts with the design constants. Faces that
 * carry no test ID of their own, such as the toggle's frame or a menu row, are reached by climbing
 * from the label with `hostParent`. The climb counts therefore mirror the nesting in the
 * components: wrapping a label in one more host view shifts them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent } from '@/test/hostTree';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import {
  ButtonToggle,
  ListItemButton,
  PrimaryButton,
  SecondaryButton,
  SquareButton,
  TertiaryButton,
  buttonToggleButtonHeightWithIcon,
  type ButtonToggleOption,
} from '@/ui/kitButtons';

/**
 * Merges a style array into one object in which later entries win and falsy ones vanish, so a test
 * sees the value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('PrimaryButton', () => {
  // An `enabled` of undefined takes the component's default of false, so the first two rows expect
  // the same grey and no calls.
  test.each([
    ['without enabled', undefined, dc.colorSilverChalice, 0],
    ['with enabled false', false, dc.colorSilverChalice, 0],
    ['with enabled', true, dc.colorGreen, 1],
  ])('%s is coloured so and acts on presses accordingly', (_name, enabled, colour, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <PrimaryButton testID="save" text="Lisää" enabled={enabled} onPress={onPress} />,
    );
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(styleOf(button).backgroundColor).toBe(colour);
    // The label stays visible in all three rows, enabled or not; upper-casing has to cover the
    // accented letters too.
    expect(within(button).getByText('LISÄÄ')).toBeTruthy();
  });

  test('while loading it shows the white indicator and no label', () => {
    // `enabled` is left out on purpose of the case: the indicator depends on `loading` alone, and
    // its test ID is the button's plus `.loading`.
    renderWithProviders(<PrimaryButton testID="save" text="Tallenna" loading />);
    expect(screen.getByTestId('save.loading').props.color).toBe('#ffffff');
    expect(screen.queryByText('TALLENNA')).toBeNull();
  });
});

test('the secondary button upper-cases its text, the tertiary shows it unchanged', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <>
      <SecondaryButton text="Peru" onPress={onPress} />
      <TertiaryButton text="Näytä lisää" onPress={onPress} />
    </>,
  );
  // `getByText` throws unless the text matches exactly, case included, so these two lookups are
  // themselves the check on the casing.
  fireEvent.press(screen.getByText('PERU'));
  fireEvent.press(screen.getByText('Näytä lisää'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('ButtonToggle', () => {
  // Builds two options, with an icon wherever `icons` holds true. `options([true, false])` gives a
  // selected Kalenteri with an icon and a plain Lista; each press appends its label to `presses`,
  // so the order of calls can be checked.
  function options(icons: [boolean, boolean], selected = 0) {
    const presses: string[] = [];
    const list: ButtonToggleOption[] = ['Kalenteri', 'Lista'].map((label, index) => ({
      label,
      icon: icons[index] ? 'calendar-alt' : undefined,
      selected: index === selected,
      onPress: () => presses.push(label),
    }));
    return { list, presses };
  }

  // One level above the label is the segment, two levels above is the row that carries the height.
  // It is a function because the lookup works only after rendering.
  const frameOf = () => hostParent(screen.getByText('KALENTERI'), 2);

  test.each([
    ['an icon on the first option', [true, false], buttonToggleButtonHeightWithIcon],
    ['an icon on the first option only among equals', [true, true], 96],
    ['an icon on a later option only', [false, true], 48],
    ['no icons', [false, false], 48],
  ] as const)('is as high as %s asks', (_name, icons, height) => {
    // The spread copies the readonly pair that `as const` produces into the mutable tuple
    // `options` accepts.
    renderWithProviders(<ButtonToggle options={options([...icons]).list} />);
    expect(styleOf(frameOf()).height).toBe(height);
  });

  test('marks the selected option green with white text and calls the pressed option', () => {
    const { list, presses } = options([false, false], 1);
    renderWithProviders(<ButtonToggle options={list} />);
    expect(styleOf(screen.getByText('LISTA')).color).toBe(dc.colorWhite);
    // The green background belongs to the segment around the label, while the white belongs to the
    // label itself.
    expect(styleOf(hostParent(screen.getByText('LISTA'))).backgroundColor).toBe(dc.colorGreen);
    expect(styleOf(screen.getByText('KALENTERI')).color).toBe(dc.colorDarkGray);
    fireEvent.press(screen.getByText('KALENTERI'));
    fireEvent.press(screen.getByText('LISTA'));
    // The second press lands on the option that is already selected and still calls its `onPress`.
    // The recorded labels keep their original case, since only the display is upper-cased.
    expect(presses).toEqual(['Kalenteri', 'Lista']);
  });
});

// A flexed button in a column takes the basis of 0 over its height (the browser writes
// `flex: 1 1 0%`) and shrinks to its label unless the height is also its minimum.
test.each([
  ['PrimaryButton', <PrimaryButton key="p" testID="button" text="Tallenna" enabled />, 40],
  ['SecondaryButton', <SecondaryButton key="s" testID="button" text="Peru" />, 40],
  ['TertiaryButton', <TertiaryButton key="t" testID="button" text="Lisää" />, 40],
  ['SquareButton', <SquareButton key="q" testID="button" />, dc.buttonDefaultHeight],
])('a flexed %s cannot shrink below its height', (_name, element, height) => {
  renderWithProviders(element);
  const style = styleOf(screen.getByTestId('button'));
  // The minimum height matters only while the button flexes, so the test first makes sure that it
  // does.
  expect(style.flex).toBe(1);
  expect(style).toMatchObject({ height, minHeight: height });
});

test.each([
  ['with an icon', 'calendar-alt' as const, 96],
  ['without icons', undefined, 48],
])('a ButtonToggle %s keeps its height as its minimum', (_name, icon, height) => {
  renderWithProviders(
    <ButtonToggle
      options={[
        { label: 'Kyllä', icon, selected: true, onPress: () => undefined },
        { label: 'Ei', selected: false, onPress: () => undefined },
      ]}
    />,
  );
  expect(styleOf(hostParent(screen.getByText('KYLLÄ'), 2))).toMatchObject({
    flex: 1,
    height,
    minHeight: height,
  });
});

describe('ListItemButton', () => {
  test('shows the label at the start and the arrow at the end', () => {
    const onPress = jest.fn();
    renderWithProviders(<ListItemButton testID="fees" label="Palkkio" onPress={onPress} />);
    expect(screen.getByTestId('fees.arrow')).toBeTruthy();
    // The label sits in a start group inside the row, hence two levels up to reach
    // `justifyContent`.
    const row = hostParent(screen.getByText('Palkkio'), 2);
    expect(styleOf(row).justifyContent).toBe('space-between');
    fireEvent.press(screen.getByText('Palkkio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with hideArrow shows no arrow and centres its content', () => {
    renderWithProviders(<ListItemButton testID="logout" label="Kirjaudu ulos" bold hideArrow />);
    expect(screen.queryByTestId('logout.arrow')).toBeNull();
    const label = screen.getByText('Kirjaudu ulos');
    expect(styleOf(hostParent(label, 2)).justifyContent).toBe('center');
    // `bold` changes the colour as well as the weight: its style comes later in the array and
    // overrides the black of the plain label.
    expect(styleOf(label)).toMatchObject({ color: dc.colorGreen, fontWeight: dc.fontWeightBold });
  });
});
