/*
 * Checks the console guard with a mock in place of the real print function. One table covers
 * output that must be both shown and kept, a second covers expected output that must be neither,
 * and the last test covers how kept lines are handed over. Each test builds its own guard, so
 * nothing kept in one reaches another.
 */
import { consoleGuard } from './consoleGuard';

const EXPECTED = ['Non-serializable values were found', 'InteractionManager has been deprecated'];

describe('what a test prints', () => {
  test.each([
    [
      "React's act() warning, its format filled in",
      'error' as const,
      ['An update to %s inside a test was not wrapped in act(...).', 'StackView'],
      'console.error: An update to StackView inside a test was not wrapped in act(...).',
    ],
    [
      'an unhandled navigation action',
      'error' as const,
      ["The action 'GO_BACK' was not handled by any navigator."],
      "console.error: The action 'GO_BACK' was not handled by any navigator.",
    ],
    [
      'a warning that only mentions an expected text later on',
      'warn' as const,
      ['Beware: Non-serializable values were found in the navigation state'],
      'console.warn: Beware: Non-serializable values were found in the navigation state',
    ],
    ['an error object', 'error' as const, [new Error('boom')], expect.stringContaining('boom')],
  ])('%s is shown and kept', (_, level, args, kept) => {
    const print = jest.fn();
    const guard = consoleGuard(EXPECTED);
    guard.guarded(level, print)(...args);
    // The print function gets the original arguments, with `%s` still unfilled; only the kept text
    // is formatted.
    expect(print).toHaveBeenCalledWith(...args);
    expect(guard.takePrinted()).toEqual([kept]);
  });

  test.each([
    ['the params warning', 'Non-serializable values were found in the navigation state. Check:'],
    ['the deprecation', 'InteractionManager has been deprecated and will be removed'],
  ])('%s, expected by the start of its text, is neither shown nor kept', (_, text) => {
    const print = jest.fn();
    const guard = consoleGuard(EXPECTED);
    // The object after the text shows that matching looks at the first argument alone.
    guard.guarded('warn', print)(text, { route: 'x' });
    expect(print).not.toHaveBeenCalled();
    expect(guard.takePrinted()).toEqual([]);
  });

  test('what was kept is handed over once, in order, from both levels', () => {
    const guard = consoleGuard(EXPECTED);
    guard.guarded('warn', jest.fn())('first');
    guard.guarded('error', jest.fn())('second');
    // Both wrappers write to the one list of their guard, so the order of the calls survives
    // across levels.
    expect(guard.takePrinted()).toEqual(['console.warn: first', 'console.error: second']);
    // Taking empties the list, so a second take with no printing between finds nothing.
    expect(guard.takePrinted()).toEqual([]);
  });
});
