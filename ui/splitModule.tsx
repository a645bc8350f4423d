import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { whenIdle } from '@/ui/whenIdle';

/**
 * A module that a browser loads apart from the first screen (`() => import(…)`), kept once it
 * has arrived. Components drawn from it after that render straight from the module; only one
 * drawn while it is still on its way suspends. (A `React.lazy` alone suspends on its first
 * render even when its module came long before, and react-dom then holds the placeholder for a
 * while.)
 */
export type SplitModule<M> = {
  /** The module, fetched at the first call; a failed fetch is tried again by the next. */
  load: () => Promise<M>;
  /** The module when it has arrived. */
  arrived: () => M | undefined;
  /** Fetches the module once the page is next idle; later calls do nothing more. */
  prefetch: () => void;
  /** A component of the module, drawn with `placeholder` only while the module is on its way. */
  component: <P extends object>(
    pick: (module: M) => ComponentType<P>,
    placeholder: ReactNode,
  ) => ComponentType<P>;
};

export function splitModule<M>(fetchModule: () => Promise<M>): SplitModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let prefetched = false;

  function load(): Promise<M> {
    loading ??= fetchModule().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function component<P extends object>(
    pick: (module: M) => ComponentType<P>,
    placeholder: ReactNode,
  ): ComponentType<P> {
    const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
    return function SplitComponent(props: P) {
      // Which form it takes is settled when it mounts: switching forms later would mount the
      // module's component anew and lose its state.
      const [arrived] = useState(() => loaded);
      if (arrived) {
        const Picked = pick(arrived);
        return <Picked {...props} />;
      }
      return (
        <Suspense fallback={placeholder}>
          <Lazy {...props} />
        </Suspense>
      );
    };
  }

  return {
    load,
    arrived: () => loaded,
    prefetch() {
      if (!prefetched) {
        prefetched = true;
        whenIdle(() => void load().catch(() => undefined));
      }
    },
    component,
  };
}
