import { useEffect, useState } from 'react';

import { loadAppFonts } from '@/ui/fontFaces';

export { loadAppFonts };

/**
 * True once the text and icon fonts are loaded, for the root to wait for before it draws. A
 * failed load is handed to `onError` and also ends the wait: the app then draws in the system font.
 */
export function useAppFonts(onError?: (error: unknown) => void): boolean {
  const [ready, setReady] = useState(false);
  const [reportError] = useState(() => onError);
  useEffect(() => {
    let mounted = true;
    loadAppFonts(reportError)
      .catch((error: unknown) => reportError?.(error))
      .finally(() => {
        if (mounted) {
          setReady(true);
        }
      });
    return () => {
      mounted = false;
    };
  }, [reportError]);
  return ready;
}
