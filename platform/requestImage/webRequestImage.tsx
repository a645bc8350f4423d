import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import type { RequestImageProps } from './types';

/**
 * A browser's image element cannot send headers: the image is fetched with them and shown from
 * a blob address, which is revoked when the image changes or the view goes away.
 */
export function RequestImage({
  source,
  style,
  resizeMode,
  onLoadStart,
  onLoadEnd,
  testID,
}: RequestImageProps) {
  // The blob address together with the address it was fetched from: a new source shows nothing
  // until its own image has arrived.
  const [loaded, setLoaded] = useState<{ uri: string; blobUrl: string } | undefined>(undefined);
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });
  const { uri, headers } = source;
  const headerText = JSON.stringify(headers);

  useEffect(() => {
    const controller = new AbortController();
    let created: string | undefined;
    callbacks.current.onLoadStart?.();
    fetch(uri, {
      headers: JSON.parse(headerText) as Record<string, string>,
      signal: controller.signal,
    })
      .then(async (response) => {
        if (!response.ok) {
          throw new Error(`image answer ${response.status}`);
        }
        const blob = await response.blob();
        created = URL.createObjectURL(blob);
        setLoaded({ uri, blobUrl: created });
      })
      .catch(() => {
        // A failed image leaves its place empty, as a phone's image view does.
        if (!controller.signal.aborted) {
          callbacks.current.onLoadEnd?.();
        }
      });
    return () => {
      controller.abort();
      if (created) {
        URL.revokeObjectURL(created);
      }
    };
  }, [uri, headerText]);

  const blobUrl = loaded?.uri === uri ? loaded.blobUrl : undefined;
  if (blobUrl === undefined) {
    return <View style={style} testID={testID} />;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: blobUrl }}
      style={style}
      resizeMode={resizeMode}
      onLoadEnd={() => callbacks.current.onLoadEnd?.()}
    />
  );
}
