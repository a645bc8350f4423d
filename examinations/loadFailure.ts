import { componentErrorHandler, ignoreComponentErrorHandlerErrors } from '@/api/errorHandling';
import { httpCodeOf } from '@/api/httpError';
import { errorDialog } from '@/ui/dialogs';

/**
 * A rejected load or request of the examination screens: the standard error dialog, whose
 * "Yritä uudelleen" runs `retry`, and the error classification. A refused sign-in and a service
 * that is down replace the whole view, so they get no dialog of their own.
 */
export function reportExaminationFailure(error: unknown, retry: () => void): void {
  const code = httpCodeOf(error);
  if (code === undefined || !ignoreComponentErrorHandlerErrors.includes(code)) {
    errorDialog(retry);
  }
  componentErrorHandler(error);
}
