/**
 * A scripted `fetch` for tests of code that calls the API. Each call is recorded
 * as it goes over the wire; a responder decides the answer. Like the real one,
 * it rejects with an "AbortError" when the call's signal aborts before the
 * answer's status arrives.
 */
export interface SentRequest {
  url: string;
  method: string;
  /** Header names in lower case, as the wire treats them. */
  headers: Record<string, string>;
  /** The JSON text, the form, or undefined when no body was sent. */
  body: string | FormData | undefined;
}

export interface FakeAnswer {
  status: number;
  /** Written as JSON text. */
  json?: unknown;
  /** Raw answer text; may still be arriving when the status has come. */
  text?: string | Promise<string>;
  /** Answer headers, such as the length the server announces. */
  headers?: Record<string, string>;
  /** A body that comes piece by piece, read only as far as the reader pulls it; wins over `text` and `json`. */
  body?: ReadableStream<Uint8Array>;
}

/** An answer, "network" for no connection, or "hang" for an answer that never comes. */
export type Responder = (request: SentRequest) => FakeAnswer | 'network' | 'hang' | Promise<FakeAnswer | 'network'>;

export interface FakeFetch {
  /** Every call made, oldest first. */
  sent: SentRequest[];
  respond(responder: Responder): void;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

function response(answer: FakeAnswer): Response {
  if (answer.body) return new Response(answer.body, { status: answer.status, headers: answer.headers });
  const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  const status = { status: answer.status, headers: answer.headers };
  if (typeof text === 'string') return new Response(text === '' ? null : text, status);
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      controller.enqueue(new TextEncoder().encode(await text));
      controller.close();
    },
  });
  return new Response(stream, status);
}

function readBody(body: BodyInit | null | undefined): string | FormData | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof FormData) return body;
  throw new Error('The fake fetch reads only text and form bodies');
}

/** Replaces the global `fetch` for every test of the calling file. */
export function installFakeFetch(): FakeFetch {
  const fake: FakeFetch = { sent: [], respond: (responder) => (current = responder) };
  let current: Responder = () => ({ status: 200, json: { ok: true } });
  const original = globalThis.fetch;

  const fakeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const sent: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body: readBody(init.body),
    };
    fake.sent.push(sent);
    return new Promise((resolve, reject) => {
      const signal = init.signal;
      const onAbort = () => reject(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      const answer = current(sent);
      if (answer === 'hang') return;
      void Promise.resolve(answer).then((settled) => {
        signal?.removeEventListener('abort', onAbort);
        if (signal?.aborted) return;
        if (settled === 'network') reject(new TypeError('Network request failed'));
        else resolve(response(settled));
      });
    });
  };

  beforeEach(() => {
    fake.sent.length = 0;
    current = () => ({ status: 200, json: { ok: true } });
    globalThis.fetch = fakeFetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
  return fake;
}
