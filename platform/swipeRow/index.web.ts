// The browser form lives in webSwipeRow.tsx: a bundler that prefers index.ts over index.web.tsx
// would otherwise pick the device form.
export { SwipeRow } from './webSwipeRow';
export type { SwipeActionProgress, SwipeRowHandle, SwipeRowProps } from './types';
