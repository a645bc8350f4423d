/*
 * Mounts the root, makes one of its views fail while drawing, and checks the fallback screen, its
 * retry button and the error reports. crash sends the event that selects the failing view,
 * pressRetry leaves the fallback, and reports reads what the recording fetch took in. Timers are
 * fake, so they fire only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceUnavailable } from '@/api/serviceUnavailable';
import { BootComponent } from '@/app/BootComponent';
import { platformErrorHandler } from '@/test/globalErrors';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { requestTestCrash } from '@/test/testCrash';

// A root view whose drawing fails, to reach the root's error boundary.
jest.mock('@/app/StatusScreens', () => ({
  ...jest.requireActual('@/app/StatusScreens'),
  ServiceUnavailable: () => {
    throw new Error('drawing failed');
  },
}));

let server: RecordingFetch;
beforeEach(() => {
  jest.useFakeTimers();
  // React logs a drawing error to console.error even when a boundary catches it; the empty mock
  // keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server = installRecordingFetch();
});
afterEach(() => jest.useRealTimers());

function reports() {
  // Holds every report since the test began, not just the latest. A request without a body counts
  // as an empty object, where JSON.parse would fail on undefined.
  return server.requests
    .filter((request) => request.url.endsWith('/quorvidmobile-client-errors'))
    .map((request) => JSON.parse(request.body ?? '{}') as { message: string });
}

async function crash() {
  await act(async () => serviceUnavailable.next());
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByText('Jotain meni pieleen.')).toBeTruthy();
}

async function pressRetry() {
  fireEvent.press(screen.getByTestId('status.errorFallback.retry'));
  await act(async () => jest.advanceTimersByTime(100));
}

test('a failed drawing shows the error fallback; its button starts over and leaves the fallback', async () => {
  renderWithProviders(<BootComponent />);
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('onboarding.view')).toBeTruthy();

  await crash();
  await pressRetry();
  expect(screen.queryByTestId('status.errorFallback')).toBeNull();
  expect(screen.getByTestId('onboarding.view')).toBeTruthy();
});

test('each crash is reported once, also the same crash again after a reload', async () => {
  renderWithProviders(<BootComponent />);
  await act(async () => jest.advanceTimersByTime(100));

  await crash();
  expect(reports()).toEqual([expect.objectContaining({ message: 'Quorvid error' })]);
  // Handed on as not fatal: the error screen stays and the app lives on.
  expect(platformErrorHandler).toHaveBeenCalledWith(expect.any(Error), false);

  await pressRetry();
  await crash();
  // The total of both crashes: the retry adds no report, and an equal message does not suppress
  // the second one.
  expect(reports()).toHaveLength(2);
  expect(platformErrorHandler).toHaveBeenCalledTimes(2);
});

test('the crash a browser test asks for is caught and reported like any other', async () => {
  renderWithProviders(<BootComponent />);
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => requestTestCrash());
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('status.errorFallback')).toBeTruthy();
  expect(reports()).toHaveLength(1);
  await pressRetry();
  expect(screen.getByTestId('onboarding.view')).toBeTruthy();
  // Still 1 after the retry, so the requested crash does not return with the new start.
  expect(reports()).toHaveLength(1);
});
