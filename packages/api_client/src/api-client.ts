import { systemClock, type Clock } from '@solvane/ui_kit/core';

import { ApiSessionExpired } from './api-failures';
import type { ApiDownload, ApiFile, ApiResponse, ApiTokens } from './api-types';
import type { RawAnswer } from './attempt';
import { BroadcastStream, type EventStream } from './event-stream';
import { JsonObject } from './json-object';
import type { JsonValue } from './json-value';
import { multipartBody } from './multipart';
import { asRaw, RequestAttempts, type Finish } from './request-attempts';
import { RequestBuilder, type Call } from './request-builder';
import { downloadOf, responseOf } from './response-handling';
import type { TokenStorage } from './token-storage';
import { globalFetchTransport, type HttpRequest, type HttpTransport } from './transport';

export { AttemptTimeout } from './attempt';

/** A moment's session, from `ApiClient.session`; opaque to callers. */
export type ApiSessionMark = { readonly epoch: number };

export type ApiClientOptions = {
  /** An absolute http or https address whose path ends in "/api/v1". */
  readonly baseUrl: string;
  readonly tokenStorage: TokenStorage;
  /** Defaults to the global fetch. */
  readonly transport?: HttpTransport;
  /** Deadlines, time-outs and retry waits run on it; defaults to the system clock. */
  readonly clock?: Clock;
  /** Read by the sign-in and sign-up bodies; the client does not send it. */
  readonly deviceName: string;
  /** The current app language ("es", "en", "pt"), or null; asked for every request. */
  readonly language?: () => string | null | undefined;
  /** A cryptographically secure source; defaults to crypto.getRandomValues. */
  readonly randomBytes?: (length: number) => Uint8Array;
};

export type GetOptions = {
  readonly query?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly authenticated?: boolean;
};

export type PostOptions = {
  /** Any JSON value; leave it out to send no body. */
  readonly body?: JsonValue;
  readonly headers?: Readonly<Record<string, string>>;
  readonly authenticated?: boolean;
  readonly renewOnUnauthorized?: boolean;
};

function defaultRandomBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?<T extends Uint8Array>(a: T): T } })
    .crypto;
  if (!source?.getRandomValues) throw new Error('no secure random source');
  return source.getRandomValues(new Uint8Array(length));
}

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * The one HTTP client of the player API: standard headers and bearer token, per-wait time
 * limits, GET retries inside a budget, one shared token renewal and one replay, and the
 * expiry that drops the tokens and tells the app through two streams.
 */
export class ApiClient {
  readonly deviceName: string;
  readonly language: () => string | null;
  /** Fires when the session could not be cured; listeners must tolerate repeats. */
  readonly sessionExpired: EventStream;
  /** Fires before `sessionExpired` when the stored tokens could not be erased. */
  readonly sessionNotCleared: EventStream;

  private readonly requests: RequestBuilder;
  private readonly attempts: RequestAttempts;
  private readonly storage: TokenStorage;
  private readonly randomBytes: (length: number) => Uint8Array;
  private readonly expiredStream = new BroadcastStream();
  private readonly notClearedStream = new BroadcastStream();

  private tokens: ApiTokens | null = null;
  private loaded = false;
  private remember = false;
  private loading: Promise<void> | null = null;
  /** Changes when a session starts, ends or expires: a request never outlives its session. */
  private epoch = 0;
  /** Changes whenever the tokens change, so a late renewal knows it was overtaken. */
  private tokenVersion = 0;
  private renewal: Promise<boolean> | null = null;
  private device: string | null = null;
  private devicePending: Promise<string> | null = null;
  private storageQueue: Promise<unknown> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    const language = options.language;
    this.language = () => language?.() ?? null;
    this.requests = new RequestBuilder(options.baseUrl, this.language);
    this.attempts = new RequestAttempts(
      options.transport ?? globalFetchTransport(),
      options.clock ?? systemClock,
    );
    this.storage = options.tokenStorage;
    this.deviceName = options.deviceName;
    this.randomBytes = options.randomBytes ?? defaultRandomBytes;
    this.sessionExpired = this.expiredStream;
    this.sessionNotCleared = this.notClearedStream;
  }

  // ---- verbs ----

  // Each verb hands the request its last step (`finish`), which runs in the same callback that
  // received the answer: a request costs one promise of its own however many rules it passes.

  get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const call: Call = { language: null };
    return this.authorized(
      (access) => this.requests.build(call, 'GET', path, options.query, options.headers, access),
      options.authenticated ?? true,
      true,
      (raw) => responseOf(raw, call.language),
    );
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const call: Call = { language: null };
    const body = options.body !== undefined ? { value: options.body } : undefined;
    return this.authorized(
      (access) => this.requests.build(call, 'POST', path, undefined, options.headers, access, body),
      options.authenticated ?? true,
      options.renewOnUnauthorized ?? true,
      (raw) => responseOf(raw, call.language),
    );
  }

  put(path: string, body: JsonValue): Promise<ApiResponse> {
    const call: Call = { language: null };
    return this.authorized(
      (access) =>
        this.requests.build(call, 'PUT', path, undefined, undefined, access, { value: body }),
      true,
      true,
      (raw) => responseOf(raw, call.language),
    );
  }

  postMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly ApiFile[],
  ): Promise<ApiResponse> {
    const call: Call = { language: null };
    return this.authorized(
      (access) => {
        const form = multipartBody(fields, files, this.randomBytes);
        const headers = this.requests.standardHeaders(access, call);
        headers['Content-Type'] = form.contentType;
        return { method: 'POST', url: this.requests.uri(path), headers, body: form.bytes };
      },
      true,
      true,
      (raw) => responseOf(raw, null),
    );
  }

  download(path: string): Promise<ApiDownload> {
    const call: Call = { language: null };
    return this.authorized(
      (access) => this.requests.build(call, 'GET', path, undefined, undefined, access),
      true,
      true,
      downloadOf,
    );
  }

  // ---- sessions ----

  async hasSession(): Promise<boolean> {
    return (await this.currentTokens()) !== null;
  }

  /** Remembered: saves the tokens (a failure throws). Not remembered: gives whether the stored copy was erased. */
  async startSession(tokens: ApiTokens, remember: boolean): Promise<boolean> {
    this.replaceSession(tokens, remember);
    if (remember) {
      await this.inStorageOrder(() => this.storage.saveTokens(tokens));
      return true;
    }
    return this.inStorageOrder(() => this.clearStored());
  }

  /** Forgets the tokens; one erase of the stored copy, whose failure throws. */
  async endSession(): Promise<void> {
    this.replaceSession(null, false);
    await this.inStorageOrder(() => this.storage.clearTokens());
  }

  /**
   * The session as it stands now; taken before a request whose answer may bring new tokens,
   * so that `replaceTokens` can tell an answer that outlived its session.
   */
  session(): ApiSessionMark {
    return { epoch: this.epoch };
  }

  /**
   * New tokens for the same player (after a password change), installed only while the
   * session of `mark` is still the current one: an answer that lands after a sign-out, an
   * expiry or another sign-in installs nothing.
   */
  async replaceTokens(tokens: ApiTokens, mark: ApiSessionMark): Promise<void> {
    await this.currentTokens();
    if (mark.epoch !== this.epoch || this.tokens === null) return;
    this.tokens = tokens;
    this.tokenVersion++;
    if (this.remember) await this.inStorageOrder(() => this.storage.saveTokens(tokens));
  }

  /** 32 lower-case hexadecimal digits, stable per installation. */
  deviceId(): Promise<string> {
    if (this.device !== null) return Promise.resolve(this.device);
    // concurrent first calls share one read and at most one new id
    this.devicePending ??= this.loadDeviceId().finally(() => {
      this.devicePending = null;
    });
    return this.devicePending;
  }

  // ---- sessions, inside ----

  private async loadDeviceId(): Promise<string> {
    let stored: string | null = null;
    try {
      stored = await this.storage.readDeviceId();
    } catch {
      stored = null;
    }
    if (stored) {
      this.device = stored;
      return stored;
    }
    const bytes = this.randomBytes(16);
    if (bytes.length !== 16) throw new Error('the random source gave the wrong length');
    const id = toHex(bytes);
    await this.storage.saveDeviceId(id);
    this.device = id;
    return id;
  }

  private replaceSession(tokens: ApiTokens | null, remember: boolean): void {
    this.tokens = tokens;
    this.loaded = true;
    this.remember = remember;
    this.epoch++;
    this.tokenVersion++;
    this.renewal = null;
  }

  private inStorageOrder<T>(task: () => Promise<T>): Promise<T> {
    const run = this.storageQueue.then(task, task);
    this.storageQueue = run.catch(() => undefined);
    return run;
  }

  private async currentTokens(): Promise<ApiTokens | null> {
    if (!this.loaded) {
      this.loading ??= this.inStorageOrder(() => this.storage.readTokens())
        .then((stored) => {
          // a session operation meanwhile wins over what was stored
          if (!this.loaded) {
            this.tokens = stored;
            this.remember = stored !== null;
            this.loaded = true;
          }
        })
        .finally(() => {
          this.loading = null;
        });
      await this.loading;
    }
    return this.tokens;
  }

  // Promise callbacks rather than async functions from here to the attempt: on the common
  // path (tokens loaded, one answer that is not 401) each async step is a measurable share of
  // what the client adds to a request.
  private authorized<T>(
    build: (access: string | null) => HttpRequest,
    authenticated: boolean,
    renewOnUnauthorized: boolean,
    finish: Finish<T>,
  ): Promise<T> {
    if (!authenticated) return this.attempts.execute(() => build(null), finish);
    // once loaded, no need to wait a turn for the tokens
    if (this.loaded) return this.withTokens(build, renewOnUnauthorized, finish);
    return this.currentTokens().then(() => this.withTokens(build, renewOnUnauthorized, finish));
  }

  private withTokens<T>(
    build: (access: string | null) => HttpRequest,
    renewOnUnauthorized: boolean,
    finish: Finish<T>,
  ): Promise<T> {
    const tokens = this.tokens;
    if (tokens === null) return Promise.reject(new ApiSessionExpired());
    const epoch = this.epoch;
    let sent = tokens.accessToken;
    // every attempt carries the token current at that moment, but never another session's
    const attempt = () => {
      if (this.epoch !== epoch || this.tokens === null) throw new ApiSessionExpired();
      sent = this.tokens.accessToken;
      return build(sent);
    };
    if (!renewOnUnauthorized) return this.attempts.execute(attempt, finish);
    return this.attempts.execute(attempt, (answer) =>
      answer.status === 401
        ? this.renewAndReplay(epoch, sent, attempt).then(finish)
        : finish(answer),
    );
  }

  private async renewAndReplay(
    epoch: number,
    sent: string,
    attempt: () => HttpRequest,
  ): Promise<RawAnswer> {
    if (this.epoch !== epoch) throw new ApiSessionExpired();
    const renewed = await this.renew(sent);
    if (this.epoch !== epoch) throw new ApiSessionExpired();
    if (renewed && this.tokens !== null) {
      const replay = await this.attempts.execute(attempt, asRaw);
      if (replay.status !== 401) return replay;
      if (this.epoch !== epoch) throw new ApiSessionExpired();
    }
    return this.expire();
  }

  private renew(sentAccess: string): Promise<boolean> {
    if (this.tokens !== null && this.tokens.accessToken !== sentAccess)
      return Promise.resolve(true);
    if (this.renewal !== null) return this.renewal;
    const flight: Promise<boolean> = this.doRenew().finally(() => {
      if (this.renewal === flight) this.renewal = null;
    });
    this.renewal = flight;
    return flight;
  }

  private async doRenew(): Promise<boolean> {
    const tokens = this.tokens;
    if (tokens === null) return false;
    const epoch = this.epoch;
    const version = this.tokenVersion;
    const overtaken = () => this.epoch !== epoch || this.tokenVersion !== version;
    // a session changed meanwhile installs nothing; the same player's newer tokens are replayed
    const overtakenResult = () => this.epoch === epoch && this.tokens !== null;
    const deviceId = await this.deviceId();
    if (overtaken()) return overtakenResult();
    const call: Call = { language: null };
    const raw = await this.attempts.execute(
      () =>
        this.requests.build(call, 'POST', 'auth/renovar', undefined, undefined, null, {
          value: { refresh_token: tokens.refreshToken, device_id: deviceId },
        }),
      asRaw,
    );
    if (overtaken()) return overtakenResult();
    if (raw.status === 401) return false;
    const json = JsonObject.from(responseOf(raw, call.language).data);
    const renewed: ApiTokens = {
      accessToken: json.string('access_token'),
      refreshToken: json.string('refresh_token'),
    };
    this.tokens = renewed;
    this.tokenVersion++;
    if (this.remember) await this.inStorageOrder(() => this.storage.saveTokens(renewed));
    return true;
  }

  private async expire(): Promise<never> {
    this.replaceSession(null, false);
    const cleared = await this.inStorageOrder(() => this.clearStored());
    if (!cleared) this.notClearedStream.fire();
    this.expiredStream.fire();
    throw new ApiSessionExpired();
  }

  private async clearStored(): Promise<boolean> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await this.storage.clearTokens();
        return true;
      } catch {
        // one more try, then the caller is told
      }
    }
    return false;
  }
}
