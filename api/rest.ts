import { appConfig } from '@/api/config';
import { HttpError, ResponseNotOkError } from '@/api/httpError';
import { rememberSecret } from '@/api/secrets';
import { parseServerJson } from '@/api/serverText';
import { loadToken } from '@/api/signInStorage';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How the token travels: the header name as the server spells it, or not at all. */
export type TokenHeader = 'authorization' | 'Authorization' | 'none';

export type ResultKind = 'json' | 'text' | 'answer' | 'true' | { member: string };

export type QueryParam = { name: string; value: unknown; optional: boolean };

/** What the core has read for one request: the token it sends and the value of `stored`. */
export type RequestContext = { token: string | undefined; stored: string | undefined };

export type OperationSpec<A extends unknown[], R = unknown> = {
  method?: HttpMethod;
  /** The path under the API root, built with `path` so that inserted values are encoded. */
  path: (...args: A) => string;
  token?: TokenHeader;
  /** When set, nothing is sent while no token is available; the result is then undefined. */
  requiresToken?: boolean;
  /**
   * A stored value the request cannot go without, read together with the token. Without it, or
   * without a token, nothing is sent and the result is undefined.
   */
  stored?: () => Promise<string | undefined>;
  headers?: (...args: A) => Record<string, unknown>;
  query?: (...args: A) => QueryParam[];
  /** A record sent as JSON: absent members are left out, dates go as UTC ISO text. */
  body?: (...args: A) => unknown;
  /** In place of `body`, for a body that carries what the core has read (the token, `stored`). */
  bodyFrom?: (context: RequestContext, ...args: A) => unknown;
  /** Sends "Content-Type: application/json" even without a body. */
  jsonContentType?: boolean;
  /** Arguments that diagnostic text must never show (passwords, typed answers). */
  secretArgs?: (...args: A) => unknown[];
  /** The text result is a credential: diagnostic text must never show it either. */
  secretResult?: boolean;
  result: ResultKind;
  /**
   * Checks the read result where it enters (see api/decode.ts): unusable records are left out,
   * a result that is not the shape at all rejects. Without it the result is taken as it is.
   */
  decode?: (raw: unknown) => R;
};

/** A path template whose inserted values are percent-encoded as path segments. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce(
    (out, part, index) =>
      index === 0 ? part : out + encodeURIComponent(String(values[index - 1])) + part,
    '',
  );
}

/** A query parameter; an optional one is left out when its value is empty. */
export function query(name: string, value: unknown, optional = false): QueryParam {
  return { name, value, optional };
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

function hasIsoForm(value: unknown): value is { toISOString(): string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toISOString?: unknown }).toISOString === 'function'
  );
}

/** The text form of a query or header value: lists joined by ",", moments as UTC ISO text. */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map(textForm).join(',');
  }
  if (hasIsoForm(value)) {
    // Date and Dayjs alike.
    return value.toISOString();
  }
  return String(value);
}

export function buildQuery(params: QueryParam[]): string {
  const pairs = params
    .filter((param) => !(param.optional && isEmpty(param.value)))
    .map(
      (param) =>
        `${encodeURIComponent(param.name)}=${encodeURIComponent(textForm(param.value ?? ''))}`,
    );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** JSON text of a body: members without a value are dropped, dates become UTC ISO with ms. */
export function jsonBody(value: unknown): string {
  // Date and dayjs both serialise through toJSON as UTC ISO 8601 with milliseconds.
  return JSON.stringify(value);
}

/**
 * Accepts a 2xx answer. A status of 400 or more rejects with an HttpError once the whole body
 * has arrived; any other status rejects with a ResponseNotOkError.
 */
export async function checkHttpResponse(
  response: Response,
  method: HttpMethod = 'GET',
): Promise<Response> {
  if (response.status >= 400) {
    const body = await response.text();
    // An error body often echoes what the request carried (a note, a name, an identity code):
    // from here the error goes to log lines, error reports and the platform's own handler, which
    // prints it, so its message tells only the body's length (see HttpError.ofAnswer).
    throw HttpError.ofAnswer({ status: response.status, method, url: response.url, body });
  }
  if (response.status >= 200 && response.status < 300) {
    return response;
  }
  throw new ResponseNotOkError(response.status, response.statusText, response.url);
}

async function readResult(response: Response, kind: ResultKind): Promise<unknown> {
  if (kind === 'answer') {
    return response;
  }
  if (kind === 'true') {
    return true;
  }
  const text = await response.text();
  if (kind === 'text') {
    return text;
  }
  const parsed = parseServerJson(text);
  if (kind === 'json') {
    return parsed;
  }
  return (parsed as Record<string, unknown> | null)?.[kind.member];
}

/** Defines one server operation; the returned function reads the token anew on every call. */
export function operation<A extends unknown[], R>(
  spec: OperationSpec<A, R>,
): (...args: A) => Promise<R> {
  const tokenHeader = spec.token ?? 'authorization';
  return async (...args: A) => {
    spec.secretArgs?.(...args).forEach(rememberSecret);
    // The request is fixed when it is made: the caller may change its records in place while
    // the token is read, and the server must get them as they were at the call.
    const fixedBody = spec.body ? jsonBody(spec.body(...args)) : undefined;
    const url =
      appConfig.quorvidApiRoot + spec.path(...args) + buildQuery(spec.query?.(...args) ?? []);
    const ownHeaders = spec.headers?.(...args) ?? {};
    const [token, stored] = await Promise.all([
      tokenHeader === 'none' ? undefined : loadToken(),
      spec.stored?.(),
    ]);
    if ((spec.requiresToken || spec.stored) && token === undefined) {
      return undefined as R;
    }
    if (spec.stored && !stored) {
      return undefined as R;
    }
    const headers: Record<string, string> = {};
    if (token !== undefined && tokenHeader !== 'none') {
      headers[tokenHeader] = token;
    }
    // A body that carries the token or `stored` can only be made once they are read.
    const body = spec.bodyFrom ? jsonBody(spec.bodyFrom({ token, stored }, ...args)) : fixedBody;
    if (body !== undefined || spec.jsonContentType) {
      headers['Content-Type'] = 'application/json';
    }
    for (const [name, value] of Object.entries(ownHeaders)) {
      if (value !== undefined && value !== null) {
        headers[name] = textForm(value);
      }
    }
    const response = await fetch(url, { method: spec.method ?? 'GET', headers, body });
    await checkHttpResponse(response, spec.method ?? 'GET');
    const result = await readResult(response, spec.result);
    if (spec.secretResult) {
      rememberSecret(result);
    }
    return spec.decode ? spec.decode(result) : (result as R);
  };
}
