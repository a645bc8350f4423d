import type { ComponentType, ReactElement } from 'react';

/**
 * A component whose module runs when it is first drawn: `get` requires the module (a `require`
 * inside a function runs its module only when called) and gives the component, once. The
 * module's code comes with the script it sits in, but nothing of it runs, or stays in memory,
 * before a screen needs it.
 */
export function deferredComponent<P extends object>(
  get: () => ComponentType<P>,
): (props: P) => ReactElement {
  let Component: ComponentType<P> | undefined;
  return function Deferred(props: P) {
    Component ??= get();
    return <Component {...props} />;
  };
}
