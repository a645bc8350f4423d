/*
 * Checks how a rejection is sorted into a failure kind and which text of it survives serialising.
 * The table mixes error classes with plain values because failureKind looks only at a numeric
 * httpCode member. So a bare record with 401 asks for a new sign-in, while a text that merely
 * mentions 401 gives 'other'.
 */
import { failureKind, HttpError, ResponseNotOkError } from '@/api/httpError';

describe('failureKind', () => {
  test.each([
    ['a 401', new HttpError(401, 'x'), 'authenticationNeeded'],
    ['a 403', new HttpError(403, 'x'), 'authenticationNeeded'],
    ['a 503', new HttpError(503, 'x'), 'serviceUnavailable'],
    ['a 500', new HttpError(500, 'x'), 'other'],
    ['a 404', new HttpError(404, 'x'), 'other'],
    ['a status that is not ok', new ResponseNotOkError(302, 'Found', 'X'), 'other'],
    ['a network failure', new TypeError('Network request failed'), 'other'],
    ['a record with a 401 code', { httpCode: 401 }, 'authenticationNeeded'],
    ['a text', 'HTTP Error 401', 'other'],
    ['nothing', undefined, 'other'],
  ])('%s: %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

test('a status that is not ok keeps its text in logs and in reports', () => {
  const error = new ResponseNotOkError(302, 'Found', 'https://x.test/a');
  expect(error.message).toBe('HTTP Response not ok (302 Found https://x.test/a)');
  // Stringifying the list calls toJSON on its element. Without that method the message would be
  // lost, since an Error's own message is not enumerable.
  expect(JSON.parse(JSON.stringify([error]))).toEqual([
    { status: 302, message: 'HTTP Response not ok (302 Found https://x.test/a)' },
  ]);
});
