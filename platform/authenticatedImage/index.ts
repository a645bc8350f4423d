export { AuthenticatedImage } from './nativeImage';
export type { AuthenticatedImageProps, HeaderedSource } from './types';
