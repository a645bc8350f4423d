import { useEffect, useRef, useState } from 'react';

import { componentErrorHandler } from '@/api/errorHandling';
import { errorDialog } from '@/ui/dialogs';

/**
 * Runs `load` once when the screen mounts and hands its result to `onLoaded`. A failure opens the
 * standard error dialog: "Yritä uudelleen" loads again and then reports the failure (a refused
 * sign-in or a service that is down then changes the root view); "Peruuta" reports nothing and
 * leaves the screen loading. Only the newest load is followed, and none after unmount.
 */
export function useLoadWithRetry<T>(load: () => Promise<T>, onLoaded: (value: T) => void): void {
  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });

  useEffect(() => {
    let generation = 0;
    let mounted = true;
    const start = () => {
      generation += 1;
      const mine = generation;
      latest.current.load().then(
        (value) => {
          if (mounted && mine === generation) {
            latest.current.onLoaded(value);
          }
        },
        (error: unknown) => {
          if (!mounted || mine !== generation) {
            return;
          }
          errorDialog(() => {
            if (!mounted) {
              return;
            }
            start();
            componentErrorHandler(error);
          });
        },
      );
    };
    start();
    return () => {
      mounted = false;
    };
  }, []);
}

/** The loaded value of `useLoadWithRetry`, undefined until the first load succeeds. */
export function useLoadedValue<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<{ loaded: T } | undefined>(undefined);
  useLoadWithRetry(load, (loaded) => setValue({ loaded }));
  return value?.loaded;
}
