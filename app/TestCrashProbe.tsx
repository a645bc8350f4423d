import { useEffect, useState } from 'react';

import { testCrash } from '@/platform/testCrash';

/**
 * Draws nothing; fails its drawing when a browser test asks for a crash, so that the test sees
 * the root's error screen and its report. A new probe after the reload starts sound again.
 */
export function TestCrashProbe() {
  const [crashRequested, setCrashRequested] = useState(false);
  useEffect(() => testCrash.onCrashRequested(() => setCrashRequested(true)), []);
  if (crashRequested) {
    throw new Error('A crash the browser test asked for');
  }
  return null;
}
