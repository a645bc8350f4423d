import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceUnavailable } from '@/api/serviceUnavailable';
import { BootComponent } from '@/app/BootComponent';
import { installRecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

// A root view whose drawing fails, to reach the root's error boundary.
jest.mock('@/app/StatusScreens', () => ({
  ...jest.requireActual('@/app/StatusScreens'),
  ServiceUnavailable: () => {
    throw new Error('drawing failed');
  },
}));

test('a failed drawing shows the error fallback; its button starts over and leaves the fallback', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installRecordingFetch();
  renderWithProviders(<BootComponent />);
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('onboarding.view')).toBeTruthy();

  await act(async () => serviceUnavailable.next());
  expect(screen.getByText('Jotain meni pieleen.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('status.errorFallback.retry'));
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('status.errorFallback')).toBeNull();
  expect(screen.getByTestId('onboarding.view')).toBeTruthy();
  jest.useRealTimers();
});
