/*
 * Exercises the multi-line and the inline text field through their rendered inputs: the length
 * limit with its counter, the two ways a text is committed, and how the inline field takes a new
 * value from its caller. Jest's fake timers are installed before each test, so the debounce second
 * passes when a test advances the clock. The label serves as the input's test ID, and the
 * counter's ID is built from it. The commit tests run the same steps against both fields, so a
 * change to their shared behaviour has to hold for both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MultilineTextField } from '@/surveys/fields/MultilineTextField';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const counter = () => screen.getByTestId('Kuvaus-counter');
/**
 * Wrapping the style in an array lets a single object and a nested list be read alike. The last
 * part that has a colour wins, which is how React Native resolves style lists; empty parts are
 * skipped.
 */
const colourOf = (element: ReturnType<typeof counter>) =>
  [element.props.style].flat(3).reduce((colour, part) => part?.color ?? colour, undefined);

describe('the length limit', () => {
  test('the last allowed character turns the counter red, one more is refused', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <MultilineTextField
        label="Kuvaus"
        maxLength={5}
        textValue="abcd"
        onChangeText={onChangeText}
      />,
    );
    expect(counter()).toHaveTextContent('4/5');
    // Grey at 4 of 5: the counter turns red when the length equals the limit, not when it comes
    // near it.
    expect(colourOf(counter())).toBe(dc.colorGray);
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'abcde');
    expect(counter()).toHaveTextContent('5/5');
    expect(colourOf(counter())).toBe(dc.colorActionNotOkRed);
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'abcdef');
    // Six characters exceed the limit and are no fewer than the five already kept, so the change
    // is refused. The caller hears nothing of it: the single `onChangeText` call is the one for
    // 'abcde'.
    expect(screen.getByTestId('Kuvaus').props.value).toBe('abcde');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'abcd');
    expect(counter()).toHaveTextContent('4/5');
    expect(colourOf(counter())).toBe(dc.colorGray);
  });

  // The nine pasted characters are refused whole, so 'abc' stays and is not extended to 'abcde'.
  // The empty text always passes the limit check.
  test.each`
    change            | next           | kept
    ${'a paste over'} | ${'abcdefghi'} | ${'abc'}
    ${'clearing'}     | ${''}          | ${''}
  `('$change', ({ next, kept }) => {
    renderWithProviders(<MultilineTextField label="Kuvaus" maxLength={5} textValue="abc" />);
    fireEvent.changeText(screen.getByTestId('Kuvaus'), next);
    expect(screen.getByTestId('Kuvaus').props.value).toBe(kept);
  });

  test('a text already over the limit can be shortened one character at a time', () => {
    renderWithProviders(<MultilineTextField label="Kuvaus" maxLength={5} textValue="abcdefgh" />);
    expect(counter()).toHaveTextContent('8/5');
    // Seven characters are still over five but fewer than the previous eight, so they are taken.
    // 'abcdefgX' below has eight against the kept seven and is refused.
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'abcdefg');
    expect(counter()).toHaveTextContent('7/5');
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'abcdefgX');
    expect(counter()).toHaveTextContent('7/5');
  });

  // Zero means "no limit", just like a missing value, because both the counter and the limit check
  // test `maxLength` for truthiness.
  test.each([undefined, 0])('maxLength %s: no counter and no limit', (maxLength) => {
    renderWithProviders(<MultilineTextField label="Kuvaus" maxLength={maxLength} />);
    expect(screen.queryByTestId('Kuvaus-counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Kuvaus'), 'x'.repeat(500));
    expect(screen.getByTestId('Kuvaus').props.value).toHaveLength(500);
  });

  test('the placeholder is "Kirjoita" unless the caller gives one', () => {
    renderWithProviders(<MultilineTextField label="Kuvaus" />);
    expect(screen.getByTestId('Kuvaus').props.placeholder).toBe('Kirjoita');
  });
});

describe.each`
  name                    | Field
  ${'MultilineTextField'} | ${MultilineTextField}
  ${'InlineTextField'}    | ${InlineTextField}
`('$name commits', ({ Field }) => {
  // The clock stands still between the three changes, so each restarts the wait and 'abc' is the
  // one text left for the debounced commit.
  function typeThree(onBlur: jest.Mock) {
    renderWithProviders(<Field label="Kuvaus" onBlur={onBlur} />);
    const input = screen.getByTestId('Kuvaus');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    fireEvent.changeText(input, 'abc');
    return input;
  }

  test('on leaving at once, and again a second after the last change', () => {
    const onBlur = jest.fn();
    const input = typeThree(onBlur);
    // Leaving commits directly and does not cancel the waiting debounce, which is why the same
    // 'abc' arrives a second time later.
    fireEvent(input, 'blur');
    expect(onBlur.mock.calls).toEqual([['abc']]);
    // At 999 ms the debounce is still waiting; the next millisecond completes COMMIT_DELAY_MS.
    act(() => jest.advanceTimersByTime(999));
    expect(onBlur).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onBlur.mock.calls).toEqual([['abc'], ['abc']]);
  });

  test('a second after the last change, then on leaving', () => {
    const onBlur = jest.fn();
    const input = typeThree(onBlur);
    act(() => jest.advanceTimersByTime(2000));
    expect(onBlur.mock.calls).toEqual([['abc']]);
    fireEvent(input, 'blur');
    expect(onBlur.mock.calls).toEqual([['abc'], ['abc']]);
  });

  // Nothing enters the debounce channel without a change, so five more seconds add no call to the
  // one made by the blur.
  test('leaving without a change commits the unchanged text once', () => {
    const onBlur = jest.fn();
    renderWithProviders(<Field label="Kuvaus" onBlur={onBlur} />);
    fireEvent(screen.getByTestId('Kuvaus'), 'focus');
    fireEvent(screen.getByTestId('Kuvaus'), 'blur');
    act(() => jest.advanceTimersByTime(5000));
    expect(onBlur.mock.calls).toEqual([['']]);
  });

  test('a field removed before the second is up makes no debounced call', () => {
    const onBlur = jest.fn();
    typeThree(onBlur);
    // Unmounting ends the debounce subscription while 'abc' is still waiting. No blur event is
    // sent either, so neither route commits.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onBlur).not.toHaveBeenCalled();
  });
});

test('InlineTextField shows a different textValue the caller passes, without commits', () => {
  const onBlur = jest.fn();
  const onChangeText = jest.fn();
  const props = { label: 'Nimi', onBlur, onChangeText };
  renderWithProviders(<InlineTextField {...props} textValue="Maija" />);
  fireEvent.changeText(screen.getByTestId('Nimi'), 'Maij');
  // The caller's value is still 'Maija', so this redraw must not overwrite what the user typed. A
  // value that differs from the one passed before replaces the text, and `undefined` empties it.
  screen.rerender(<InlineTextField {...props} textValue="Maija" />);
  expect(screen.getByTestId('Nimi').props.value).toBe('Maij');
  screen.rerender(<InlineTextField {...props} textValue="Matti" />);
  expect(screen.getByTestId('Nimi').props.value).toBe('Matti');
  screen.rerender(<InlineTextField {...props} textValue={undefined} />);
  expect(screen.getByTestId('Nimi').props.value).toBe('');
  // The one call comes from typing 'Maij'; texts set by the caller are not reported back to it.
  expect(onChangeText).toHaveBeenCalledTimes(1);
});
