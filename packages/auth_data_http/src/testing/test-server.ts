/*
 * Lets client code be tested over real HTTP with scripted answers. A test starts the server,
 * registers routes with `on`, points the client at `apiBase` and afterwards inspects `seen` or
 * `paths`. Each request is read to its end, recorded, then matched on method and full URL. `stop`
 * has to be called at the end to release the port.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  readonly method: string;
  /** The path and query, for example "/api/v1/yo". */
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly text: string;
  /** The body parsed as JSON, or undefined when empty. */
  readonly json: unknown;
};

/** What the server does with one request: answer, or cut the connection. */
export type Reply =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string> }
  | 'drop';

export type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1, port 0, answering by "METHOD /path" and recording requests. */
export class TestServer {
  readonly seen: SeenRequest[] = [];
  readonly routes = new Map<string, Route>();
  private readonly server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Decoded only after joining, since a multi-byte character may be split between two chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      const seen: SeenRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        text,
        json: text === '' ? undefined : JSON.parse(text),
      };
      // Recorded before the route lookup, so requests answered with the 404 below show up too.
      this.seen.push(seen);
      const route = this.routes.get(`${seen.method} ${seen.url}`);
      void Promise.resolve(route ? route(seen) : { status: 404, body: { code: 'no_route' } })
        .then((reply) => {
          if (reply === 'drop') {
            response.socket?.destroy();
            return;
          }
          // A string body goes out as it stands, which lets a route answer with malformed JSON; a
          // missing body becomes `{}`.
          const raw =
            typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
          response
            .writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers })
            .end(reply.status === 204 ? undefined : raw);
        })
        .catch(() => response.socket?.destroy());
    });
  });

  static async start(): Promise<TestServer> {
    const server = new TestServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** The API base address, ending in "/api/v1". */
  get apiBase(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/api/v1`;
  }

  /**
   * Only the first space is replaced: "GET yo" is stored as "GET /api/v1/yo". A query string is
   * part of the key, and registering the same key again replaces the earlier route.
   */
  on(methodAndPath: string, route: Route | Reply): this {
    this.routes.set(
      methodAndPath.replace(' ', ' /api/v1/'),
      typeof route === 'function' ? route : () => route,
    );
    return this;
  }

  paths(): string[] {
    return this.seen.map((r) => `${r.method} ${r.url.replace('/api/v1/', '')}`);
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so they are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
