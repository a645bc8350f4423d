import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** An image address and the request headers (a token among them) that loading it needs. */
export type RequestImageSource = { uri: string; headers: Record<string, string> };

export type RequestImageProps = {
  source: RequestImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called when a load of the source begins, and when it has ended (well or not). */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};
