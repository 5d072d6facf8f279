import type { Clock, TimerHandle } from '../core/clock';
import { IMAGE_FRESHNESS_MS } from './byte-capped-index';
import { imageFileExtension, type ImageFileExtension } from './image-file-store';
import { HttpStatusFailure, ImageDownloadStalled, ImageTooLarge } from './remote-image-failures';

/** What the cache needs of an HTTP answer; the global fetch and expo/fetch both give it. */
export interface ImageFetchResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type ImageFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<ImageFetchResponse>;

export const MAX_IMAGE_BYTES = 20 * 1024 * 1024;
export const MAX_CONCURRENT_DOWNLOADS = 10;
export const DOWNLOAD_STALL_MS = 30_000;

/** At most `limit` tasks run at once; the rest wait their turn in arrival order. */
export class DownloadLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number = MAX_CONCURRENT_DOWNLOADS) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // the slot passes straight to the next task, so `running` stays as it is
      if (next) next();
      else this.running--;
    }
  }

  get active(): number {
    return this.running;
  }
}

type DownloadLimits = {
  readonly clock: Clock;
  readonly maxBytes: number;
  readonly stallMs: number;
};

/** Aborts the request when no byte has arrived for `stallMs`. */
class StallWatch {
  readonly controller = new AbortController();
  private timer: TimerHandle | undefined;
  fired = false;

  constructor(
    private readonly clock: Clock,
    private readonly stallMs: number,
  ) {
    this.kick();
  }

  kick(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.fired = true;
      this.controller.abort();
    }, this.stallMs);
  }

  stop(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

async function readCapped(
  response: ImageFetchResponse,
  url: string,
  maxBytes: number,
  watch: StallWatch,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  const body = response.body;
  if (Number.isFinite(declared) && declared > maxBytes) {
    await body?.cancel().catch(() => undefined);
    throw new ImageTooLarge(url, maxBytes);
  }
  if (body && typeof body.getReader === 'function') {
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      watch.kick();
      total += value.length;
      if (total > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new ImageTooLarge(url, maxBytes);
      }
      chunks.push(value);
    }
    return concat(chunks, total);
  }
  // a client without body streams: the declared length was checked above
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxBytes) throw new ImageTooLarge(url, maxBytes);
  return bytes;
}

export type ImageAnswer = {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly etag: string | null;
  readonly contentType: string | null;
};

/** One GET, its whole body read within the byte cap and the stall limit. */
export async function fetchImage(
  fetch: ImageFetch,
  url: string,
  headers: Record<string, string>,
  limits: DownloadLimits,
): Promise<ImageAnswer> {
  const watch = new StallWatch(limits.clock, limits.stallMs);
  try {
    const response = await fetch(url, { method: 'GET', headers, signal: watch.controller.signal });
    // 304 and error answers may carry a body we have no use for
    const wanted = response.status === 200 || response.status === 202;
    const bytes = wanted
      ? await readCapped(response, url, limits.maxBytes, watch)
      : new Uint8Array(0);
    if (!wanted) await response.body?.cancel().catch(() => undefined);
    return {
      status: response.status,
      bytes,
      etag: response.headers.get('etag'),
      contentType: response.headers.get('content-type'),
    };
  } catch (error) {
    if (watch.fired) throw new ImageDownloadStalled(url, limits.stallMs);
    throw error;
  } finally {
    watch.stop();
  }
}

/** A download or revalidation that did not complete; the cause is what callers see. */
export class NetworkFailure extends Error {
  constructor(readonly underlying: unknown) {
    super(underlying instanceof Error ? underlying.message : String(underlying));
    this.name = 'NetworkFailure';
    if (underlying instanceof Error && underlying.stack) this.stack = underlying.stack;
  }

  override toString(): string {
    return String(this.underlying);
  }
}

export type RenewingResponse = {
  readonly status: number;
  readonly content: Uint8Array;
  readonly length: number;
  readonly etag: string | null;
  readonly extension: ImageFileExtension;
  /** Fresh for a fixed period whatever the server's caching headers say. */
  readonly freshUntil: number;
};

export type RenewingFetcherOptions = {
  readonly fetch: ImageFetch;
  readonly clock: Clock;
  readonly limiter: DownloadLimiter;
  /** Handed the bytes of every 200 or 202 answer. */
  readonly keep: (url: string, bytes: Uint8Array) => void;
  readonly freshnessMs?: number;
  readonly maxBytes?: number;
  readonly stallMs?: number;
};

/** Every download and revalidation of the cache goes through here, at most 10 at once. */
export class RenewingFetcher {
  private readonly limits: DownloadLimits;
  private readonly freshnessMs: number;

  constructor(private readonly options: RenewingFetcherOptions) {
    this.limits = {
      clock: options.clock,
      maxBytes: options.maxBytes ?? MAX_IMAGE_BYTES,
      stallMs: options.stallMs ?? DOWNLOAD_STALL_MS,
    };
    this.freshnessMs = options.freshnessMs ?? IMAGE_FRESHNESS_MS;
  }

  async get(url: string, headers: Record<string, string> = {}): Promise<RenewingResponse> {
    let answer: ImageAnswer;
    try {
      answer = await this.options.limiter.run(() =>
        fetchImage(this.options.fetch, url, headers, this.limits),
      );
    } catch (error) {
      throw new NetworkFailure(error);
    }
    if (answer.status === 200 || answer.status === 202) this.options.keep(url, answer.bytes);
    return {
      status: answer.status,
      content: answer.bytes,
      length: answer.bytes.length,
      etag: answer.etag,
      extension: imageFileExtension(answer.contentType, answer.bytes),
      freshUntil: this.options.clock.now() + this.freshnessMs,
    };
  }

  /** A plain GET with no cache headers: only a 200 gives bytes. */
  async download(url: string): Promise<Uint8Array> {
    const answer = await this.options.limiter.run(() =>
      fetchImage(this.options.fetch, url, {}, this.limits),
    );
    if (answer.status !== 200) throw new HttpStatusFailure(answer.status, url);
    return answer.bytes;
  }
}
