import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';

/*
 * The tab navigations and every screen behind them load apart from the first screen: a browser
 * downloads and runs the script of a fresh start before it can draw anything, and the first
 * screen (onboarding or the PIN) needs none of it.
 */
const load = () => import('@/navigation/signedInRoots');

let prefetched = false;

/**
 * Fetches the tab navigations once the page is idle after the first root view was drawn, so
 * that they have usually arrived before the PIN is typed.
 */
export function prefetchTabNavigation(): void {
  if (prefetched || typeof window === 'undefined') {
    return;
  }
  prefetched = true;
  const prefetch = () => void load().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(prefetch, { timeout: 3000 });
  } else {
    setTimeout(prefetch, 1000);
  }
}

function lazyRoot(pick: (module: Awaited<ReturnType<typeof load>>) => ComponentType) {
  const Root = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyRoot() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Root />
      </Suspense>
    );
  };
}

export const Navigation = lazyRoot((module) => module.Navigation);
export const NavigationForOccupationalHealthcareProfessionals = lazyRoot(
  (module) => module.NavigationForOccupationalHealthcareProfessionals,
);

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: dc.colorWhite } });
