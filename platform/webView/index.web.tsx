import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_VIEW_NAVIGATE, type WebViewProps, type WebViewSource } from './types';

type Frame = { src?: string; srcDoc?: string };

function initialFrame(source: WebViewSource, allow: (url: string) => boolean): Frame {
  if ('html' in source) {
    return { srcDoc: source.html };
  }
  return allow(source.uri) ? { src: source.uri } : {};
}

type BridgedWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

// Pages of our own origin get the same message bridge that a phone's web view offers.
function installMessageBridge(frame: HTMLIFrameElement | null, send: (data: string) => void) {
  try {
    const target = frame?.contentWindow as BridgedWindow | null | undefined;
    if (target) {
      target.ReactNativeWebView = { postMessage: (data) => send(String(data)) };
    }
  } catch {
    // A page of another origin keeps its own window to itself.
  }
}

/**
 * The browser build's web view: a frame of ours. A browser does not let the parent see a
 * frame's navigations before they happen, so a page of our own origin asks for each navigation
 * that matters by posting `{ type: WEB_VIEW_NAVIGATE, url }` to its parent; the address then
 * passes the same `onShouldStartLoadWithRequest` as on a phone, and loads only when allowed.
 */
export function WebView(props: WebViewProps) {
  return props.sandboxed ? <SandboxedWebView {...props} /> : <OwnOriginWebView {...props} />;
}

function OwnOriginWebView({
  source,
  onShouldStartLoadWithRequest,
  onMessage,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onShouldStartLoadWithRequest, onMessage });
  useEffect(() => {
    callbacks.current = { onShouldStartLoadWithRequest, onMessage };
  });
  const [frame, setFrame] = useState<Frame>(() =>
    initialFrame(source, (url) => onShouldStartLoadWithRequest?.({ url }) ?? true),
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (
        event.source !== frameRef.current?.contentWindow ||
        event.origin !== window.location.origin ||
        typeof data !== 'object' ||
        data === null ||
        (data as { type?: unknown }).type !== WEB_VIEW_NAVIGATE
      ) {
        return;
      }
      const url = (data as { url?: unknown }).url;
      if (typeof url !== 'string') {
        return;
      }
      const allowed = callbacks.current.onShouldStartLoadWithRequest?.({ url }) ?? true;
      if (allowed) {
        setFrame({ src: url });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () =>
    installMessageBridge(frameRef.current, (data) => callbacks.current.onMessage?.(data));

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web-view'}
        src={frame.src}
        srcDoc={frame.srcDoc}
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

/**
 * A frame for HTML of outside origin: its scripts run in an opaque origin that cannot reach the
 * app, its own navigations stay inside it (no top navigation, no pop-ups), and a text it posts is
 * taken only when it comes from this frame.
 */
function SandboxedWebView({
  source,
  onMessage,
  scrollEnabled = true,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  });

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) {
        return;
      }
      const data: unknown = event.data;
      if (typeof data === 'string' || typeof data === 'number') {
        onMessageRef.current?.(String(data));
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web-view'}
        sandbox="allow-scripts"
        srcDoc={'html' in source ? source.html : undefined}
        src={'uri' in source ? source.uri : undefined}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
