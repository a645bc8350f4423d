/*
 * Drives the rendered form through its test IDs and reads the result back from the props of the
 * drawn elements. Small helpers report a field's value and colour, the open list's prompt and
 * whether OK is enabled, and the tests combine them after each tap. The scroll tests add fake
 * timers and a spy on the scroll view, since that scroll comes after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { hostParent } from '@/test/hostTree';

import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

import { ViewingPurpose } from './ViewingPurpose';

function open() {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<ViewingPurpose navigation={navigation} />);
  return navigation;
}

/**
 * A list field passes its placeholder as the input's value, so the value alone does not show
 * whether something was chosen. The text colour does: light black for a placeholder, black for a
 * choice.
 */
const field = (name: 'purpose' | 'reason') => {
  const input = screen.getByTestId(`viewingPurpose.${name}.input`);
  return { value: input.props.value, colour: StyleSheet.flatten(input.props.style).color };
};
const okEnabled = () =>
  !screen.getByTestId('viewingPurpose.ok.press').props.accessibilityState.disabled;
/**
 * Undefined means that no list is open, because the query gives null instead of throwing when the
 * prompt is not drawn.
 */
const prompt = () => screen.queryByTestId('optionPicker.prompt')?.props.children;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('at the start both fields show their placeholders, no list is open and OK is grey', () => {
  open();
  expect(field('purpose')).toEqual({
    value: 'Valitse käyttötarkoitus',
    colour: dc.colorLightBlack,
  });
  expect(field('reason')).toEqual({ value: 'Valitse erityinen syy', colour: dc.colorLightBlack });
  expect(prompt()).toBeUndefined();
  expect(okEnabled()).toBe(false);
});

test('a choice from each list fills its field, closes the list and turns OK green', () => {
  open();
  tap('viewingPurpose.purpose.press');
  expect(prompt()).toBe('Valitse käyttötarkoitus');
  // The number is the option's place counted from zero, not its id: "option.1" is "Hoidon
  // toteutus", whose id is 2.
  tap('optionPicker.option.1');
  expect(prompt()).toBeUndefined();
  expect(field('purpose')).toEqual({ value: 'Hoidon toteutus', colour: dc.colorBlack });
  // One choice is not enough, as OK needs both a purpose and a reason.
  expect(okEnabled()).toBe(false);

  tap('viewingPurpose.reason.press');
  expect(prompt()).toBe('Valitse erityinen syy');
  tap('optionPicker.option.3');
  expect(field('reason').value).toBe('Konsultaatio');
  expect(okEnabled()).toBe(true);
});

test('a tap on the open field does nothing; on the other field it switches the list', () => {
  open();
  tap('viewingPurpose.reason.press');
  // The second tap reaches a field that is already open, where the handler returns early instead
  // of closing the list.
  tap('viewingPurpose.reason.press');
  expect(prompt()).toBe('Valitse erityinen syy');
  tap('viewingPurpose.purpose.press');
  expect(prompt()).toBe('Valitse käyttötarkoitus');
});

test.each`
  closer                         | what
  ${'viewingPurpose.background'} | ${'a tap on the background'}
  ${'optionPicker.cancel'}       | ${'"Peruuta" of the list'}
  ${'viewingPurpose.ok.press'}   | ${'OK'}
`('$what closes the open list and changes nothing', ({ closer }) => {
  // Both fields are filled first, so that OK is enabled when its turn comes and a lost choice
  // would show in either field.
  open();
  tap('viewingPurpose.purpose.press');
  tap('optionPicker.option.0');
  tap('viewingPurpose.reason.press');
  tap('optionPicker.option.0');
  tap('viewingPurpose.purpose.press');
  tap(closer);
  expect(prompt()).toBeUndefined();
  expect(field('purpose').value).toBe('Hoidon suunnittelu');
  expect(field('reason').value).toBe('Hoidon tai kiireellisen tuen tarpeen arviointi');
});

test('the focus of the additional information closes the list; cancel goes back', () => {
  const navigation = open();
  tap('viewingPurpose.purpose.press');
  fireEvent(screen.getByTestId('viewingPurpose.additionalInfo.input'), 'focus');
  expect(prompt()).toBeUndefined();
  tap('viewingPurpose.cancel.press');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a double tap on cancel goes back once', () => {
  const navigation = open();
  // Both presses come before the form is drawn again, so the guard can't rely on a new render to
  // refuse the second one.
  pressTwiceWithoutRender(screen.getByTestId('viewingPurpose.cancel.press'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('opening the special-reason list', () => {
  /**
   * The form's scroll view, its scrolls recorded from now on. The mocked scroll view's methods
   * are one mock on its prototype, shared by every instance: the scrolls of the forms of earlier
   * tests (their 200 ms can pass while a slow machine runs them) are cleared first.
   */
  function scrollsOfForm() {
    // The form's scroll view is taken as the first node whose instance has a scrollTo method,
    // because the component keeps its own ref private.
    const view = screen.UNSAFE_root.findAll(
      (node) => typeof (node.instance as ScrollView | null)?.scrollTo === 'function',
    )[0].instance as ScrollView;
    return jest
      .spyOn(view, 'scrollTo')
      .mockImplementation(() => undefined)
      .mockClear();
  }
  // Reports an offset as a real scroll would. The form remembers it and scrolls itself only when
  // the last offset is zero or less.
  const scrollForm = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('from the top of the form scrolls it to 100, 200 ms after the tap', () => {
    open();
    const scrollTo = scrollsOfForm();
    tap('viewingPurpose.reason.press');
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 100, animated: true });
  });

  test.each([
    ['a tap on the purpose field', 0, ['purpose']],
    ['a tap with the form scrolled down', 40, ['reason']],
    ['a tap on the reason field whose list is open', 0, ['reason', 'reason']],
  ])('does not scroll for %s', (_case, offset, fields) => {
    open();
    const scrollTo = scrollsOfForm();
    scrollForm(offset);
    fields.forEach((name, index) => {
      // Only the last tap is judged. In the case with two reason taps the first one scrolls the
      // form rightly, and that call must not count against the second.
      if (index === fields.length - 1) {
        scrollTo.mockClear();
      }
      tap(`viewingPurpose.${name}.press`);
      // 500 ms is well past the 200 ms delay, so a scroll that was wrongly planned would have run
      // by now.
      act(() => jest.advanceTimersByTime(500));
    });
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the label of the additional information', () => {
  const input = () => screen.getByTestId('viewingPurpose.additionalInfo.input');
  // The label's wrapper carries the position, not the text itself: -9 puts it on the outline,
  // while the inside style has a positive top.
  const floats = () =>
    StyleSheet.flatten(
      hostParent(screen.getByTestId('viewingPurpose.additionalInfo.label')).props.style,
    ).top === -9;

  test('stands inside the empty field and floats onto the outline with focus or text', () => {
    open();
    expect(floats()).toBe(false);
    expect(input().props.placeholder).toBeUndefined();
    fireEvent(input(), 'focus');
    expect(floats()).toBe(true);
    expect(input().props.placeholder).toBe('Kirjoita lisätieto');
    fireEvent.changeText(input(), 'Soitto');
    fireEvent(input(), 'blur');
    // The focus is gone, so the text "Soitto" alone keeps the label up.
    expect(floats()).toBe(true);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    // With neither focus nor text the label returns inside the field.
    expect(floats()).toBe(false);
  });

  test('of a list field always floats, as the field always shows a value', () => {
    open();
    for (const name of ['purpose', 'reason']) {
      const label = screen.getByTestId(`viewingPurpose.${name}.label`);
      expect(StyleSheet.flatten(hostParent(label).props.style).top).toBe(-9);
    }
  });
});
