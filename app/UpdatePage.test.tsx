/*
 * Checks what the update page opens and how often it closes, for each way of reaching and leaving
 * it. Each test renders the page through show with its own route parameters, then reads the
 * recorded addresses and the calls of a fake goBack. The last group presses buttons without a
 * redraw in between, to prove that the page acts once per opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenProps } from '@/test/screenProps';
import { openedUrls } from '@/test/linking';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

import { UpdatePage, type UpdatePageParams } from './UpdatePage';

function show(params: UpdatePageParams | undefined) {
  // Going back is how the page closes, so the returned mock lets a test count the closings.
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<UpdatePage {...screenProps(UpdatePage, params, navigation)} />);
  return navigation;
}

const DOWNLOAD = 'https://files.example/quorvid-2.5.0.apk';

describe('the update page', () => {
  test('opened by a notification, it opens the download address at once and closes', () => {
    // No press is needed: the redirect runs in an effect of the first showing, which is done by
    // the time show returns.
    const navigation = show({
      updatePageUrl: DOWNLOAD,
      latestVersion: '2.5.0',
      redirectInstantly: true,
    });
    expect(openedUrls()).toEqual([DOWNLOAD]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a download address that is not https is replaced by the store page', () => {
    show({ updatePageUrl: 'http://files.example/q.apk', redirectInstantly: true });
    expect(openedUrls()).toEqual(['https://store.test/quorvid']);
  });

  test('opened by the calendar prompt, nothing opens until "Lataa"', () => {
    // Without redirectInstantly the effect does nothing, so both checks before the press find the
    // page untouched.
    const navigation = show({ updatePageUrl: DOWNLOAD, latestVersion: '2.5.0' });
    expect(screen.getByTestId('updatePage.latestVersion').props.children).toBe(
      'Uusin versio 2.5.0',
    );
    expect(openedUrls()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('LATAA'));
    expect(openedUrls()).toEqual([DOWNLOAD]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Sulje" closes without opening anything', () => {
    const navigation = show({ updatePageUrl: DOWNLOAD, latestVersion: '2.5.0' });
    fireEvent.press(screen.getByText('SULJE'));
    expect(openedUrls()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('after a failed version check it shows no number, opens nothing and closes', () => {
    // With neither address nor version, the label ends in its space and there is nothing to open,
    // yet the page still closes. A missing address thus differs from one that is not https, which
    // leads to the store page.
    const navigation = show({ redirectInstantly: true });
    expect(screen.getByTestId('updatePage.latestVersion').props.children).toBe('Uusin versio ');
    expect(openedUrls()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  const pressBoth = (first: string, second: string) => {
    // Both buttons are looked up first and pressed inside one act, so React does not redraw
    // between the presses. A guard kept only in rendered state would let the second one through.
    const buttons = [screen.getByText(first), screen.getByText(second)];
    act(() => buttons.forEach((button) => fireEvent.press(button)));
  };

  // The first action wins: with "Lataa" before "Sulje" the address opens once and the second press
  // does nothing. In the last case the redirect has already used up the single run, so the later
  // tap adds neither an address nor a closing.
  test.each<[string, UpdatePageParams, () => void, string[]]>([
    [
      'a double tap on "Lataa"',
      { updatePageUrl: DOWNLOAD },
      () => pressTwiceWithoutRender(screen.getByText('LATAA')),
      [DOWNLOAD],
    ],
    [
      '"Lataa" and "Sulje"',
      { updatePageUrl: DOWNLOAD },
      () => pressBoth('LATAA', 'SULJE'),
      [DOWNLOAD],
    ],
    [
      'a double tap on "Sulje"',
      { updatePageUrl: DOWNLOAD },
      () => pressTwiceWithoutRender(screen.getByText('SULJE')),
      [],
    ],
    [
      '"Lataa" on a page that opened the address at once',
      { updatePageUrl: DOWNLOAD, redirectInstantly: true },
      () => fireEvent.press(screen.getByText('LATAA')),
      [DOWNLOAD],
    ],
  ])('%s, before the page redraws: it closes once', (_case, params, presses, opened) => {
    // The presses are passed as functions because their buttons exist only after this render.
    const navigation = show(params);
    presses();
    expect(openedUrls()).toEqual(opened);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
