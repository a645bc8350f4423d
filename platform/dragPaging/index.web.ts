export type { PagerDragHandlers, UsePagerDrag } from './types';
export { usePagerDrag } from './mouseDrag';
