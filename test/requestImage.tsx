import { View } from 'react-native';

import type { RequestImageProps } from '@/platform/requestImage/types';

/** The Jest form of the image view with headers: it shows its source for tests to read. */
export function RequestImage({ source, testID }: RequestImageProps) {
  return <View testID={testID} accessibilityLabel={source.uri} />;
}
