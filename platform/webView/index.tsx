/*
 * Draws the phone's web view with react-native-webview and cuts its events down to the plain
 * values the shared props promise. A callback that was not given stays undefined, so no handler is
 * set for it.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function WebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadError,
  onMessage,
  scrollEnabled = true,
  style,
  testID,
}: WebViewProps) {
  // With '*' as whitelist the library leaves the decision on an address to
  // onShouldStartLoadWithRequest instead of handing it to the system.
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      scrollEnabled={scrollEnabled}
      automaticallyAdjustContentInsets={false}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest &&
        ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
      onError={
        onLoadError &&
        ((event) =>
          onLoadError({ url: event.nativeEvent.url, description: event.nativeEvent.description }))
      }
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent.data))}
    />
  );
}
