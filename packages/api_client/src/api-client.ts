import { systemClock, type Clock } from '@solvane/ui_kit/core';

import { ApiSessionExpired } from './api-failures';
import type { ApiDownload, ApiFile, ApiResponse, ApiTokens } from './api-types';
import type { RawAnswer } from './attempt';
import { DeviceId } from './device-id';
import { BroadcastStream, type EventStream } from './event-stream';
import type { JsonValue } from './json-value';
import { multipartBody } from './multipart';
import { asRaw, RequestAttempts, type Finish } from './request-attempts';
import { RequestBuilder, type Call } from './request-builder';
import { downloadOf, responseOf } from './response-handling';
import { secureRandomBytes } from './secure-random';
import { TokenRenewal } from './token-renewal';
import { TokenSession } from './token-session';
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
  private readonly tokens: TokenSession;
  private readonly renewal: TokenRenewal;
  private readonly device: DeviceId;
  private readonly randomBytes: (length: number) => Uint8Array;
  private readonly expiredStream = new BroadcastStream();
  private readonly notClearedStream = new BroadcastStream();

  constructor(options: ApiClientOptions) {
    const language = options.language;
    this.language = () => language?.() ?? null;
    this.requests = new RequestBuilder(options.baseUrl, this.language);
    this.attempts = new RequestAttempts(
      options.transport ?? globalFetchTransport(),
      options.clock ?? systemClock,
    );
    this.tokens = new TokenSession(options.tokenStorage);
    this.randomBytes = options.randomBytes ?? secureRandomBytes;
    this.device = new DeviceId(options.tokenStorage, this.randomBytes);
    this.renewal = new TokenRenewal(this.tokens, this.device, this.requests, this.attempts);
    this.deviceName = options.deviceName;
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
    return (await this.tokens.current()) !== null;
  }

  /** Remembered: saves the tokens (a failure throws). Not remembered: gives whether the stored copy was erased. */
  async startSession(tokens: ApiTokens, remember: boolean): Promise<boolean> {
    this.tokens.replace(tokens, remember);
    if (remember) {
      await this.tokens.save(tokens);
      return true;
    }
    return this.tokens.eraseTwice();
  }

  /** Forgets the tokens; one erase of the stored copy, whose failure throws. */
  async endSession(): Promise<void> {
    this.tokens.replace(null, false);
    await this.tokens.erase();
  }

  /**
   * The session as it stands now; taken before a request whose answer may bring new tokens,
   * so that `replaceTokens` can tell an answer that outlived its session.
   */
  session(): ApiSessionMark {
    return { epoch: this.tokens.epoch };
  }

  /**
   * New tokens for the same player (after a password change), installed only while the
   * session of `mark` is still the current one: an answer that lands after a sign-out, an
   * expiry or another sign-in installs nothing.
   */
  async replaceTokens(tokens: ApiTokens, mark: ApiSessionMark): Promise<void> {
    await this.tokens.current();
    if (mark.epoch !== this.tokens.epoch || this.tokens.held === null) return;
    await this.tokens.install(tokens);
  }

  /** 32 lower-case hexadecimal digits, stable per installation. */
  deviceId(): Promise<string> {
    return this.device.read();
  }

  // ---- authorization, renewal and replay ----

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
    if (this.tokens.loaded) return this.withTokens(build, renewOnUnauthorized, finish);
    return this.tokens.current().then(() => this.withTokens(build, renewOnUnauthorized, finish));
  }

  private withTokens<T>(
    build: (access: string | null) => HttpRequest,
    renewOnUnauthorized: boolean,
    finish: Finish<T>,
  ): Promise<T> {
    const tokens = this.tokens;
    const held = tokens.held;
    if (held === null) return Promise.reject(new ApiSessionExpired());
    const epoch = tokens.epoch;
    let sent = held.accessToken;
    // every attempt carries the token current at that moment, but never another session's
    const attempt = () => {
      const current = tokens.held;
      if (tokens.epoch !== epoch || current === null) throw new ApiSessionExpired();
      sent = current.accessToken;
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
    if (this.tokens.epoch !== epoch) throw new ApiSessionExpired();
    const renewed = await this.renewal.renew(sent);
    if (this.tokens.epoch !== epoch) throw new ApiSessionExpired();
    if (renewed && this.tokens.held !== null) {
      const replay = await this.attempts.execute(attempt, asRaw);
      if (replay.status !== 401) return replay;
      if (this.tokens.epoch !== epoch) throw new ApiSessionExpired();
    }
    return this.expire();
  }

  private async expire(): Promise<never> {
    this.tokens.replace(null, false);
    const cleared = await this.tokens.eraseTwice();
    if (!cleared) this.notClearedStream.fire();
    this.expiredStream.fire();
    throw new ApiSessionExpired();
  }
}
