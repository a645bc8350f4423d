/*
 * Pins the exact text that inspect gives for each kind of value, and the order in which
 * overlapping secrets are masked. The sample values stand outside the table because a cycle, a
 * shared record and a class instance need names or a second step to build.
 */
import { inspect } from '@/api/inspect';
import { maskSecrets } from '@/api/secrets';

class Slot {
  start = '08:00';
}

const looped: Record<string, unknown> = { id: 1 };
looped.self = looped;
/**
 * The same record twice side by side is no cycle, so both places must print it in full; only a
 * value inside itself reads [Circular].
 */
const shared = { a: 1 };

test.each`
  value                                         | text
  ${"it's\nhere"}                               | ${"'it\\'s\\nhere'"}
  ${[1, 'a', null, undefined]}                  | ${"[ 1, 'a', null, undefined ]"}
  ${[]}                                         | ${'[]'}
  ${{}}                                         | ${'{}'}
  ${{ 'odd-key': true, nested: { deep: [2] } }} | ${"{ 'odd-key': true, nested: { deep: [ 2 ] } }"}
  ${new Slot()}                                 | ${"Slot { start: '08:00' }"}
  ${new Map([['k', 1]])}                        | ${"Map(1) { 'k' => 1 }"}
  ${new Set([1])}                               | ${'Set(1) { 1 }'}
  ${new Date('2027-01-01T00:00:00Z')}           | ${'2027-01-01T00:00:00.000Z'}
  ${looped}                                     | ${'{ id: 1, self: [Circular] }'}
  ${[shared, shared]}                           | ${'[ { a: 1 }, { a: 1 } ]'}
  ${function named() {}}                        | ${'[Function: named]'}
  ${10n}                                        | ${'10n'}
  ${{ pin: '1234', api_token: 'T', ok: 1 }}     | ${"{ pin: '***', api_token: '***', ok: 1 }"}
`('$text', ({ value, text }) => {
  expect(inspect(value)).toBe(text);
});

test('an error shows its stack and its own members', () => {
  // The added code is an enumerable own member, so it follows the stack in braces.
  const error = Object.assign(new TypeError('bad'), { code: 7 });
  error.stack = 'TypeError: bad\n    at f (a.ts:1:1)';
  expect(inspect(error)).toBe('TypeError: bad\n    at f (a.ts:1:1) { code: 7 }');
  // Engines whose stack holds only the frames still show the message.
  error.stack = 'f@a.ts:1:1';
  expect(inspect(error)).toBe('TypeError: bad\nf@a.ts:1:1 { code: 7 }');
});

// The shorter secret is listed first on purpose. Replacing it first would leave abc-***-xyz, with
// the ends of the longer one still readable.
test('a secret inside a longer one is masked as the longer one', () => {
  expect(maskSecrets('abc-123456-xyz and 123456', ['123456', 'abc-123456-xyz'])).toBe(
    '*** and ***',
  );
});
