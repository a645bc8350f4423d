/*
 * Checks the browser's error handling against a fake `addEventListener`, whose recorded listeners
 * `dispatch` calls by hand. The module keeps its handler and its listening flag from one test to
 * the next, so the order matters: the first test needs a module in which no handler was set yet.
 */
import { globalErrors } from './index.web';

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener[]>();

beforeAll(() => {
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  });
});

/**
 * Returns the event's own `preventDefault` mock, so that a test can tell whether the browser's
 * printing was held back.
 */
function dispatch(type: string, event: Record<string, unknown>) {
  const preventDefault = jest.fn();
  (listeners.get(type) ?? []).forEach((listener) => listener({ ...event, preventDefault }));
  return preventDefault;
}

test('until a handler is installed the browser prints errors itself', () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const error = new Error('x');
  globalErrors.getHandler()(error, true);
  expect(printed).toHaveBeenCalledWith(error, true);
  printed.mockRestore();
  expect(listeners.size).toBe(0);
});

test('an installed handler receives uncaught errors and unhandled rejections', () => {
  const first = jest.fn();
  const second = jest.fn();
  globalErrors.setHandler(first);
  globalErrors.setHandler(second);
  expect(globalErrors.getHandler()).toBe(second);
  // Two handlers were set but one listener is there: it looks up the current handler at each
  // event.
  expect(listeners.get('error')).toHaveLength(1);

  const error = new Error('render failed');
  const prevented = dispatch('error', { error, message: 'render failed' });
  const reason = { httpCode: 500 };
  // The reason need not be an Error: it is passed on as it is, marked as not fatal.
  dispatch('unhandledrejection', { reason });
  // A script error from another origin has no error object, only a message.
  dispatch('error', { error: null, message: 'Script error.' });

  expect(prevented).toHaveBeenCalled();
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls).toEqual([
    [error, true],
    [reason, false],
    [new Error('Script error.'), true],
  ]);
});
