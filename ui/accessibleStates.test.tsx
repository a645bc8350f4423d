/*
 * Renders shared controls one at a time and checks the role, name and state each hands to a
 * browser. A table gives every case an element, a function that finds a node inside it and the
 * expected props. The test body renders the element, runs the finder, and `announced` climbs from
 * the node found to the pressable around it and gathers what that pressable was given.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { ListDialog } from '@/platform/optionPicker/ListDialog';
import { HeaderButtonBar, Item } from '@/ui/headerButtons';
import { ButtonToggle, PrimaryButton } from '@/ui/kitButtons';
import { renderSingleRightButton } from '@/ui/swipeButtons';

/**
 * What a browser is told of a control: react-native-web reads its role (`role`, or the older
 * `accessibilityRole`) and its name, and its state only from the `aria-*` props; it drops
 * `accessibilityState`. So the props that the control is given are what count, not the state
 * React Native derives from them.
 */
function announced(shown: ReactTestInstance) {
  // The query may return a text or an inner host view, so the climb starts there and stops at the
  // nearest node that was given an `onPress`. That is where the role and the `aria-*` props are
  // expected. Reaching the root without one is an error, so a control that lost its handler cannot
  // pass.
  let node: ReactTestInstance | null = shown;
  while (node && node.props.onPress === undefined) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no pressable around it');
  }
  const { props } = node;
  // `role` and `aria-label` win over the older props, as described above. Each `aria-*` prop is
  // also copied under its own key, so a state that was never given is absent here rather than
  // false.
  return {
    role: props.role ?? props.accessibilityRole,
    name: props['aria-label'] ?? props.accessibilityLabel,
    ...Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith('aria-'))),
  } as Record<string, unknown>;
}

const noop = () => undefined;
const yesNoToggle = (
  <ButtonToggle
    key="t"
    options={[
      { label: 'Kyllä', selected: true, onPress: noop },
      { label: 'Ei', selected: false, onPress: noop },
    ]}
  />
);
const swipeAction = { id: 'sidottu', enabled: false, i18n: { description: { fi: 'Sido' } } };

// The third column is a function because `screen` can be queried only after the row's element is
// rendered. In the list dialog row the test id ends in the entry's position, not its id:
// `option.1` is the second item, "Kaksi", which is the selected value.
test.each<[string, ReactElement, () => ReactTestInstance, Record<string, unknown>]>([
  [
    'a primary button that is not enabled',
    <PrimaryButton key="p" testID="save" text="Tallenna" onPress={noop} />,
    () => screen.getByTestId('save'),
    { role: 'button', 'aria-disabled': true },
  ],
  [
    'a primary button whose action runs',
    <PrimaryButton key="p" testID="save" text="Tallenna" enabled loading onPress={noop} />,
    () => screen.getByTestId('save'),
    { role: 'button', 'aria-busy': true },
  ],
  [
    'the chosen option of a toggle',
    yesNoToggle,
    () => screen.getByText('KYLLÄ'),
    { role: 'radio', 'aria-checked': true },
  ],
  [
    'an option of a toggle not chosen',
    yesNoToggle,
    () => screen.getByText('EI'),
    { role: 'radio', 'aria-checked': false },
  ],
  [
    'a header icon button, named in Finnish rather than by its id',
    <HeaderButtonBar key="h" title="buttons-survey-501" iconSize={24} color="#FFFFFF">
      <Item
        title="delete-survey-501"
        label="Poista selvitys"
        testID="remove"
        iconName="trash-alt"
        onPress={noop}
      />
    </HeaderButtonBar>,
    () => screen.getByTestId('remove'),
    { role: 'button', name: 'Poista selvitys' },
  ],
  [
    'a swipe button whose action is not available',
    renderSingleRightButton(noop, swipeAction, 0, new Animated.Value(1), noop),
    () => screen.getByTestId('swipe-action-sidottu'),
    { role: 'button', 'aria-disabled': true },
  ],
  [
    'the chosen entry of a list dialog',
    <ListDialog
      key="l"
      visible
      prompt="Valitse"
      items={[
        { id: 1, label: 'Yksi', value: 'Yksi' },
        { id: 2, label: 'Kaksi', value: 'Kaksi' },
      ]}
      selectedValue="Kaksi"
      onSelectButtonPressed={noop}
      onValueChange={noop}
    />,
    () => screen.getByTestId('optionPicker.option.1'),
    { role: 'radio', 'aria-checked': true },
  ],
])('%s is announced with its role and state', (_what, element, control, expected) => {
  render(element);
  // A partial match: props beyond the expected ones are ignored, so a row states only the role,
  // name or state it is about.
  expect(announced(control())).toMatchObject(expected);
});
