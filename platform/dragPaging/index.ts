import type { PagerDragHandlers, UsePagerDrag } from './types';

export type { PagerDragHandlers, UsePagerDrag } from './types';

const NONE: PagerDragHandlers = {};

// On a device a finger turns the pages by itself, and there is no mouse.
export const usePagerDrag: UsePagerDrag = () => NONE;
