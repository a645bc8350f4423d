/*
 * Checks how a plain string becomes text pieces and tappable links, and what a press does with the
 * address behind a link. The detection tests flatten the result of `linkifyText` into a list and
 * compare it piece by piece. The opening tests render elements, press them, let the asynchronous
 * opening settle and then read which addresses were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openedUrls, setCanOpenURL } from '@/test/linking';
import { settle } from '@/test/settle';
import { linkifyText, makeLinkButton } from '@/ui/linkify';
import { isOpenableAddress } from '@/ui/links';

type Piece = string | { url: string; word: string };

/** The pieces of a linked text: plain strings and links, in order. */
function piecesOf(text: string): Piece[] {
  render(<Text testID="text">{linkifyText(text)}</Text>);
  const pieces: Piece[] = [];
  // Walks the elements as `linkifyText` returns them, before React calls `LinkedText`, so a link
  // still carries its `url` and `word` props. Fragments have no `url`, so the walk goes down into
  // their children.
  const walk = (node: unknown) => {
    if (typeof node === 'string') {
      pieces.push(node);
    } else if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (node && typeof node === 'object' && 'props' in node) {
      const { props } = node as { props: { url?: string; word?: string; children?: unknown } };
      if (props.url !== undefined) {
        pieces.push({ url: props.url, word: props.word ?? '' });
      } else {
        walk(props.children);
      }
    }
  };
  walk(linkifyText(text));
  return pieces;
}

describe('link detection', () => {
  test.each<[string, string, Piece[]]>([
    [
      'a web address keeps the comma that follows it',
      'Katso https://example.fi/ohje, kiitos',
      [
        'Katso ',
        { url: 'https://example.fi/ohje,', word: 'https://example.fi/ohje, ' },
        'kiitos\n',
      ],
    ],
    ['a plain http address', 'http://a.fi', [{ url: 'http://a.fi', word: 'http://a.fi\n' }]],
    ['a host name without the prefix stays text', 'www.example.fi', ['www.example.fi\n']],
    ['the prefix in capitals stays text', 'HTTPS://example.fi', ['HTTPS://example.fi\n']],
    ['another scheme stays text', 'javascript:alert(1)', ['javascript:alert(1)\n']],
    [
      'an e-mail word links to mailto',
      'Laita posti@example.fi.',
      ['Laita ', { url: 'mailto:posti@example.fi.', word: 'posti@example.fi.\n' }],
    ],
    ['an at sign without a point after it stays text', 'nimi@palvelin', ['nimi@palvelin\n']],
  ])('%s', (_name, text, pieces) => {
    expect(piecesOf(text)).toEqual(pieces);
  });

  test('line structure survives: an empty line stays, every paragraph ends with a line feed', () => {
    // Splitting at line feeds gives three paragraphs; the empty one still holds one empty word,
    // which becomes a lone line feed.
    expect(piecesOf('Ensimmäinen\n\nToinen').join('')).toBe('Ensimmäinen\n\nToinen\n');
  });

  test('each whitespace character inside a line shows as one blank', () => {
    // The two blanks enclose an empty word, which yields a blank of its own: `a `, `b `, a blank,
    // then `c` with its line feed.
    expect(piecesOf('a\tb  c').join('')).toBe('a b  c\n');
  });
});

describe('opening a link', () => {
  test('a tapped link opens its address when the device can open it', async () => {
    render(<Text>{linkifyText('Ohje: https://example.fi/a')}</Text>);
    fireEvent.press(screen.getByText('https://example.fi/a\n'));
    // The press handler doesn't wait for `openAddress`, which first awaits the device's answer, so
    // the result is readable only after settling.
    await act(() => settle());
    expect(openedUrls()).toEqual(['https://example.fi/a']);
  });

  test('a link the device cannot open does nothing', async () => {
    const asked: string[] = [];
    setCanOpenURL((url) => {
      asked.push(url);
      return false;
    });
    render(<Text>{linkifyText('posti@example.fi')}</Text>);
    fireEvent.press(screen.getByText('posti@example.fi\n'));
    await act(() => settle());
    // The question was asked, so the scheme check let the address through and the refusal alone
    // stopped the opening.
    expect(asked).toEqual(['mailto:posti@example.fi']);
    expect(openedUrls()).toEqual([]);
  });

  // The scheme is compared in lower case here, so `HTTP:` passes, although `linkAddressOf` matches
  // its prefixes case-sensitively.
  test.each([
    ['https://example.fi', true],
    ['HTTP://example.fi', true],
    ['tel:+358401234567', true],
    ['sms:+358401234567', true],
    ['mailto:a@b.fi', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['example.fi', false],
  ])('%s is openable from text: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  test('a link button shows its title upper-cased and opens its address', async () => {
    render(makeLinkButton('https://example.fi/video', 'Liity videoon'));
    fireEvent.press(screen.getByText('LIITY VIDEOON'));
    await act(() => settle());
    expect(openedUrls()).toEqual(['https://example.fi/video']);
  });

  test('a link button for an address of another scheme is grey and opens nothing', async () => {
    render(makeLinkButton('javascript:alert(1)', 'Avaa'));
    // The disabled branch is a plain `View` with the button role and no press handler.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('AVAA'));
    await Promise.resolve();
    expect(openedUrls()).toEqual([]);
  });
});
