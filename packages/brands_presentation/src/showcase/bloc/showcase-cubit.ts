/*
 * Loads the brands and the balance into a single state, showing a saved list first when there is
 * one. A load passes through a loop that repeats while requests are pending, and each pass emits
 * an interim state and then a final one. Repository failures are absorbed on the way, while an
 * error thrown by a listener during an emit ends the loop and rejects the shared promise.
 */
import {
  hasSavedBrands,
  lastPlayedBrand,
  showcaseOrder,
  type Brand,
  type BrandsRepository,
} from '@solvane/brands_domain';
import { Cubit } from '@solvane/ui_kit/core';
import { hasSavedBalance, type Balance, type WalletRepository } from '@solvane/wallet_domain';
import { initialShowcaseState, type ShowcaseState } from './showcase-state';

/**
 * The list of the player's casinos beside the balance. At most one load runs at a time:
 * requests made while one runs are folded into exactly one more run, and every caller's
 * promise ends with the sequence.
 */
export class ShowcaseCubit extends Cubit<ShowcaseState> {
  private drain: Promise<void> | null = null;
  private pending = false;

  constructor(
    private readonly brandsRepository: BrandsRepository,
    private readonly walletRepository: WalletRepository,
  ) {
    super(initialShowcaseState);
  }

  /** Never rejects for server failures: they become states. */
  load = (): Promise<void> => {
    // Raised even while a run is going on: that is how the loop learns that one more is wanted.
    // Three such requests raise the same flag, so they add one run.
    this.pending = true;
    if (this.drain) return this.drain;
    const drain = this.drainLoads();
    this.drain = drain;
    return drain;
  };

  private async drainLoads(): Promise<void> {
    try {
      while (this.pending) {
        if (this.closed) break;
        // Lowered before the run, not after it, or a request made meanwhile would be lost.
        this.pending = false;
        await this.loadOnce();
      }
    } finally {
      // Also reached when a run throws, so the next request can start a new sequence.
      this.drain = null;
    }
  }

  private async loadOnce(): Promise<void> {
    const saved = await this.savedBrands();
    // Checked again after each wait, since the cubit may have been closed in the meantime.
    if (this.closed) return;
    const kept = this.state.balance;
    this.emit(
      saved
        ? withBrands(saved, kept)
        : { status: 'loading', brands: [], lastPlayedId: null, balance: kept },
    );

    // Started before the list is awaited, so both requests run side by side. It turns its own
    // failures into null or a saved balance, so it can be left waiting while the list fails.
    const balance = this.loadBalance();
    let fresh: readonly Brand[];
    try {
      fresh = await this.brandsRepository.enabledBrands();
    } catch (error) {
      const loaded = await balance;
      if (this.closed) return;
      if (saved && this.countsAsOffline(error)) {
        this.emit(withBrands(saved, loaded));
      } else {
        this.emit({ status: 'failure', brands: [], lastPlayedId: null, balance: loaded });
      }
      return;
    }
    const loaded = await balance;
    if (this.closed) return;
    this.emit(withBrands(fresh, loaded));
  }

  private countsAsOffline(error: unknown): boolean {
    const repository = this.brandsRepository;
    if (!hasSavedBrands(repository)) return false;
    try {
      // If the check itself throws, the error counts as a refusal and the saved list is not kept.
      return repository.isOffline(error);
    } catch {
      return false;
    }
  }

  private async savedBrands(): Promise<readonly Brand[] | null> {
    const repository = this.brandsRepository;
    if (!hasSavedBrands(repository)) return null;
    try {
      const saved = await repository.savedBrands();
      // An empty copy counts as none, so the screen shows loading and not "empty" before the
      // server has answered.
      return saved && saved.length > 0 ? saved : null;
    } catch {
      return null;
    }
  }

  private async loadBalance(): Promise<Balance | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // fallback.
      return await this.walletRepository.balance();
    } catch {
      const wallet = this.walletRepository;
      if (!hasSavedBalance(wallet)) return null;
      try {
        return await wallet.savedBalance();
      } catch {
        return null;
      }
    }
  }
}

/**
 * For "a" never played and "b" played, this gives "ready", the order b, a and "b" as last played;
 * an empty list gives "empty" and null.
 */
function withBrands(brands: readonly Brand[], balance: Balance | null): ShowcaseState {
  return {
    status: brands.length === 0 ? 'empty' : 'ready',
    brands: showcaseOrder(brands),
    lastPlayedId: lastPlayedBrand(brands)?.id ?? null,
    balance,
  };
}
