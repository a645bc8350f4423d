import type { MultiClick } from './types';

export type { MultiClick } from './types';

// A device's stack keeps the screen below untouchable while the screen above leaves it.
export const multiClick: MultiClick = { screenChanged: () => undefined };
