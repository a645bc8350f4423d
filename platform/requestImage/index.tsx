import { Image } from 'react-native';

import type { RequestImageProps } from './types';

export type { RequestImageProps, RequestImageSource } from './types';

/** A phone's image view sends the source's headers with its request. */
export function RequestImage({
  source,
  style,
  resizeMode,
  onLoadStart,
  onLoadEnd,
  testID,
}: RequestImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: source.uri, headers: source.headers }}
      style={style}
      resizeMode={resizeMode}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}
