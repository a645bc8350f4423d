import { Subject } from 'rxjs';

/** A confirmed comment of the comment screen; the laboratory view sends it with its choice. */
export const examinationCommentStream = new Subject<{ comment: string }>();
