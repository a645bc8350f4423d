export { RequestImage } from './webRequestImage';
export type { RequestImageProps, RequestImageSource } from './types';
