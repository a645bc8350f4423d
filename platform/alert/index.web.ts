// The browser form lives in webAlert.tsx: a bundler that prefers index.ts over index.web.tsx
// would otherwise pick the device form, whose alert does nothing in a browser.
export { AlertHost, alert } from './webAlert';
export type { AlertButton, AlertButtonStyle, AlertOptions, CloseAlert, ShowAlert } from './types';
