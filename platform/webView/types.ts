import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  /** Asked before each address loads; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  /** A page that could not be loaded, such as an address of a scheme nobody serves. */
  onLoadError?: (error: { url: string; description: string }) => void;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /**
   * Content of outside origin (server HTML): in the browser build the frame runs in a sandbox
   * that may run scripts but has no access to the app's origin, and so no message bridge either.
   * Such a page posts its texts with `window.parent.postMessage(text, '*')`; only texts that come
   * from this very frame reach `onMessage`. A phone's web view keeps such a page to itself already.
   */
  sandboxed?: boolean;
  /** Whether the page scrolls inside the view; true unless given. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What a page of our own origin posts to its parent frame to ask for a navigation when it runs
 * inside the browser build's frame: `{ type: WEB_VIEW_NAVIGATE, url }`.
 */
export const WEB_VIEW_NAVIGATE = 'quorvid:webview-navigate';
