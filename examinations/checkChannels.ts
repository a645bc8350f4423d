import {
  catchError,
  defer,
  filter,
  map,
  of,
  share,
  Subject,
  switchMap,
  type Observable,
} from 'rxjs';

import { checkExaminations, type CheckExaminationsRequest } from '@/api/examinationApi';
import { hasApiError, type ActionAnswer } from '@/api/httpError';
import { alert } from '@/platform/alert';
import { t } from '@/ui/translations';

/** What became of one acknowledgement request: the server's answer, or the request failed. */
export type CheckOutcome =
  { kind: 'answer'; answer: ActionAnswer } | { kind: 'failed'; error: unknown };

export type CheckChannels<B extends CheckExaminationsRequest> = {
  /** The bodies to send. */
  requests: Subject<B>;
  /** One outcome per request; a newer body makes the answer to an older one ignored. */
  responses: Observable<CheckOutcome>;
  /** The answers that carry an application error. */
  errors: Observable<CheckOutcome & { kind: 'answer' }>;
};

/**
 * The request channel of one acknowledgement view and its answers, shared by every listener. A
 * failed request is an outcome like an answer, so the channel outlives it and the view can
 * clear its progress and show the error dialog.
 */
export function checkChannels<B extends CheckExaminationsRequest>(): CheckChannels<B> {
  const requests = new Subject<B>();
  const responses = requests.pipe(
    switchMap((body) =>
      defer(() => checkExaminations(body)).pipe(
        map((answer): CheckOutcome => ({ kind: 'answer', answer })),
        catchError((error: unknown) => of<CheckOutcome>({ kind: 'failed', error })),
      ),
    ),
    share(),
  );
  const errors = responses.pipe(
    filter(
      (outcome): outcome is CheckOutcome & { kind: 'answer' } =>
        outcome.kind === 'answer' && hasApiError(outcome.answer),
    ),
  );
  return { requests, responses, errors };
}

/**
 * The question before an acknowledgement, which changes the patient record: "Ei" first, and a
 * tap beside the alert does not close it.
 */
export function confirmAcknowledgement(
  title: string,
  message: string,
  onYes: () => void,
  onNo: () => void,
): void {
  alert(
    title,
    message,
    [
      { text: t('confirm_no'), style: 'cancel', onPress: onNo },
      { text: t('confirm_yes'), style: 'default', onPress: onYes },
    ],
    { cancelable: false },
  );
}
