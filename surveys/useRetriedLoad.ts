import { useEffect, useState } from 'react';

import { componentErrorHandler } from '@/api/errorHandling';
import { errorDialog } from '@/ui/dialogs';

/**
 * Loads once when the screen opens and again at each retry of the error dialog that a failure
 * opens. Nothing is handed over, and no dialog opens, after the screen has gone.
 */
export function useRetriedLoad<T>(load: () => Promise<T>, loaded: (value: T) => void): void {
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let mounted = true;
    load().then(
      (value) => {
        if (mounted) {
          loaded(value);
        }
      },
      (error: unknown) => {
        if (mounted) {
          errorDialog(() => setAttempt((count) => count + 1));
          componentErrorHandler(error);
        }
      },
    );
    return () => {
      mounted = false;
    };
    // The loader is called once per opening (and per retry), not again when the caller redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
}
