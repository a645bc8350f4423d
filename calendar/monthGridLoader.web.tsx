import type * as GridModule from '@/calendar/MonthGrid';
import { splitModule } from '@/ui/splitModule';

// The bundler's forms of a split-off import that fetch its code without running it, and that
// run it at once when the code is already here (else they fetch it, as `import()` does).
declare function __prefetchImport(path: string): void;
declare const require: { unstable_importMaybeSync<M>(path: string): M | Promise<M> };

/*
 * The month grid brings moment, lodash and xdate with it, for one modal that most visits never
 * open: a browser fetches its code once the day is drawn and the page is idle, and runs it only
 * when the modal first opens (so none of it is on the day's heap), or fetches it then.
 */
const grid = splitModule(() => import('@/calendar/MonthGrid'), {
  fetchAhead: () => __prefetchImport('@/calendar/MonthGrid'),
  runIfHere: () => {
    const module = require.unstable_importMaybeSync<typeof GridModule>('@/calendar/MonthGrid');
    return module instanceof Promise ? undefined : module;
  },
});

export const MonthGrid = grid.component((module) => module.MonthGrid, null);

/** Fetches the month grid's code when the page is next idle; call once the day is drawn. */
export const prefetchMonthGrid = grid.prefetch;
