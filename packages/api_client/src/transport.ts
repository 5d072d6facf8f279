/** One HTTP request as the client sends it; a fresh one is built for every attempt. */
export type HttpRequest = {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
};

/** The status and headers of an answer; the body is read by a second, separately limited wait. */
export type HttpResponseHead = {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Reads the whole body; aborting `signal` stops the read and releases the connection. */
  body(signal: AbortSignal): Promise<Uint8Array>;
};

/**
 * The platform's HTTP client: expo/fetch on the phone, the global fetch in Node and the
 * browser. Aborting `signal` must end the wait for the answer's head.
 */
export interface HttpTransport {
  send(request: HttpRequest, signal: AbortSignal): Promise<HttpResponseHead>;
}

type FetchResponse = {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  readonly body?: unknown;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** Where the platform has it, the body as bytes without a step through an ArrayBuffer. */
  bytes?(): Promise<Uint8Array>;
};

/** The fetch shape we rely on; both the global fetch and expo/fetch fit it. */
export type FetchFunction = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array;
    signal: AbortSignal;
  },
) => Promise<FetchResponse>;

type ByteReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
};

function readerOf(body: unknown): ByteReader | null {
  if (typeof body !== 'object' || body === null) return null;
  const getReader = (body as { getReader?: unknown }).getReader;
  return typeof getReader === 'function' ? (getReader.call(body) as ByteReader) : null;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('aborted');
}

function readAll(
  response: FetchResponse,
  signal: AbortSignal,
  sendSignal: AbortSignal,
): Promise<Uint8Array> {
  if (signal.aborted) return Promise.reject(abortError(signal));
  // the request's own signal already ends the body read: no reader loop needed
  if (signal === sendSignal) {
    return typeof response.bytes === 'function'
      ? response.bytes()
      : response.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return readChunks(response, signal);
}

async function readChunks(response: FetchResponse, signal: AbortSignal): Promise<Uint8Array> {
  const reader = readerOf(response.body);
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const onAbort = () => {
    reader.cancel(signal.reason).catch(() => undefined);
  };
  signal.addEventListener('abort', onAbort);
  try {
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw abortError(signal);
      if (done) break;
      if (value) {
        chunks.push(value);
        length += value.byteLength;
      }
    }
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return bytes;
  } finally {
    signal.removeEventListener('abort', onAbort);
  }
}

/**
 * The head of a fetch answer. Its headers are copied out only when somebody reads them: most
 * answers are read for their body alone, and walking the platform's header list is a good
 * part of what a small request costs.
 */
class FetchHead implements HttpResponseHead {
  readonly status: number;
  private copied: Readonly<Record<string, string>> | null = null;

  constructor(
    private readonly response: FetchResponse,
    private readonly sendSignal: AbortSignal,
  ) {
    this.status = response.status;
  }

  get headers(): Readonly<Record<string, string>> {
    if (this.copied === null) {
      const headers: [string, string][] = [];
      this.response.headers.forEach((value, name) => headers.push([name.toLowerCase(), value]));
      // own entries: a header named "__proto__" stays a header
      this.copied = Object.fromEntries(headers);
    }
    return this.copied;
  }

  body(signal: AbortSignal): Promise<Uint8Array> {
    return readAll(this.response, signal, this.sendSignal);
  }
}

/** A transport over a fetch function. */
export function fetchTransport(fetchFunction: FetchFunction): HttpTransport {
  return {
    send(request, signal) {
      const init: Parameters<FetchFunction>[1] = {
        method: request.method,
        headers: request.headers as Record<string, string>,
        signal,
      };
      if (request.body !== undefined) init.body = request.body;
      let answer: Promise<FetchResponse>;
      try {
        answer = fetchFunction(request.url, init);
      } catch (failure) {
        return Promise.reject(failure);
      }
      return answer.then((response): HttpResponseHead => new FetchHead(response, signal));
    },
  };
}

/** The global fetch (Node, the browser). */
export function globalFetchTransport(): HttpTransport {
  return fetchTransport((url, init) => fetch(url, init as RequestInit));
}
