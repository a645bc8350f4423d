/*
 * Makes the window's guard at the first screen change, so loading never touches `window`, and
 * reuses it afterwards.
 */
import type { MultiClick } from './types';
import { multiClickGuard } from './multiClickGuard';

export type { MultiClick } from './types';

let guard: MultiClick | undefined;

export const multiClick: MultiClick = {
  screenChanged: () => {
    guard ??= multiClickGuard(window);
    guard.screenChanged();
  },
};
