/**
 * What the profile's web views share: their pages come from server data and never navigate
 * anywhere. The first load of the page itself is an "about:blank" or data address.
 */
export function blockNavigation({ url }: { url: string }): boolean {
  return url === 'about:blank' || url.startsWith('data:');
}

/**
 * The page script that reports the content's height once, half a second after it runs: through
 * the phone's bridge, or to the parent frame in the browser's sandbox.
 */
export function reportHeightScript(elementId: string): string {
  return `setTimeout(function () {
  var element = document.getElementById(${JSON.stringify(elementId)});
  var height = String(element ? element.scrollHeight : 0);
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(height); }
  else { window.parent.postMessage(height, '*'); }
}, 500);`;
}
