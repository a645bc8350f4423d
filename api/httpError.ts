import { maskSecrets, rememberedSecrets } from '@/api/secrets';

/** What the response check knows of an answer with a status of 400 or more. */
export type RefusedAnswer = { status: number; method: string; url: string; body: string };

// The text a screen shows for a refused answer, which quotes its body and whole address. It is
// kept beside the error, never on it: whatever prints, inspects or serialises the error (log
// lines, error reports, the console) cannot reach it.
const shownTexts = new WeakMap<object, string>();

/** The address without its query and fragment, which may carry what was searched for. */
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** The path of an address: no scheme and host, no query and fragment. */
export function pathOfAddress(url: string): string {
  return withoutQuery(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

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

  /**
   * The rejection of a refused answer. An error body often echoes what the request carried (a
   * note, a name, an identity code), so the message, which goes to log lines, error reports and
   * the console, names only the status, the method, the path and the body's length:
   * "HTTP Error 500 (body of 38 characters). POST /v1/…". The body and the whole address are
   * kept for `shownFailureText` alone, masked like every diagnostic text.
   */
  static ofAnswer({ status, method, url, body }: RefusedAnswer): HttpError {
    const secrets = rememberedSecrets();
    const error = new HttpError(
      status,
      `HTTP Error ${status} (body of ${body.length} characters). ${method} ${maskSecrets(pathOfAddress(url), secrets)}`,
    );
    shownTexts.set(
      error,
      `HTTP Error ${status} (${maskSecrets(body, secrets)}). URL: ${maskSecrets(url, secrets)}`,
    );
    return error;
  }

  /** The record form that error reports carry: the code and the message. */
  toJSON(): { httpCode: number; message: string } {
    return { httpCode: this.httpCode, message: this.message };
  }
}

/**
 * The text of a failure that a screen shows the user (the person search's alert, the line above
 * the impersonation forms): for a refused answer its status, body and address, else the
 * failure's message. Never for a log line, an error report or the console.
 */
export function shownFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const shown = shownTexts.get(error);
    if (shown !== undefined) {
      return shown;
    }
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') {
      return message;
    }
  }
  return String(error);
}

/**
 * The rejection of an answer that is neither 2xx nor an error status (a redirect that was not
 * followed, a 1xx): its message is "HTTP Response not ok (status text address)", the address
 * without its query.
 */
export class ResponseNotOkError extends Error {
  readonly status: number;

  constructor(status: number, statusText: string, url: string) {
    super(`HTTP Response not ok (${status} ${statusText} ${withoutQuery(url)})`);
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
