import { Image } from 'react-native';

import type { AuthenticatedImageProps } from './types';

/** The platform's image view sends the source's headers itself. */
export function AuthenticatedImage({ source, ...props }: AuthenticatedImageProps) {
  return <Image source={source} {...props} />;
}
