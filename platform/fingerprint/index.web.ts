import type { FingerprintPlatform } from './types';

// A browser has no fingerprint reader that the app could use.
export const fingerprint: FingerprintPlatform = { kind: 'none' };
