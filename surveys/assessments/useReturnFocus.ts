import { useEffect, useReducer, useRef } from 'react';

import { devConsole } from '@/api/devConsole';

/** What the hook needs of a screen's navigation. */
export type FocusNavigation = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  getState(): { routes: readonly unknown[] };
};

/**
 * Calls `onReturn` when the screen is focused again because a screen above it went away (a back
 * navigation, or an editor closing itself), not when it is first shown or a tab is switched to.
 * The stack is deeper at the blur than at such a return.
 */
export function useReturnFocus(
  navigation: FocusNavigation | undefined,
  onReturn: () => void,
): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    const depth = () => navigation.getState()?.routes?.length ?? 0;
    let depthAtBlur: number | undefined;
    const offBlur = navigation.addListener('blur', () => {
      depthAtBlur = depth();
    });
    const offFocus = navigation.addListener('focus', () => {
      const returned = depthAtBlur !== undefined && depth() < depthAtBlur;
      depthAtBlur = undefined;
      if (returned) {
        latest.current();
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/**
 * Redraws the component when its screen is returned to (see `useReturnFocus`), after `delayMs`,
 * writing `logLine` to the device console; a redraw due after unmounting does nothing.
 */
export function useRedrawOnReturn(
  navigation: FocusNavigation | undefined,
  logLine: string,
  delayMs = 0,
): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  useReturnFocus(navigation, () => {
    devConsole.log(logLine);
    if (delayMs <= 0) {
      redraw();
      return;
    }
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      redraw();
    }, delayMs);
    timers.current.add(handle);
  });
}
