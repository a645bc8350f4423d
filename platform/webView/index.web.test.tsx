import { act, render } from '@testing-library/react-native';

import { WebView } from './index.web';

// The browser's window as far as the frame needs it: message listeners and its own origin.
const listeners = new Set<(event: MessageEvent) => void>();
/**
 * Compared by identity: a message counts as the frame's own only when its source is this very
 * object.
 */
const frameWindow = { name: 'frame' };

beforeAll(() => {
  Object.assign(globalThis.window ?? globalThis, {
    addEventListener: (type: string, listener: (event: MessageEvent) => void) =>
      type === 'message' && listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
    location: { origin: 'https://app.test' },
  });
});

/**
 * The origin defaults to the text 'null', which browsers report for a sandboxed frame's opaque
 * origin.
 */
const post = (data: unknown, source: unknown, origin = 'null') =>
  act(() => listeners.forEach((listener) => listener({ data, source, origin } as MessageEvent)));

function renderSandboxed(onMessage: (data: string) => void) {
  return render(
    <WebView sandboxed source={{ html: '<p>Hei</p>' }} onMessage={onMessage} testID="page" />,
    {
      // The test renderer has no DOM nodes; without this the frame's ref would be null and every
      // message dropped.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
}

test('a sandboxed frame runs scripts without the app origin and loads only its own content', () => {
  const view = renderSandboxed(jest.fn());
  const frame = view.UNSAFE_getByType('iframe' as never);
  expect(frame.props.sandbox).toBe('allow-scripts');
  expect(frame.props.srcDoc).toBe('<p>Hei</p>');
});

test('only texts of its own frame reach onMessage', () => {
  const onMessage = jest.fn();
  const view = renderSandboxed(onMessage);
  post('480', { name: 'another frame' });
  post('480', globalThis.window);
  // Right frame, but an object: only texts and numbers are passed on.
  post({ type: 'quorvid:webview-navigate', url: 'https://evil.test' }, frameWindow);
  expect(onMessage).not.toHaveBeenCalled();
  post('245', frameWindow);
  // A number arrives as text, '312'.
  post(312, frameWindow);
  expect(onMessage.mock.calls).toEqual([['245'], ['312']]);
  view.unmount();
  // Unmounting must take the window listener away again.
  expect(listeners.size).toBe(0);
});
