/*
 * Draws the push popup with a hand-made record and checks when it appears and what becomes of the
 * stored record once it is closed. The visibility cases depend on the props alone. The closing
 * cases seed storage, press one part of the banner, let fake time run and then look at the
 * callback, the stream and the storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PushNotificationRecord } from '@/api/signInStorage';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { renderWithProviders } from '@/test/render';
import { notificationActionStream } from '@/ui/notificationChannels';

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

describe('closing the popup', () => {
  // Fake timers have to be in place before the popup is drawn, so that whatever it schedules is
  // moved on by the tests' own clock.
  beforeEach(() => {
    jest.useFakeTimers();
    seedStorage({ notification: JSON.stringify(booking) });
  });
  afterEach(() => jest.useRealTimers());

  const draw = (onClose = jest.fn()) => {
    renderWithProviders(<PushPopup notification={booking} userHasToken onClose={onClose} />);
    return onClose;
  };

  test('with its close button removes the stored notification, so nothing redirects later', async () => {
    const onClose = draw();
    fireEvent.press(screen.getByTestId('remoteNotification.close'));
    // Advancing asynchronously also lets promise callbacks run. The removal is started without
    // waiting, so a plain timer advance could reach the assertions before it is done.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(memoryStores.plain.data.has('notification')).toBe(false);
  });

  test('with a tap keeps the record for the redirect it announces', async () => {
    const announced: unknown[] = [];
    // Subscribed before the press, so that a record announced during it is caught.
    const subscription = notificationActionStream.subscribe((record) => announced.push(record));
    const onClose = draw();
    fireEvent.press(screen.getByTestId('remoteNotification.body'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    subscription.unsubscribe();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(announced).toEqual([booking]);
    expect(memoryStores.plain.data.has('notification')).toBe(true);
  });
});
