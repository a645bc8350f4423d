import { Subject } from 'rxjs';

/** Posted once per series of which at least one time was added; the calendar reloads its day. */
export const multipleEntriesAddedToCalendar = new Subject<void>();
