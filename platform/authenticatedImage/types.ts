import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** An image address and the request headers it must be loaded with. */
export type HeaderedSource = { uri: string; headers?: Record<string, string> };

export type AuthenticatedImageProps = {
  source: HeaderedSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  blurRadius?: number;
  /** Loading began, and ended (loaded or failed). */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  testID?: string;
};

export type AuthenticatedImageComponent = ComponentType<AuthenticatedImageProps>;
