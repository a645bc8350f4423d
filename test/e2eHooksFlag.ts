/**
 * Loads a browser form afresh while `EXPO_PUBLIC_E2E_HOOKS` has the given value (`undefined`:
 * unset), as a build with that value would inline it, and puts the setting back after. `load`
 * requires the module from the test's own file, so that its path is the test's.
 */
export function loadWithE2eHooksFlag<T>(flag: string | undefined, load: () => T): T {
  const saved = process.env.EXPO_PUBLIC_E2E_HOOKS;
  if (flag === undefined) {
    delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  } else {
    process.env.EXPO_PUBLIC_E2E_HOOKS = flag;
  }
  let loaded: { module: T } | undefined;
  try {
    jest.isolateModules(() => {
      loaded = { module: load() };
    });
  } finally {
    process.env.EXPO_PUBLIC_E2E_HOOKS = saved;
  }
  return loaded!.module;
}
