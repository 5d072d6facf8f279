import type { ApiTokens } from './api-types';
import type { TokenStorage } from './token-storage';

/**
 * The tokens in use and their stored copy. They are read from storage once, unless a session
 * operation comes first; every read, save and erase of the stored copy runs in call order.
 */
export class TokenSession {
  private heldTokens: ApiTokens | null = null;
  private isLoaded = false;
  private remembered = false;
  private sessionEpoch = 0;
  private version = 0;
  private loading: Promise<void> | null = null;
  private storageQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: TokenStorage) {}

  /** The tokens in use, or null. */
  get held(): ApiTokens | null {
    return this.heldTokens;
  }

  /** Whether the tokens have been read from storage or set by a session operation. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Changes when a session starts, ends or expires: a request never outlives its session. */
  get epoch(): number {
    return this.sessionEpoch;
  }

  /** Changes whenever the tokens change, so a late renewal knows it was overtaken. */
  get tokenVersion(): number {
    return this.version;
  }

  /**
   * The tokens held, read from storage first when not yet loaded; a read failure throws and
   * the next call reads again.
   */
  async current(): Promise<ApiTokens | null> {
    if (!this.isLoaded) {
      this.loading ??= this.inStorageOrder(() => this.storage.readTokens())
        .then((stored) => {
          // a session operation meanwhile wins over what was stored
          if (!this.isLoaded) {
            this.heldTokens = stored;
            this.remembered = stored !== null;
            this.isLoaded = true;
          }
        })
        .finally(() => {
          this.loading = null;
        });
      await this.loading;
    }
    return this.heldTokens;
  }

  /** A new session, or none: nothing is stored here, the caller saves or erases. */
  replace(tokens: ApiTokens | null, remember: boolean): void {
    this.heldTokens = tokens;
    this.isLoaded = true;
    this.remembered = remember;
    this.sessionEpoch++;
    this.version++;
  }

  /**
   * New tokens for the session in use, saved when it is remembered; a failure to save throws
   * and they stay in memory.
   */
  async install(tokens: ApiTokens): Promise<void> {
    this.heldTokens = tokens;
    this.version++;
    if (this.remembered) await this.inStorageOrder(() => this.storage.saveTokens(tokens));
  }

  save(tokens: ApiTokens): Promise<void> {
    return this.inStorageOrder(() => this.storage.saveTokens(tokens));
  }

  /** One erase of the stored copy; a failure throws. */
  erase(): Promise<void> {
    return this.inStorageOrder(() => this.storage.clearTokens());
  }

  /** Up to two erases of the stored copy, one right after the other; false when both failed. */
  eraseTwice(): Promise<boolean> {
    return this.inStorageOrder(async () => {
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          await this.storage.clearTokens();
          return true;
        } catch {
          // one more try, then the caller is told
        }
      }
      return false;
    });
  }

  private inStorageOrder<T>(task: () => Promise<T>): Promise<T> {
    const run = this.storageQueue.then(task, task);
    this.storageQueue = run.catch(() => undefined);
    return run;
  }
}
