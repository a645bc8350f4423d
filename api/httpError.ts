/** The rejection of a request whose answer had a status of 400 or more. */
export class HttpError extends Error {
  readonly httpCode: number;

  constructor(httpCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.httpCode = httpCode;
    // Every HttpError is made at the same place in the response check, so a stack trace tells
    // nothing; without one, a logged HttpError is exactly its message.
    Object.defineProperty(this, 'stack', { value: undefined, writable: true, configurable: true });
  }

  /** The record form that error reports carry: the code and the message. */
  toJSON(): { httpCode: number; message: string } {
    return { httpCode: this.httpCode, message: this.message };
  }
}

/**
 * The rejection of an answer that is neither 2xx nor an error status (a redirect that was not
 * followed, a 1xx): its message is "HTTP Response not ok (status text address)".
 */
export class ResponseNotOkError extends Error {
  readonly status: number;

  constructor(status: number, statusText: string, url: string) {
    super(`HTTP Response not ok (${status} ${statusText} ${url})`);
    this.name = 'ResponseNotOkError';
    this.status = status;
    // Made at one place only, like HttpError: a stack trace would tell nothing.
    Object.defineProperty(this, 'stack', { value: undefined, writable: true, configurable: true });
  }

  /** The record form that error reports carry. */
  toJSON(): { status: number; message: string } {
    return { status: this.status, message: this.message };
  }
}

/**
 * What a failure means for the app: the server no longer takes the sign-in (the root asks for
 * it again), the service is down (the root shows that), or anything else (the screen reports it
 * and offers to try again).
 */
export type FailureKind = 'authenticationNeeded' | 'serviceUnavailable' | 'other';

const FAILURE_KIND_OF_STATUS: Readonly<Record<number, FailureKind>> = {
  401: 'authenticationNeeded',
  403: 'authenticationNeeded',
  503: 'serviceUnavailable',
};

/** The one classification of a failure; every screen that branches on a failure asks this. */
export function failureKind(error: unknown): FailureKind {
  const code = httpCodeOf(error);
  return (code !== undefined && FAILURE_KIND_OF_STATUS[code]) || 'other';
}

/** The statuses that become app-level events instead of error reports. */
export const APP_EVENT_STATUSES: readonly number[] =
  Object.keys(FAILURE_KIND_OF_STATUS).map(Number);

/** The HTTP status of a rejection, when it has one. */
export function httpCodeOf(error: unknown): number | undefined {
  if (typeof error === 'object' && error !== null && 'httpCode' in error) {
    const code = (error as { httpCode: unknown }).httpCode;
    return typeof code === 'number' ? code : undefined;
  }
  return undefined;
}

export type I18nText = { fi: string };

/** An application failure reported inside a successful answer. */
export type ApiErrorResponse = {
  error?: { i18n?: { errorDescription?: I18nText } } | null;
};

/** The Finnish text of an answer's application error, or undefined when the answer has none. */
export function apiErrorText(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  const { error } = answer as ApiErrorResponse;
  if (error === undefined || error === null) {
    return undefined;
  }
  return error.i18n?.errorDescription?.fi ?? '';
}

/** Whether an answer carries an application error. */
export function hasApiError(answer: unknown): boolean {
  return apiErrorText(answer) !== undefined;
}

/** An answer that may carry an application error instead of the change asked for. */
export type ActionAnswer = ApiErrorResponse & { [member: string]: unknown };
