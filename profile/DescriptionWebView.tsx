import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Practitioner } from '@/api/practitionerApi';
import { WebView } from '@/platform/webView';
import { practitionerText } from '@/profile/practitionerTexts';
import { blockNavigation, reportHeightScript } from '@/profile/webPages';
import { xssParser } from '@/profile/xssParser';
import { designConstants as dc } from '@/ui/designConstants';

export const DESCRIPTION_WIDTH = dc.displayWidth - 2 * dc.marginLarge;

/** The page of the practitioner's own presentation, filtered to the six plain elements. */
export function descriptionPage(descriptionHtml: string): string {
  return `<!DOCTYPE html><html style="font-family: sans-serif; color: ${dc.colorMineShaft};">
<head><meta charset="utf-8"></head>
<body style="width: ${DESCRIPTION_WIDTH}px; margin: 0; padding: 0; line-height: 1.5;">
<div id="quorvidmobile_webview_content" style="overflow-y: auto;">${xssParser.process(descriptionHtml)}</div>
<script>${reportHeightScript('quorvidmobile_webview_content')}</script>
</body></html>`;
}

/** The height the page reported, as a whole number; anything else is not a height. */
export function reportedHeight(data: string): number | undefined {
  const height = parseInt(data, 10);
  return Number.isFinite(height) && height >= 0 ? height : undefined;
}

/**
 * The presentation in a web view as high as its content: it is 1 high until the page has
 * reported its height once, and keeps that height afterwards.
 */
export default function DescriptionWebView({ practitioner }: { practitioner: Practitioner }) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const html = descriptionPage(practitionerText(practitioner, 'descriptionHTML'));
  return (
    <WebView
      testID="profile.description"
      sandboxed
      source={{ html }}
      onShouldStartLoadWithRequest={blockNavigation}
      onMessage={(data) => {
        const reported = reportedHeight(data);
        if (reported !== undefined && height === undefined) {
          setHeight(reported);
        }
      }}
      // Without a height of its own a browser frame is 150 high: 1 until the page has reported.
      style={[styles.view, { height: height ?? 1 }]}
    />
  );
}

const styles = StyleSheet.create({
  // Spelled out: a plain `flex: 0` collapses the view to its minimum in the browser build.
  view: {
    width: DESCRIPTION_WIDTH,
    minHeight: 1,
    opacity: 0.99,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
});
