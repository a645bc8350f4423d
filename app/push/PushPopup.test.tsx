import { screen } from '@testing-library/react-native';

import type { PushNotificationRecord } from '@/api/signInStorage';
import { renderWithProviders } from '@/test/render';

import { PushPopup } from './PushPopup';

const booking: PushNotificationRecord = {
  data: { date: '2027-01-04' },
  type: 'uusivaraus',
  message: 'Uusi varaus ma 4.1.',
};

describe('the push popup', () => {
  test.each<[string, PushNotificationRecord | null, boolean | undefined, boolean]>([
    ['a signed-in user past the PIN check', booking, true, true],
    ['while a PIN check is pending', booking, false, false],
    ['before the first check has run', booking, undefined, false],
    ['without a notification', null, true, false],
    ['for a record without a text', { type: 'paivitys' }, true, false],
  ])('%s', (_, notification, userHasToken, shown) => {
    renderWithProviders(
      <PushPopup notification={notification} userHasToken={userHasToken} onClose={jest.fn()} />,
    );
    expect(screen.queryByText(booking.message as string) !== null).toBe(shown);
  });
});
