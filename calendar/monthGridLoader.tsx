export { MonthGrid } from '@/calendar/MonthGrid';
