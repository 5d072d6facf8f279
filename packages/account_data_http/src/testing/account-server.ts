/*
 * Starts a local HTTP server and a real API client signed in to it, so repository tests exercise
 * actual requests and parsing. A test registers answers by route, calls a repository, and reads
 * back what the server saw. The caller owns the server and has to stop it after each test.
 */
import type { ServerResponse } from 'node:http';
import { ApiClient, MemoryTokenStorage, apiTokens } from '@solvane/api_client';
import {
  HttpTestServer,
  json,
  type SeenRequest,
} from '@solvane/api_client/src/testing/http-test-server';
import { FakeClock } from '@solvane/ui_kit/core';

/**
 * `text` is sent as it stands and wins over `body`, which is sent as JSON; `drop` closes the
 * connection without a response.
 */
export type Answer =
  { status: number; body?: unknown; text?: string; headers?: Record<string, string> } | 'drop';

/**
 * A real server on 127.0.0.1 answering by "METHOD path" (after "/api/v1", query left out),
 * and a client signed in with a remembered pair.
 */
export async function accountServer() {
  const server = await new HttpTestServer().start();
  // Looked up on each request and not used up: an answer repeats until the same route is set
  // again. An unregistered route gets 404 with `sin_ruta`.
  const answers = new Map<string, Answer>();
  server.handler = (request: SeenRequest, response: ServerResponse) => {
    const path = new URL(request.url, 'http://x').pathname.replace(/^\/api\/v1\//, '');
    const answer = answers.get(`${request.method} ${path}`) ?? {
      status: 404,
      body: { code: 'sin_ruta' },
    };
    if (answer === 'drop') {
      response.socket?.destroy();
      return;
    }
    if (answer.text !== undefined) {
      // The spread comes last so a test can replace the HTML type, provided it writes the header
      // name in lower case too.
      response.writeHead(answer.status, { 'content-type': 'text/html', ...answer.headers });
      response.end(answer.text);
      return;
    }
    json(response, answer.status, answer.body ?? {}, answer.headers ?? {});
  };
  const storage = new MemoryTokenStorage(null, '0123456789abcdef0123456789abcdef');
  const client = new ApiClient({
    baseUrl: `${server.base}/api/v1`,
    tokenStorage: storage,
    // the GET retries wait on this clock: a dropped connection fails at once
    clock: new ImmediateClock(),
    deviceName: 'Solvane (test)',
    language: () => 'es',
  });
  await client.startSession(apiTokens('acceso-1', 'renovacion-1'), true);
  // Builds a new list from the recorded requests on each call, so a list taken earlier does not
  // grow. An empty body reads as undefined; any other must be valid JSON.
  const requests = () =>
    server.seen.map((r) => {
      const url = new URL(r.url, 'http://x');
      return {
        method: r.method,
        path: url.pathname.replace(/^\/api\/v1\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: r.body.length > 0 ? (JSON.parse(r.body.toString('utf8')) as unknown) : undefined,
        authorization: r.headers.authorization,
      };
    });
  return {
    server,
    client,
    storage,
    answers,
    answer: (route: string, value: Answer) => answers.set(route, value),
    requests,
  };
}

/** A fake clock whose waits end at once. */
class ImmediateClock extends FakeClock {
  /**
   * Ignores the requested time, so retry waits cost a test nothing.
   */
  override delay(): Promise<void> {
    return Promise.resolve();
  }
}

export { failureOf } from '@solvane/api_client/src/testing/failure-of';

/**
 * Omitted arguments leave their member or header out instead of sending null. `retryAfter` is in
 * seconds.
 */
export function apiErrorAnswer(
  status: number,
  code?: string,
  message?: string,
  retryAfter?: number,
): Answer {
  return {
    status,
    body: {
      ...(code !== undefined ? { code } : {}),
      ...(message !== undefined ? { message } : {}),
    },
    headers: retryAfter !== undefined ? { 'retry-after': String(retryAfter) } : {},
  };
}
