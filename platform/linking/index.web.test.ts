/*
 * Checks that the opener sorts addresses by scheme, with a `window` that holds just two mocks:
 * `open` for new tabs and `assign` for handing over. Each test also checks that no other road was
 * taken.
 */
import { urlOpener } from './index.web';

const open = jest.fn();
const assign = jest.fn();

beforeAll(() => {
  // Early enough although the import came first: the opener reads `window` at each call, not on
  // loading.
  Object.assign(globalThis, { window: { open, location: { assign } } });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => {
  // The mocks are shared, so calls left from an earlier test would break the
  // `not.toHaveBeenCalled` checks.
  open.mockClear();
  assign.mockClear();
});

test('a web page opens in a new tab that cannot reach back into the app', async () => {
  await urlOpener.openURL('https://example.fi/ohje');
  expect(open).toHaveBeenCalledWith('https://example.fi/ohje', '_blank', 'noopener,noreferrer');
  expect(assign).not.toHaveBeenCalled();
});

test.each(['tel:+358401234567', 'sms:+358401234567?body=Hei,', 'mailto:posti@example.fi'])(
  '%s is handed to the device without leaving the page',
  async (url) => {
    expect(await urlOpener.canOpenURL(url)).toBe(true);
    await urlOpener.openURL(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  },
);

test('an address of another scheme cannot be opened', async () => {
  expect(await urlOpener.canOpenURL('javascript:alert(1)')).toBe(false);
  await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
  expect(open).not.toHaveBeenCalled();
  expect(assign).not.toHaveBeenCalled();
});
