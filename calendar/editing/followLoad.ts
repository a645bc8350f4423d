import { componentErrorHandler } from '@/api/errorHandling';
import { errorDialog } from '@/ui/dialogs';

/**
 * Follows one load of an editing screen's effect and returns the effect's cleanup: the value
 * reaches `onLoaded` unless the effect has been cleaned up by then. A failure is reported at once
 * and opens the error dialog, whose "Yritä uudelleen" calls `retry` (the screen then runs its
 * effect again).
 */
export function followLoad<T>(
  load: Promise<T>,
  onLoaded: (value: T) => void,
  retry: () => void,
): () => void {
  let current = true;
  load.then(
    (loaded) => {
      if (current) {
        onLoaded(loaded);
      }
    },
    (error: unknown) => {
      if (current) {
        errorDialog(retry);
        componentErrorHandler(error);
      }
    },
  );
  return () => {
    current = false;
  };
}
