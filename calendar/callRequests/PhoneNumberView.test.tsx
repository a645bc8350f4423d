/*
 * Tests PhoneNumberView as the user meets it: the number shown, the address a press opens, and the
 * advice that differs by platform. Each test draws the view through draw and then reads the screen
 * or the list of opened addresses. A platform has to be chosen with onPlatform before drawing,
 * because the view reads it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openedUrls } from '@/test/linking';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { PhoneNumberView, type PhoneNumberViewProps } from './PhoneNumberView';

async function draw(props: PhoneNumberViewProps) {
  renderWithProviders(<PhoneNumberView {...props} />);
  // The icon font settles after the first draw.
  await act(async () => undefined);
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Also puts back the property replaced by onPlatform, so a platform chosen in one test does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('PhoneNumberView', () => {
  // Only the shown text is grouped; blanks, brackets and dashes drop out of the address. "(09)
  // 123-456" stays as it is on screen and dials 09123456. The third number has eight digits after
  // +358, one too few for grouping.
  test.each`
    phoneNumber        | shown                | dialled
    ${'+358401234567'} | ${'+358 40 1234567'} | ${'tel:+358401234567'}
    ${'0401234567'}    | ${'0401234567'}      | ${'tel:0401234567'}
    ${'+35840123456'}  | ${'+35840123456'}    | ${'tel:+35840123456'}
    ${'040 123 4567'}  | ${'040 123 4567'}    | ${'tel:0401234567'}
    ${'(09) 123-456'}  | ${'(09) 123-456'}    | ${'tel:09123456'}
  `(
    'shows $phoneNumber as "$shown" and dials $dialled',
    async ({ phoneNumber, shown, dialled }) => {
      await draw({ phoneNumber, info: '' });
      expect(screen.getByTestId('phone-number')).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId('phone-number.call'));
      await act(() => settle());
      // Comparing the whole list also proves that one press opens one address.
      expect(openedUrls()).toEqual([dialled]);
    },
  );

  // The info text is filled in on purpose: its absence shows that the whole view is left out, not
  // just the number.
  test.each([undefined, ''])('draws nothing at all for the number %p', async (phoneNumber) => {
    await draw({ phoneNumber, info: 'Soita heti' });
    expect(screen.queryByTestId('phone-number')).toBeNull();
    expect(screen.queryByText('Soita heti')).toBeNull();
    expect(screen.queryByTestId('phone-number.advice')).toBeNull();
  });

  // The last two contain digits, yet the button is disabled: such text is refused as a whole, not
  // stripped down to something that can be dialled.
  test.each(['ei tiedossa', '040123;phone-context=x', '040 123 4567 #31#'])(
    'shows "%s" as it came but greys out its call button',
    async (phoneNumber) => {
      await draw({ phoneNumber, info: '' });
      expect(screen.getByTestId('phone-number')).toHaveTextContent(phoneNumber);
      const call = screen.getByTestId('phone-number.call');
      expect(call).toBeDisabled();
      expect(call).toHaveStyle({ backgroundColor: '#DADADA' });
      fireEvent.press(call);
      expect(openedUrls()).toEqual([]);
    },
  );

  // The advice is two translations joined in one text element, so the expected string spans both.
  test('on Android adds the #31# advice and offers no settings link', async () => {
    onPlatform('android');
    await draw({ phoneNumber: '+358401234567', info: '' });
    expect(screen.getByTestId('phone-number.advice')).toHaveTextContent(
      'Tästä käynnistyy puhelu potilaallesi omasta liittymästäsi. Halutessasi voit ensin piilottaa numerosi puhelinasetuksissa tai lisäämällä numeron alkuun #31#',
    );
    expect(screen.queryByTestId('phone-number.settings')).toBeNull();
  });

  test('on iOS leaves out #31# and links to the settings', async () => {
    onPlatform('ios');
    await draw({ phoneNumber: '+358401234567', info: '' });
    expect(screen.getByTestId('phone-number.advice')).not.toHaveTextContent(/#31#/);
    expect(screen.getByText('Puhelin > Näytä oma numero')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-number.settings'));
    await act(() => settle());
    expect(openedUrls()).toEqual(['App-Prefs:root']);
  });
});
