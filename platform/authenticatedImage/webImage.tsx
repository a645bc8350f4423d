/*
 * Draws an image directly when it needs no headers; otherwise an effect fetches it and puts an
 * object URL into state for the image to show.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import type { AuthenticatedImageProps } from './types';

/**
 * A browser image element cannot send request headers: an image that needs them is fetched with
 * them and shown from an object URL of the answer, released again when the image goes away.
 */
export function AuthenticatedImage({
  source,
  onLoadStart,
  onLoadEnd,
  style,
  ...props
}: AuthenticatedImageProps) {
  const [objectUrl, setObjectUrl] = useState<string>();
  const callbacks = useRef({ onLoadStart, onLoadEnd });
  // Runs after every render and is declared before the fetch effect, so that effect finds the
  // latest callbacks without depending on them: a new callback starts no new fetch.
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd };
  });
  const headers = source.headers;
  // Compared as text: a new headers object with equal content, in the same key order, does not
  // fetch again.
  const headerKey = JSON.stringify(headers ?? {});
  const needsHeaders = headers !== undefined && Object.keys(headers).length > 0;

  useEffect(() => {
    if (!needsHeaders) {
      return undefined;
    }
    let url: string | undefined;
    // An answer arriving after the cleanup creates no object URL, which nothing would release.
    let cancelled = false;
    callbacks.current.onLoadStart?.();
    fetch(source.uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error('not ok'))))
      .then((blob) => {
        if (!cancelled) {
          url = URL.createObjectURL(blob);
          setObjectUrl(url);
        }
      })
      .catch(() => callbacks.current.onLoadEnd?.());
    return () => {
      cancelled = true;
      if (url) {
        URL.revokeObjectURL(url);
      }
    };
  }, [source.uri, headerKey, needsHeaders]);

  if (!needsHeaders) {
    return (
      <Image
        source={{ uri: source.uri }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={style}
        {...props}
      />
    );
  }
  if (!objectUrl) {
    return <View style={style} testID={props.testID} />;
  }
  // `onLoadStart` is left out, as the effect already called it before the fetch.
  return <Image source={{ uri: objectUrl }} onLoadEnd={onLoadEnd} style={style} {...props} />;
}
