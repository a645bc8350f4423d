/*
 * The tests pin down where `wrapTextLines` breaks a text and how `mapTextLines` turns the result
 * into components. The wrapping cases are a table of name, text, limit and expected lines, mostly
 * with a limit of 10 so that the lengths are easy to count. A separate test compares words before
 * and after wrapping, and the drawing tests read the children handed to a small marked component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapTextLines, wrapTextLines } from '@/ui/texts';

// Thirty-six characters each; the wrap limit of the profile header.
const FITS_36 = 'Lääkäri  Anna-Maria Virtanen-Koski ';
/**
 * 17 + 1 + 14 + 1 + 4 = 37 characters. With a limit of 36 the first two words fit, and 'Anna'
 * would bring the count to 37, so it starts the second line.
 */
const LONG_37 = 'Työterveyshuollon erikoislääkäri Anna';

describe('wrapTextLines', () => {
  test.each([
    ['a text of exactly the limit is one line, blanks and all', FITS_36, 36, [FITS_36]],
    [
      'a text of the limit with a leading blank is unchanged',
      ' ' + 'x'.repeat(35),
      36,
      [' ' + 'x'.repeat(35)],
    ],
    [
      'one character over the limit wraps',
      LONG_37,
      36,
      ['Työterveyshuollon erikoislääkäri', 'Anna'],
    ],
    // The first line starts with a counted blank, so it holds at most limit - 1 characters.
    [
      'the first line holds one character less',
      'aaaa bbbbb cccc dd',
      10,
      ['aaaa', 'bbbbb cccc', 'dd'],
    ],
    [
      'later lines may reach the limit',
      'a bbbb cccc dddd eeee',
      10,
      ['a bbbb', 'cccc dddd', 'eeee'],
    ],
    [
      'a first word as long as the limit stands alone',
      'abcdefghij klm no',
      10,
      ['abcdefghij', 'klm no'],
    ],
    [
      'a word longer than the limit is never broken',
      'ab abcdefghijklm cd',
      10,
      ['ab', 'abcdefghijklm', 'cd'],
    ],
    [
      'doubled blanks never give an empty line',
      'abcdefghij  klmnopqrst   uv',
      10,
      ['abcdefghij', 'klmnopqrst', 'uv'],
    ],
    ['identical lines are both kept', 'sama rivi sama rivi', 10, ['sama rivi', 'sama rivi']],
    ['tabs stay inside words', 'aaa\tbbb cccc dd', 10, ['aaa\tbbb', 'cccc dd']],
  ])('%s', (_name, text, limit, lines) => {
    expect(wrapTextLines(text, limit)).toEqual(lines);
  });

  test('every word stands once, in order, and no line is empty', () => {
    const text = 'Aja  ajoissa, ole valmis: vastaanotto alkaa  kello kahdeksan ja päättyy kuudelta';
    const lines = wrapTextLines(text, 12);
    expect(lines.every((line) => line.length > 0)).toBe(true);
    // Dropping empty pieces makes the comparison ignore doubled blanks, which wrapping may remove,
    // while a lost, repeated or reordered word still fails it.
    const words = (texts: string[]) =>
      texts
        .join(' ')
        .split(' ')
        .filter((word) => word !== '');
    expect(words(lines)).toEqual(words([text]));
  });
});

describe('mapTextLines', () => {
  // The `testID` lets the tests count how many components were drawn and read each one's text.
  const Line = ({ children }: { children?: React.ReactNode }) => (
    <Text testID="line">{children}</Text>
  );
  const draw = mapTextLines({ maxLength: 36, Component: Line });

  test('a short text is one component holding the text unchanged', () => {
    render(<>{draw(FITS_36)}</>);
    // Compares the raw `children` string, so the doubled and trailing blanks of the text count
    // too.
    expect(screen.getAllByTestId('line').map((line) => line.props.children)).toEqual([FITS_36]);
  });

  test('a long text is one component per line', () => {
    render(<>{draw(LONG_37)}</>);
    expect(screen.getAllByTestId('line').map((line) => line.props.children)).toEqual([
      'Työterveyshuollon erikoislääkäri',
      'Anna',
    ]);
  });
});
