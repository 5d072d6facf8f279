/*
 * Answers requests over real loopback connections with a handler that a test can swap, and keeps
 * each request once its body has fully arrived. A request is recorded before the handler runs, so
 * `waitFor` can resolve while the answer is still being written. `start` must have resolved before
 * `base` is read, because the port is known only then.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
};

export type Handler = (request: SeenRequest, response: ServerResponse, index: number) => unknown;

/** A real HTTP server on 127.0.0.1 with a random port that records what it receives. */
export class HttpTestServer {
  readonly seen: SeenRequest[] = [];
  handler: Handler = (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  };
  private readonly server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const seen: SeenRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      this.seen.push(seen);
      // The index is this request's place in `seen`, 0 for the first, so a handler can answer a
      // retry differently. When its promise rejects, the connection is cut and the client sees a
      // failure instead of waiting.
      void Promise.resolve(this.handler(seen, response, this.seen.length - 1)).catch(() => {
        response.destroy();
      });
    });
  });

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return this;
  }

  get base(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  paths(): string[] {
    return this.seen.map((r) => `${r.method} ${r.url}`);
  }

  /** Resolves once the server has seen `count` requests (real time, a few seconds at most). */
  async waitFor(count: number): Promise<void> {
    for (let i = 0; i < 500 && this.seen.length < count; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    if (this.seen.length < count) throw new Error(`saw ${this.seen.length} of ${count} requests`);
  }

  async stop(): Promise<void> {
    // Open keep-alive connections would hold back the callback of `close`, so they are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

export function json(response: ServerResponse, status: number, body: unknown, headers = {}): void {
  response
    .writeHead(status, { 'content-type': 'application/json', ...headers })
    .end(JSON.stringify(body));
}
