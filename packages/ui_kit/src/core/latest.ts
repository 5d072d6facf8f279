/** One start of a load, asked before its answer is applied. */
export interface LatestToken {
  /** No load started (or overtook) after this one, and the owner is open. */
  readonly current: boolean;
  /**
   * The owner is open and no load started after this one has claimed; true until this one or
   * a later one claims.
   */
  readonly live: boolean;
  /**
   * For loads whose answers may land in any order: true, noting the claim, while the token is
   * live; an older answer then never replaces a newer one, but need not wait for it.
   */
  claim(): boolean;
}

/**
 * Newest answer wins, for one kind of load of one holder: each start hands out a token, and
 * a token's answer is applied only while nothing overtook it and the owner is open. A holder
 * with independent kinds of load keeps one `Latest` for each.
 */
export class Latest {
  private started = 0;
  private claimed = 0;

  /** `isOpen` false (a closed holder, an unmounted screen) makes every token stale. */
  constructor(private readonly isOpen: () => boolean = () => true) {}

  /** Starts and overtakes so far. */
  get starts(): number {
    return this.started;
  }

  /** A new load: every token handed out before is overtaken. */
  start(): LatestToken {
    this.started += 1;
    return this.token(this.started);
  }

  /** A token for work that carries on the newest load (its next page): stale with it. */
  join(): LatestToken {
    return this.token(this.started);
  }

  /** What the loads bring was replaced by other means: every token handed out is stale. */
  overtake(): void {
    this.started += 1;
    this.claimed = this.started;
  }

  private token(number: number): LatestToken {
    const current = () => this.isOpen() && number === this.started;
    const live = () => this.isOpen() && number > this.claimed;
    return {
      get current() {
        return current();
      },
      get live() {
        return live();
      },
      claim: () => {
        if (!live()) return false;
        this.claimed = number;
        return true;
      },
    };
  }
}
