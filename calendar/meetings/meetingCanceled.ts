import { Subject } from 'rxjs';

/**
 * Each successful answer of a meeting cancellation; the calendar screen reloads the day on it.
 * Only answers travel here, never failures, so a failed cancellation cannot end a listener's
 * subscription. No replay.
 */
export const meetingCanceled = new Subject<unknown>();
