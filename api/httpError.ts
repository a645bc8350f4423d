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
