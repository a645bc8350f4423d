import { lazy, Suspense } from 'react';

import type { MonthGridProps } from '@/calendar/MonthGrid';

/*
 * The month grid brings moment, lodash and xdate with it, for one modal that most visits never
 * open: a browser fetches it when the modal first opens.
 */
const LazyGrid = lazy(() =>
  import('@/calendar/MonthGrid').then((module) => ({ default: module.MonthGrid })),
);

export function MonthGrid(props: MonthGridProps) {
  return (
    <Suspense fallback={null}>
      <LazyGrid {...props} />
    </Suspense>
  );
}
