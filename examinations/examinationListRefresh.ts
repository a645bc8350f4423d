import { Subject } from 'rxjs';

/** Every value makes the examinations list load again. */
export const examinationListRefresh = new Subject<void>();

/**
 * The list's reload operation that its detail receives: the detail's views call it when they
 * close, with true when they sent an acknowledgement.
 */
export function shouldUpdateExaminationList(changed: boolean): void {
  if (changed) {
    examinationListRefresh.next();
  }
}
