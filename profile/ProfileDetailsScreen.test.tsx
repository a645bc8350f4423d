/*
 * Checks the profile details screen and the helpers behind its web view: filtering of the
 * presentation HTML, the height reported by the page, blocked navigation and the text lines around
 * it. The web view is observed through lastWebView, which gives the props it was drawn with, and
 * the page's messages are played by calling onMessage by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Practitioner } from '@/api/practitionerApi';
import { descriptionPage, reportedHeight } from '@/profile/DescriptionWebView';
import ProfileDetailsScreen from '@/profile/ProfileDetailsScreen';
import { blockNavigation } from '@/profile/webPages';
import { renderWithProviders } from '@/test/render';
import { lastWebView } from '@/test/webView';

/**
 * Only the fields these tests need are filled in, hence the cast. The newline in profileAnalysis
 * makes two lines, which the disclaimer test relies on.
 */
const practitioner = (descriptionHTML: string, title = 'Yleislääkäri') =>
  ({
    id: 5001,
    name: 'Sari Saarinen',
    i18n: {
      title: { fi: title },
      profileAnalysis: { fi: 'Selkeät ohjeet.\nHyvä kuuntelija.' },
      descriptionHTML: { fi: descriptionHTML },
      languagesTitle: { fi: 'Kielet' },
      languages: { fi: ['suomi', 'ruotsi'] },
    },
  }) as Practitioner;

function renderDetails(record: Practitioner) {
  renderWithProviders(<ProfileDetailsScreen route={{ params: { practitioner: record } }} />);
}

test('the presentation is filtered before the web view shows it', () => {
  renderDetails(
    practitioner(
      '<p>Esittely</p><script>alert(1)</script><img src=x onerror=alert(1)><a href="https://x.test" target="_blank">linkki</a>',
    ),
  );
  expect(screen.getByText('ESITTELY')).toBeTruthy();
  const { source, sandboxed } = lastWebView();
  // A source without html becomes an empty string, so the next check fails plainly.
  const html = 'html' in source ? source.html : '';
  expect(html).toContain(
    '<div id="quorvidmobile_webview_content" style="overflow-y: auto;"><p>Esittely</p><a>linkki</a></div>',
  );
  // Matched against the whole page, so the page's own script must not contain these words either.
  expect(html).not.toMatch(/alert|onerror|href|target/);
  expect(sandboxed).toBe(true);
});

test('the web view is 1 high until the page reports its height, then keeps the first one', () => {
  renderDetails(practitioner('<p>Esittely</p>'));
  // A function, because each report can redraw the web view and the newest props have to be read
  // again.
  const height = () => StyleSheet.flatten(lastWebView().style)?.height;
  expect(height()).toBe(1);
  act(() => lastWebView().onMessage?.('245'));
  expect(height()).toBe(245);
  act(() => lastWebView().onMessage?.('900'));
  expect(height()).toBe(245);
});

test('the page never navigates away from its content', () => {
  // This is the address under which inline HTML loads, so refusing it would stop the page itself.
  expect(blockNavigation({ url: 'about:blank' })).toBe(true);
  expect(blockNavigation({ url: 'https://www.stravelund.fi/' })).toBe(false);
  expect(blockNavigation({ url: 'javascript:alert(1)' })).toBe(false);
  // The fraction is dropped: 12.7 gives 12, not 13.
  expect(reportedHeight('12.7')).toBe(12);
  expect(reportedHeight('pitkä')).toBeUndefined();
});

test('without a presentation there is no heading and no web view; the disclaimer lines follow', () => {
  renderDetails(practitioner(''));
  expect(screen.queryByText('ESITTELY')).toBeNull();
  expect(screen.queryByTestId('profile.description')).toBeNull();
  expect(screen.getByText('Asiakasnäkymä verkkoajanvarauksessa')).toBeTruthy();
  // The first line of the analysis has no exclamation mark here, the second one does.
  expect(screen.queryByTestId('line-0.mark')).toBeNull();
  expect(screen.getByTestId('line-1.mark')).toBeTruthy();
  // The languages arrive as an array and are shown as one text, one language to a line.
  expect(screen.getByText('suomi\nruotsi')).toBeTruthy();
});

// The first case sits exactly on the limit of 36 and stays whole; the second has 46 characters and
// breaks at a space.
test.each`
  title                                               | lines
  ${'a'.repeat(36)}                                   | ${['a'.repeat(36)]}
  ${'Yleislääketieteen erikoislääkäri ja työterveys'} | ${['Yleislääketieteen erikoislääkäri ja', 'työterveys']}
`('a title of $title.length characters: $lines', ({ title, lines }) => {
  renderDetails(practitioner('', title));
  for (const line of lines) {
    expect(screen.getByText(line)).toBeTruthy();
  }
});

// Calls the page builder directly, which shows that the filtering happens there and does not
// depend on the screen.
test('the page holds the filtered text inside the content element, with its height script', () => {
  const page = descriptionPage('<p onclick="x()">Hei</p>');
  expect(page).toContain('<p>Hei</p>');
  expect(page).toContain('window.parent.postMessage(height');
});
