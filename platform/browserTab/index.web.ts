export type { BrowserTab, BrowserTabFollower } from './types';
export { browserTab } from './historyFollower';
