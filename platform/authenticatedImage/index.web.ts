export { AuthenticatedImage } from './webImage';
export type { AuthenticatedImageProps, HeaderedSource } from './types';
