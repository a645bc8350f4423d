/*
 * Checks the browser image's life cycle with a mocked `fetch` and mocked blob addresses: load with
 * headers, show, replace, unmount and failure. The two lists record which addresses were made and
 * released, so a leaked blob would show up as a difference between them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RequestImage } from './webRequestImage';

const created: string[] = [];
const revoked: string[] = [];
let fetchMock: jest.Mock;

beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // Numbers addresses by order of creation: the first image gets `blob:test/1`, its replacement
    // `blob:test/2`.
    const url = `blob:test/${created.length + 1}`;
    created.push(url);
    return url;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
});

afterEach(() => jest.restoreAllMocks());

const SOURCE = {
  uri: 'https://api.test/v1/quorvid-mobile/v1/practitioner/signature?random=1',
  headers: { Authorization: 'tok', practitionerid: '5001' },
};

test('fetches the image with its headers, shows the blob and revokes it when it goes away', async () => {
  const onLoadStart = jest.fn();
  const view = render(<RequestImage testID="image" source={SOURCE} onLoadStart={onLoadStart} />);
  // Lets the chain of fetch, blob and state update settle inside `act` before the assertions.
  await act(async () => undefined);
  expect(fetchMock).toHaveBeenCalledWith(
    SOURCE.uri,
    expect.objectContaining({ headers: SOURCE.headers }),
  );
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('image').props.source).toEqual({ uri: 'blob:test/1' });

  // The changed address reruns the effect, whose cleanup revokes the first blob.
  view.rerender(<RequestImage testID="image" source={{ ...SOURCE, uri: `${SOURCE.uri}2` }} />);
  await act(async () => undefined);
  expect(revoked).toEqual(['blob:test/1']);
  expect(screen.getByTestId('image').props.source).toEqual({ uri: 'blob:test/2' });

  view.unmount();
  expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
});

test('a refused image leaves its place empty and ends the load', async () => {
  // This answer has no `blob` method: the status check must throw before the body is read, and the
  // load then ends through the catch.
  fetchMock.mockResolvedValueOnce({ ok: false, status: 404 });
  const onLoadEnd = jest.fn();
  render(<RequestImage testID="image" source={SOURCE} onLoadEnd={onLoadEnd} />);
  await act(async () => undefined);
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('image').props.source).toBeUndefined();
  expect(created).toEqual([]);
});
