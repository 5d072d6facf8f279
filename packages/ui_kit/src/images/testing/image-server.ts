/*
 * Runs a loopback HTTP server that image download code can be pointed at. Each request is logged
 * and counted, then matched by path against the registered handlers, with 404 when none is found.
 * The counters follow a request until its response closes, so a caller can check how many
 * downloads overlapped. Start it first, since addresses need the port chosen then, and close it at
 * the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type ServedRequest = {
  readonly path: string;
  readonly headers: http.IncomingHttpHeaders;
};

export type ImageHandler = (
  request: http.IncomingMessage,
  response: http.ServerResponse,
) => void | Promise<void>;

/** A real HTTP server on 127.0.0.1 for image downloads, with per-path handlers and a request log. */
export class ImageServer {
  /**
   * Filled in arrival order before the handler lookup, so requests answered with 404 are logged
   * too.
   */
  readonly requests: ServedRequest[] = [];
  private readonly handlers = new Map<string, ImageHandler>();
  private active = 0;
  maxActive = 0;
  private server: http.Server | null = null;
  private base = '';

  static async start(): Promise<ImageServer> {
    const server = new ImageServer();
    await server.listen();
    return server;
  }

  private listen(): Promise<void> {
    const server = http.createServer((request, response) => {
      // The query is cut off, so `/a.png?w=2` is logged and handled as `/a.png`.
      const path = (request.url ?? '/').split('?')[0]!;
      this.requests.push({ path, headers: request.headers });
      this.active++;
      this.maxActive = Math.max(this.maxActive, this.active);
      let ended = false;
      const done = () => {
        if (ended) return;
        ended = true;
        this.active--;
      };
      // `close` comes after a finished response and after a dropped connection alike, so an
      // aborted download also lowers the count.
      response.on('close', done);
      const handler = this.handlers.get(path);
      if (!handler) {
        response.writeHead(404).end();
        return;
      }
      void Promise.resolve(handler(request, response)).catch(() => response.destroy());
    });
    this.server = server;
    return new Promise((resolve) => {
      // Port 0 lets the system pick a free port, known only once listening has begun.
      server.listen(0, '127.0.0.1', () => {
        this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    });
  }

  url(path: string): string {
    return this.base + path;
  }

  on(path: string, handler: ImageHandler): void {
    this.handlers.set(path, handler);
  }

  /** Serves fixed bytes; with an entity tag, a matching If-None-Match gets 304. */
  serve(path: string, bytes: Uint8Array, options: { etag?: string; type?: string } = {}): void {
    this.on(path, (request, response) => {
      if (options.etag && request.headers['if-none-match'] === options.etag) {
        response.writeHead(304, { ETag: options.etag }).end();
        return;
      }
      response.writeHead(200, {
        'Content-Type': options.type ?? 'image/png',
        'Content-Length': String(bytes.length),
        ...(options.etag ? { ETag: options.etag } : {}),
      });
      response.end(Buffer.from(bytes));
    });
  }

  hits(path: string): ServedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  get activeCount(): number {
    return this.active;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Idle keep-alive connections would otherwise hold up the callback of `close`.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** Image-like bytes: a PNG signature then a recognisable fill. */
export function pngBytes(size: number, fill = 7): Uint8Array {
  const bytes = new Uint8Array(size).fill(fill);
  // The slice keeps `set` in range for tiny sizes: size 4 gets four signature bytes, size 10 all
  // eight and then two fill bytes.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, size));
  return bytes;
}

/** Waits (on real time) until `test` holds, for at most `ms`. */
export async function eventually(test: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
