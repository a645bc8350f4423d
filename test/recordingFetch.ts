export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

export type Reply = {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** A text body as it stands, or any other value sent as its JSON text. */
  body?: unknown;
  /** The address the answer reports, when a redirect was followed. */
  url?: string;
};

type Responder = (request: RecordedRequest) => Reply | Promise<Reply>;

function makeResponse(reply: Reply, request: RecordedRequest): Response {
  const status = reply.status ?? 200;
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  return {
    status,
    statusText: reply.statusText ?? '',
    ok: status >= 200 && status < 300,
    url: reply.url ?? request.url,
    headers: new Map(Object.entries(reply.headers ?? {})),
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/**
 * A fetch that records every request and answers it from a queue of replies (or a responder
 * function); unanswered requests get 200 with an empty JSON object.
 */
export function installRecordingFetch() {
  const requests: RecordedRequest[] = [];
  const queue: (Reply | Responder)[] = [];
  let fallback: Responder = () => ({ body: {} });

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    };
    requests.push(request);
    const next = queue.shift() ?? fallback;
    const reply = typeof next === 'function' ? await next(request) : next;
    return makeResponse(reply, request);
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    fetch: fetchMock,
    /** Answers the next requests, in order. */
    reply(...replies: (Reply | Responder)[]) {
      queue.push(...replies);
    },
    /** Answers every request not taken by the queue. */
    replyAlways(responder: Responder | Reply) {
      fallback = typeof responder === 'function' ? responder : () => responder;
    },
    last(): RecordedRequest {
      const request = requests[requests.length - 1];
      if (!request) {
        throw new Error('no request was made');
      }
      return request;
    },
  };
}

export type RecordingFetch = ReturnType<typeof installRecordingFetch>;
