import { View } from 'react-native';

import type { WebViewProps } from '@/platform/webView/types';

type Mounted = WebViewProps;

const mounted: Mounted[] = [];

/** A stand-in that remembers its properties so that a test can drive the page's loads. */
export function WebView(props: WebViewProps) {
  mounted.push(props);
  return <View testID={props.testID ?? 'web-view'} />;
}

/** The properties of the last drawn web view. */
export function lastWebView(): WebViewProps {
  const props = mounted[mounted.length - 1];
  if (!props) {
    throw new Error('no web view was drawn');
  }
  return props;
}

export function resetWebView() {
  mounted.length = 0;
}
