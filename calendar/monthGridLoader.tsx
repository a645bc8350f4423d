export { MonthGrid } from '@/calendar/MonthGrid';

/** Nothing to fetch ahead on a device: the grid is part of the bundle (see the .web form). */
export function prefetchMonthGrid(): void {}
