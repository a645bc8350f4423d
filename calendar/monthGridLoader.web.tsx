import { splitModule } from '@/ui/splitModule';

/*
 * The month grid brings moment, lodash and xdate with it, for one modal that most visits never
 * open: a browser fetches it once the day is drawn and the page is idle, or when the modal
 * first opens.
 */
const grid = splitModule(() => import('@/calendar/MonthGrid'));

export const MonthGrid = grid.component((module) => module.MonthGrid, null);

/** Fetches the month grid when the page is next idle; call once the day is drawn. */
export const prefetchMonthGrid = grid.prefetch;
