/*
 * Gives tests a loopback HTTP server with scripted answers, an API client with in-memory tokens,
 * and an in-memory brands cache. A test awaits the server's start, builds the client from its base
 * URL, and sets the handler that answers requests. Requests, cache writes and removals are logged
 * for assertions. The cache has its own player and owner token, which a test changes to simulate a
 * switch while a request is under way.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, apiTokens, type ApiTokens, type TokenStorage } from '@solvane/api_client';
import type { BrandsCache, OwnerToken } from './brands-cache';

export type SeenRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
};

/**
 * With nothing set the answer is a 200 with an empty body.
 */
export type Answer = {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: unknown;
  /** Held until this settles, to let a test act while the request is under way. */
  readonly hold?: Promise<unknown>;
};

/** A real HTTP server on 127.0.0.1 that answers through a function of the request. */
export class TestServer {
  readonly requests: SeenRequest[] = [];
  handler: (request: SeenRequest) => Answer = () => ({ status: 404 });
  private server: Server | null = null;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // The API prefix is cut, so "/api/v1/games" is seen as "games"; a path outside the prefix
      // keeps its leading slash.
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname.replace(/^\/api\/v1\//, ''),
        query: url.searchParams,
        headers: req.headers,
      };
      // Logged before the handler runs, so a test can already find a request whose answer is held.
      this.requests.push(seen);
      // The body is discarded, but it must be drained or "end" would not fire and no answer would
      // go out.
      req.resume();
      req.on('end', () => {
        const answer = this.handler(seen);
        void Promise.resolve(answer.hold).then(() => {
          const status = answer.status ?? 200;
          const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
          res.writeHead(status, {
            'Content-Type': 'application/json',
            ...(answer.headers ?? {}),
          });
          // A 304 carries no body, even when the answer has one.
          res.end(status === 304 ? undefined : text);
        });
      });
    });
    // Port 0 lets the system pick a free port, known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/api/v1`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    // Cuts held and kept-alive connections, which close() would otherwise wait for.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The requests to paths starting with the text. */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path.startsWith(path));
  }
}

export class MemoryTokenStorage implements TokenStorage {
  constructor(private tokens: ApiTokens | null = apiTokens('acceso', 'renovacion')) {}
  async readTokens() {
    return this.tokens;
  }
  async saveTokens(tokens: ApiTokens) {
    this.tokens = tokens;
  }
  async clearTokens() {
    this.tokens = null;
  }
  async readDeviceId() {
    return '0123456789abcdef0123456789abcdef';
  }
  async saveDeviceId() {}
}

export function clientFor(baseUrl: string, language: () => string | null): ApiClient {
  return new ApiClient({
    baseUrl,
    tokenStorage: new MemoryTokenStorage(),
    deviceName: 'Solvane (test)',
    language,
  });
}

/**
 * Behaves like the offline store's brands table: entries belong to the remembered player,
 * writes stamped with an older owner token or without a player are dropped.
 */
export class FakeBrandsCache implements BrandsCache {
  /**
   * Compared by identity: two empty objects are different tokens.
   */
  owner: OwnerToken = {};
  player: string | null = 'p1';
  readonly entries = new Map<string, { readonly player: string; readonly value: string }>();
  readonly writes: string[] = [];
  readonly removals: string[] = [];
  failWrites = false;

  async read(key: string): Promise<string | null> {
    const entry = this.entries.get(key);
    return this.player !== null && entry?.player === this.player ? entry.value : null;
  }

  async write(key: string, value: string, owner: OwnerToken): Promise<void> {
    // Comes before the owner check, so a stale write fails too.
    if (this.failWrites) throw new Error('disco lleno');
    if (owner !== this.owner || this.player === null) return;
    this.entries.set(key, { player: this.player, value });
    this.writes.push(key);
  }

  async remove(key: string, owner: OwnerToken): Promise<void> {
    if (owner !== this.owner) return;
    this.entries.delete(key);
    this.removals.push(key);
  }

  /** Another player is remembered: a new owner token and the old copies wiped. */
  changePlayer(player: string | null): void {
    // A fresh object makes tokens taken earlier stale, even if the same player returns.
    this.owner = {};
    this.player = player;
    this.entries.clear();
  }

  /**
   * Looks past the player check that read() applies.
   */
  saved(key: string): unknown {
    const entry = this.entries.get(key);
    return entry === undefined ? undefined : JSON.parse(entry.value);
  }
}
