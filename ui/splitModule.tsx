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
  /** The module when it has arrived (with `CodeAhead`, when its code has: it runs then). */
  arrived: () => M | undefined;
  /** Fetches the module (with `CodeAhead`, its code) once the page is next idle; once only. */
  prefetch: () => void;
  /** A component of the module, drawn with `placeholder` only while the module is on its way. */
  component: <P extends object>(
    pick: (module: M) => ComponentType<P>,
    placeholder: ReactNode,
  ) => ComponentType<P>;
};

/**
 * For a module whose code can be fetched apart from running it: `fetchAhead` brings the code
 * (a prefetch then runs nothing, and nothing of the module stays on the heap until it is used),
 * and `runIfHere` runs it at once when its code is here, else gives `undefined`.
 */
export type CodeAhead<M> = { fetchAhead: () => void; runIfHere: () => M | undefined };

export function splitModule<M>(
  fetchModule: () => Promise<M>,
  codeAhead?: CodeAhead<M>,
): SplitModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let prefetched = false;

  function arrived(): M | undefined {
    loaded ??= codeAhead?.runIfHere();
    return loaded;
  }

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
      const [module] = useState(arrived);
      if (module) {
        const Picked = pick(module);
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
    arrived,
    prefetch() {
      if (!prefetched) {
        prefetched = true;
        whenIdle(() => (codeAhead ? codeAhead.fetchAhead() : void load().catch(() => undefined)));
      }
    },
    component,
  };
}
