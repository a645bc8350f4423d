/*
 * Checks that the browser's orientation calls resolve even when the underlying lock or unlock
 * fails.
 */
import { orientation } from './index.web';

const lock = jest.fn();
const unlock = jest.fn();

beforeAll(() => {
  // The module looks up `screen` on each call, so installing the mock after the import is early
  // enough.
  Object.assign(globalThis, { screen: { orientation: { lock, unlock } } });
});

afterAll(() => {
  delete (globalThis as { screen?: unknown }).screen;
});

test('a landscape lock that the browser refuses resolves all the same', async () => {
  lock.mockRejectedValueOnce(new DOMException('not supported', 'NotSupportedError'));
  await expect(orientation.lockLandscape()).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith('landscape');
});

test('portrait releases the lock, and a release that throws is ignored', async () => {
  // Here the failure is a synchronous throw, not a rejected promise.
  unlock.mockImplementationOnce(() => {
    throw new DOMException('no lock', 'InvalidStateError');
  });
  await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  expect(unlock).toHaveBeenCalled();
});
