import { systemClock, type Clock, type TimerHandle } from '@solvane/ui_kit/core';

import {
  ApiConnectionFailure,
  ApiNonJsonResponse,
  ApiSessionExpired,
  apiErrorOf,
} from './api-failures';
import type { ApiDownload, ApiFile, ApiResponse, ApiTokens } from './api-types';
import { BroadcastStream, type EventStream } from './event-stream';
import { fileNameOf } from './file-name';
import { apiBaseAddressOf } from './api-base-address';
import { JsonObject } from './json-object';
import { parseJson, stringifyJson, type JsonValue } from './json-value';
import { multipartBody } from './multipart';
import type { TokenStorage } from './token-storage';
import {
  globalFetchTransport,
  type HttpRequest,
  type HttpResponseHead,
  type HttpTransport,
} from './transport';

/** A moment's session, from `ApiClient.session`; opaque to callers. */
export type ApiSessionMark = { readonly epoch: number };

const ATTEMPT_LIMIT_MS = 15_000;
const GET_BUDGET_MS = 30_000;
const RETRY_DELAYS_MS = [400, 1200] as const;
const RETRY_SPARE_MS = 2_000;

/** Our own per-wait time-out: the cause of a connection failure that a GET may retry. */
export class AttemptTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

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

type Raw = {
  readonly status: number;
  /** The answer's head: its headers are copied out only when read. */
  readonly head: HttpResponseHead;
  readonly bytes: Uint8Array;
};
type Call = { language: string | null };
/** A request's last step, run on its final answer; what it gives (or throws) settles the request. */
type Finish<T> = (raw: Raw) => T | PromiseLike<T>;

const same: Finish<Raw> = (raw) => raw;
const fail = (failure: ApiConnectionFailure): never => {
  throw failure;
};

const encoder = new TextEncoder();
const baseAddress = /^(https?:\/\/[^/]+)(.*)$/i;

const notBlank = /\S/;

// blank as trim() sees it, without copying the text; a body that starts with a visible ASCII
// character (as JSON mostly does) needs no search
function isBlank(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first > 32 && first < 127) return false;
  return !notBlank.test(text);
}

const decoder = new TextDecoder('utf-8', { fatal: false });

function decodeText(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

// application/x-www-form-urlencoded: unreserved "*-._" stay, a space becomes "+"
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isAbort(cause: unknown): boolean {
  if (cause instanceof AttemptTimeout) return false;
  return (
    typeof cause === 'object' &&
    cause !== null &&
    (cause as { name?: unknown }).name === 'AbortError'
  );
}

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

// a gateway that could not reach the server (502, 503, 504)
function isRetriedStatus(status: number): boolean {
  return status >= 502 && status <= 504;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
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

  private readonly origin: string;
  private readonly basePath: string;
  private readonly storage: TokenStorage;
  private readonly transport: HttpTransport;
  private readonly clock: Clock;
  private readonly randomBytes: (length: number) => Uint8Array;
  private readonly expiredStream = new BroadcastStream();
  private readonly notClearedStream = new BroadcastStream();
  private readonly limits: AttemptLimits;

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
  /** The Authorization value for the current access token, built once per token. */
  private bearer = { access: '', header: '' };
  private devicePending: Promise<string> | null = null;
  private storageQueue: Promise<unknown> = Promise.resolve();

  constructor(options: ApiClientOptions) {
    const base = apiBaseAddressOf(options.baseUrl);
    const match = base === null ? null : baseAddress.exec(base);
    if (!match) throw new TypeError('the API base address must be an http or https address');
    this.origin = match[1] ?? '';
    const path = match[2] ?? '';
    this.basePath = path.endsWith('/') ? path.slice(0, -1) : path;
    this.storage = options.tokenStorage;
    this.transport = options.transport ?? globalFetchTransport();
    this.clock = options.clock ?? systemClock;
    this.limits = new AttemptLimits(this.clock);
    this.deviceName = options.deviceName;
    const language = options.language;
    this.language = () => language?.() ?? null;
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
      (access) => this.build(call, 'GET', path, options.query, options.headers, access),
      options.authenticated ?? true,
      true,
      (raw) => this.handle(raw, call.language),
    );
  }

  post(path: string, options: PostOptions = {}): Promise<ApiResponse> {
    const call: Call = { language: null };
    const body = options.body !== undefined ? { value: options.body } : undefined;
    return this.authorized(
      (access) => this.build(call, 'POST', path, undefined, options.headers, access, body),
      options.authenticated ?? true,
      options.renewOnUnauthorized ?? true,
      (raw) => this.handle(raw, call.language),
    );
  }

  put(path: string, body: JsonValue): Promise<ApiResponse> {
    const call: Call = { language: null };
    return this.authorized(
      (access) => this.build(call, 'PUT', path, undefined, undefined, access, { value: body }),
      true,
      true,
      (raw) => this.handle(raw, call.language),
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
        const headers = this.standardHeaders(access, call);
        headers['Content-Type'] = form.contentType;
        return { method: 'POST', url: this.uri(path), headers, body: form.bytes };
      },
      true,
      true,
      (raw) => this.handle(raw, null),
    );
  }

  download(path: string): Promise<ApiDownload> {
    const call: Call = { language: null };
    return this.authorized(
      (access) => this.build(call, 'GET', path, undefined, undefined, access),
      true,
      true,
      (raw) => {
        const headers = raw.head.headers;
        if (!isSuccess(raw.status)) throw apiErrorOf(raw.status, headers, decodeText(raw.bytes));
        return {
          bytes: raw.bytes,
          contentType: headers['content-type'] ?? null,
          fileName: fileNameOf(headers['content-disposition']),
        };
      },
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

  // ---- internals ----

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

  private uri(path: string, query?: Readonly<Record<string, string>>): string {
    const address = `${this.origin}${this.basePath}/${path}`;
    if (query === undefined) return address;
    const entries = Object.entries(query);
    if (entries.length === 0) return address;
    return `${address}?${entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&')}`;
  }

  private standardHeaders(access: string | null, call: Call): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const language = (this.language() ?? '').trim();
    call.language = language === '' ? null : language;
    if (call.language !== null) headers['Accept-Language'] = call.language;
    if (access !== null) headers.Authorization = this.bearerFor(access);
    return headers;
  }

  private bearerFor(access: string): string {
    if (this.bearer.access !== access) this.bearer = { access, header: `Bearer ${access}` };
    return this.bearer.header;
  }

  private build(
    call: Call,
    method: HttpRequest['method'],
    path: string,
    query: Readonly<Record<string, string>> | undefined,
    extra: Readonly<Record<string, string>> | undefined,
    access: string | null,
    body?: { readonly value: JsonValue },
  ): HttpRequest {
    const headers = this.standardHeaders(access, call);
    if (extra !== undefined) {
      for (const [name, value] of Object.entries(extra)) setHeader(headers, name, value);
    }
    const request: { -readonly [K in keyof HttpRequest]: HttpRequest[K] } = {
      method,
      url: this.uri(path, query),
      headers,
    };
    if (body !== undefined) {
      setHeader(headers, 'Content-Type', 'application/json; charset=utf-8');
      request.body = encoder.encode(stringifyJson(body.value));
    }
    return request;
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
    if (!authenticated) return this.execute(() => build(null), finish);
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
    if (!renewOnUnauthorized) return this.execute(attempt, finish);
    return this.execute(attempt, (answer) =>
      answer.status === 401
        ? this.renewAndReplay(epoch, sent, attempt).then(finish)
        : finish(answer),
    );
  }

  private async renewAndReplay(
    epoch: number,
    sent: string,
    attempt: () => HttpRequest,
  ): Promise<Raw> {
    if (this.epoch !== epoch) throw new ApiSessionExpired();
    const renewed = await this.renew(sent);
    if (this.epoch !== epoch) throw new ApiSessionExpired();
    if (renewed && this.tokens !== null) {
      const replay = await this.execute(attempt, same);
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
    const raw = await this.execute(
      () =>
        this.build(call, 'POST', 'auth/renovar', undefined, undefined, null, {
          value: { refresh_token: tokens.refreshToken, device_id: deviceId },
        }),
      same,
    );
    if (overtaken()) return overtakenResult();
    if (raw.status === 401) return false;
    const json = JsonObject.from(this.handle(raw, call.language).data);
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

  private execute<T>(build: () => HttpRequest, finish: Finish<T>): Promise<T> {
    return this.attemptFrom(build, this.clock.monotonic(), 0, finish);
  }

  private attemptFrom<T>(
    build: () => HttpRequest,
    start: number,
    retries: number,
    finish: Finish<T>,
  ): Promise<T> {
    let request: HttpRequest;
    try {
      request = build();
    } catch (failure) {
      return Promise.reject(failure);
    }
    // the first attempt starts when the request does; a retry reads the clock after its wait
    const now = retries === 0 ? start : this.clock.monotonic();
    // only a GET has a budget, and only a GET is tried again
    if (request.method !== 'GET') {
      return new Attempt(this.limits, this.clock, null, finish, fail).run(
        this.transport,
        request,
        now,
      );
    }
    const deadline = start + GET_BUDGET_MS;
    return new Attempt<T>(
      this.limits,
      this.clock,
      deadline,
      (raw) =>
        isRetriedStatus(raw.status) && this.retryAllowed(retries, deadline)
          ? this.retry(build, start, retries, finish)
          : finish(raw),
      (failure) => {
        if (!isAbort(failure.cause) && this.retryAllowed(retries, deadline)) {
          return this.retry(build, start, retries, finish);
        }
        throw failure;
      },
    ).run(this.transport, request, now);
  }

  private async retry<T>(
    build: () => HttpRequest,
    start: number,
    retries: number,
    finish: Finish<T>,
  ): Promise<T> {
    await this.clock.delay(RETRY_DELAYS_MS[retries] ?? 0);
    return this.attemptFrom(build, start, retries + 1, finish);
  }

  private retryAllowed(retries: number, deadline: number): boolean {
    const delay = RETRY_DELAYS_MS[retries];
    if (delay === undefined) return false;
    return deadline - this.clock.monotonic() - delay >= RETRY_SPARE_MS;
  }

  private handle(raw: Raw, language: string | null): ApiResponse {
    if (!isSuccess(raw.status) && raw.status !== 304) {
      throw apiErrorOf(raw.status, raw.head.headers, decodeText(raw.bytes));
    }
    let data: JsonValue | undefined;
    const text = raw.status === 304 ? '' : decodeText(raw.bytes);
    if (!isBlank(text)) {
      try {
        data = parseJson(text);
      } catch (failure) {
        throw new ApiNonJsonResponse(failure instanceof Error ? failure.message : String(failure));
      }
    }
    return new Answer(raw.status, raw.head, data, language);
  }
}

/** A successful answer; its headers are copied out of the platform's answer when first read. */
class Answer implements ApiResponse {
  constructor(
    readonly statusCode: number,
    private readonly head: HttpResponseHead,
    readonly data: JsonValue | undefined,
    readonly language: string | null,
  ) {}

  get headers(): Readonly<Record<string, string>> {
    return this.head.headers;
  }
}

/** A wait with a time limit, as the client's `AttemptLimits` keeps it. */
abstract class LimitedWait {
  /** When the wait runs out, on the monotonic clock. */
  expiresAt = 0;
  // the links of the list of waits in flight: joining and leaving it touch no table
  watched = false;
  previousWait: LimitedWait | null = null;
  nextWait: LimitedWait | null = null;

  /** The wait ran out. */
  abstract expire(): void;
}

/**
 * The time limits of the attempts in flight, kept by one timer for the whole client. The
 * timer is set for the earliest limit and stays set when attempts end early (they only leave
 * the list), so a run of quick requests costs no timer work at all; when it fires it ends the
 * attempts that are due and is set again for the earliest one left.
 */
class AttemptLimits {
  private first: LimitedWait | null = null;
  private timer: TimerHandle | undefined;
  private firesAt = Number.POSITIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  watch(wait: LimitedWait): void {
    if (!wait.watched) {
      wait.watched = true;
      wait.nextWait = this.first;
      if (this.first !== null) this.first.previousWait = wait;
      this.first = wait;
    }
    if (wait.expiresAt < this.firesAt) this.arm(wait.expiresAt);
  }

  forget(wait: LimitedWait): void {
    if (!wait.watched) return;
    wait.watched = false;
    const { previousWait, nextWait } = wait;
    if (previousWait !== null) previousWait.nextWait = nextWait;
    else this.first = nextWait;
    if (nextWait !== null) nextWait.previousWait = previousWait;
    wait.previousWait = null;
    wait.nextWait = null;
  }

  private arm(at: number): void {
    this.clock.clearTimeout(this.timer);
    this.firesAt = at;
    // it may outlive the last request: it must not hold a Node process open by itself
    this.timer = this.clock.setTimeout(() => this.sweep(), at - this.clock.monotonic(), {
      background: true,
    });
  }

  private sweep(): void {
    this.timer = undefined;
    this.firesAt = Number.POSITIVE_INFINITY;
    const now = this.clock.monotonic();
    const due: LimitedWait[] = [];
    let next = Number.POSITIVE_INFINITY;
    for (let wait = this.first; wait !== null; wait = wait.nextWait) {
      if (wait.expiresAt <= now) due.push(wait);
      else if (wait.expiresAt < next) next = wait.expiresAt;
    }
    for (const wait of due) {
      this.forget(wait);
      wait.expire();
    }
    // an attempt watched meanwhile may already have set an earlier timer
    if (next < this.firesAt) this.arm(next);
  }
}

/**
 * One attempt with its abort path. Its two waits (the head, then the body) each get their own
 * limit, kept by the client's `AttemptLimits`; our time-out aborts the attempt's own
 * controller, so it is told from any other abort. The answer or the failure goes straight to
 * the request's next step, and what that step gives settles the attempt's promise.
 */
class Attempt<T> extends LimitedWait {
  private readonly controller = new AbortController();
  private limitMs = 0;
  private ended = false;
  private resolve: (value: T | PromiseLike<T>) => void = ignore;
  private reject: (failure: unknown) => void = ignore;

  constructor(
    private readonly limits: AttemptLimits,
    private readonly clock: Clock,
    private readonly deadline: number | null,
    private readonly onAnswer: (raw: Raw) => T | PromiseLike<T>,
    private readonly onFailure: (failure: ApiConnectionFailure) => T | PromiseLike<T>,
  ) {
    super();
  }

  /** Sends `request`; `now` is the monotonic time at which its first wait starts. */
  run(transport: HttpTransport, request: HttpRequest, now: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
      if (!this.startWait(now)) return;
      let sent: Promise<HttpResponseHead>;
      try {
        sent = transport.send(request, this.controller.signal);
      } catch (failure) {
        sent = Promise.reject(failure);
      }
      sent.then(
        (head) => this.readBody(head),
        (failure: unknown) => this.failWith(failure),
      );
    });
  }

  /** The current wait ran out. */
  override expire(): void {
    if (this.ended) return;
    this.end();
    this.settle(this.onFailure, this.timeOut(this.limitMs));
  }

  private readBody(head: HttpResponseHead): void {
    // an answer after our time-out is left alone: the abort has already released it
    if (this.ended || !this.startWait(this.clock.monotonic())) return;
    let read: Promise<Uint8Array>;
    try {
      read = head.body(this.controller.signal);
    } catch (failure) {
      read = Promise.reject(failure);
    }
    read.then(
      (bytes) => {
        if (this.ended) return;
        this.end();
        this.settle(this.onAnswer, { status: head.status, head, bytes });
      },
      (failure: unknown) => this.failWith(failure),
    );
  }

  /**
   * Starts a wait, limited to 15 s or to what is left before the deadline when that is less;
   * false when nothing is left, and the attempt has then failed.
   */
  private startWait(now: number): boolean {
    const limitMs =
      this.deadline === null
        ? ATTEMPT_LIMIT_MS
        : Math.min(ATTEMPT_LIMIT_MS, Math.max(0, this.deadline - now));
    this.limitMs = limitMs;
    if (limitMs <= 0) {
      this.expire();
      return false;
    }
    this.expiresAt = now + limitMs;
    this.limits.watch(this);
    return true;
  }

  private failWith(failure: unknown): void {
    if (this.ended) return;
    this.end();
    this.settle(this.onFailure, new ApiConnectionFailure(failure));
  }

  private settle<A>(step: (value: A) => T | PromiseLike<T>, value: A): void {
    try {
      this.resolve(step(value));
    } catch (failure) {
      this.reject(failure);
    }
  }

  private end(): void {
    this.ended = true;
    this.limits.forget(this);
  }

  // an answer that comes after our time-out finds the signal aborted, which frees its connection
  private timeOut(limitMs: number): ApiConnectionFailure {
    const timeout = new AttemptTimeout(limitMs);
    this.controller.abort(timeout);
    return new ApiConnectionFailure(timeout);
  }
}

function ignore(): void {}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}
