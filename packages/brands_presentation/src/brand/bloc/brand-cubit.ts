import {
  BrandAccessException,
  hasSavedBrands,
  type BrandAccessDenial,
  type BrandConfig,
  type BrandsRepository,
} from '@solvane/brands_domain';
import {
  Cubit,
  systemClock,
  type Clock,
  type LatestToken,
  type TimerHandle,
} from '@solvane/ui_kit/core';

/** How long the opening screen is held, with or without a saved configuration. */
export const BRAND_SPLASH_MS = 1200;

export type BrandState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'splash'; readonly config: BrandConfig }
  | { readonly kind: 'open'; readonly config: BrandConfig }
  | {
      readonly kind: 'unavailable';
      readonly denial: BrandAccessDenial;
      /** Only for maintenance, when the brand list names the casino. */
      readonly brandName: string | null;
    }
  | { readonly kind: 'failure' };

export const BrandLoading: BrandState = Object.freeze({ kind: 'loading' });
export const BrandFailure: BrandState = Object.freeze({ kind: 'failure' });
export const brandSplash = (config: BrandConfig): BrandState => ({ kind: 'splash', config });
export const brandOpen = (config: BrandConfig): BrandState => ({ kind: 'open', config });
export const brandUnavailable = (
  denial: BrandAccessDenial,
  brandName: string | null,
): BrandState => ({ kind: 'unavailable', denial, brandName });

/** The configuration a state shows: that of the opening hold and of the open page. */
export function configOf(state: BrandState): BrandConfig | null {
  return state.kind === 'splash' || state.kind === 'open' ? state.config : null;
}

type Fetched = { readonly config: BrandConfig } | { readonly failure: unknown };

/**
 * Opens one casino: the saved configuration at once when there is one and the fresh one
 * behind it, the opening screen held for a fixed time, access refusals as an unavailable
 * page, and later revalidations that never take an open page down for an unreachable server.
 */
export class BrandCubit extends Cubit<BrandState> {
  // an opening and every revalidation after it; an older answer must not undo a newer one
  private readonly loads = this.latest();
  private cancelled = false;
  private timer: TimerHandle | undefined;
  private wake: (() => void) | null = null;

  constructor(
    private readonly repository: BrandsRepository,
    private readonly brandId: string,
    private readonly clock: Clock = systemClock,
  ) {
    super(BrandLoading);
  }

  private get stopped(): boolean {
    return this.cancelled || this.closed;
  }

  /** Runs the opening; settles when its last state is emitted; never fails. */
  open = async (): Promise<void> => {
    this.cancelled = false;
    const load = this.loads.start();
    this.emit(BrandLoading);
    if (hasSavedBrands(this.repository)) {
      const saved = await this.savedConfig();
      if (this.stopped) return;
      if (saved) {
        await this.openSaved(saved, load);
        return;
      }
    }
    const fetched = await this.fetch();
    if (this.cancelled) return;
    if ('failure' in fetched) {
      if (fetched.failure instanceof BrandAccessException) {
        await this.unavailable(fetched.failure.denial, load);
      } else if (!this.stopped) {
        this.emit(BrandFailure);
      }
      return;
    }
    if (this.closed) return;
    this.emit(brandSplash(fetched.config));
    this.markOpened();
    await this.splash();
    if (!this.stopped) this.emit(brandOpen(fetched.config));
  };

  /** Fetches an open page's configuration again; from a failure, opens anew. */
  revalidate = async (): Promise<void> => {
    const state = this.state;
    if (state.kind === 'failure') {
      await this.open();
      return;
    }
    if (state.kind !== 'open') return;
    const load = this.loads.start();
    const fetched = await this.fetch();
    await this.apply(fetched, load);
  };

  /** The running opening emits nothing more. */
  cancel = (): void => {
    this.cancelled = true;
    this.endSplash();
  };

  protected override onClose(): void {
    this.endSplash();
  }

  private async openSaved(saved: BrandConfig, load: LatestToken): Promise<void> {
    let arrived: Fetched | null = null;
    const fetching = this.fetch().then((fetched) => {
      arrived = fetched;
      if ('config' in fetched && !this.stopped) this.markOpened();
      return fetched;
    });
    this.emit(brandSplash(saved));
    await this.splash();
    if (this.stopped) return;
    const early = arrived as Fetched | null;
    if (early === null) {
      this.emit(brandOpen(saved));
      await this.apply(await fetching, load);
      return;
    }
    if ('config' in early) this.emit(brandOpen(early.config));
    else if (early.failure instanceof BrandAccessException)
      await this.unavailable(early.failure.denial, load);
    else this.emit(this.failed(early.failure) ? BrandFailure : brandOpen(saved));
  }

  private async apply(fetched: Fetched, load: LatestToken): Promise<void> {
    if (this.stopped || this.state.kind !== 'open') return;
    // say, an answer in the language left behind, arriving last
    if (!load.current) return;
    if ('config' in fetched) {
      this.emit(brandOpen(fetched.config));
    } else if (fetched.failure instanceof BrandAccessException) {
      await this.unavailable(fetched.failure.denial, load);
    } else if (this.failed(fetched.failure)) {
      this.emit(BrandFailure);
    }
    // any other failure leaves the open page as it is; an equal configuration changes nothing
  }

  private failed(failure: unknown): boolean {
    return hasSavedBrands(this.repository) && !this.repository.isOffline(failure);
  }

  private async unavailable(denial: BrandAccessDenial, load: LatestToken): Promise<void> {
    const name = denial === 'maintenance' ? await this.brandName() : null;
    if (!this.stopped && load.current) this.emit(brandUnavailable(denial, name));
  }

  private async brandName(): Promise<string | null> {
    try {
      const brands = await this.repository.enabledBrands();
      return brands.find((b) => b.id === this.brandId)?.name ?? null;
    } catch {
      return null;
    }
  }

  private async savedConfig(): Promise<BrandConfig | null> {
    if (!hasSavedBrands(this.repository)) return null;
    try {
      return await this.repository.savedBrandConfig(this.brandId);
    } catch {
      return null;
    }
  }

  private async fetch(): Promise<Fetched> {
    try {
      return { config: await this.repository.brandConfig(this.brandId) };
    } catch (failure) {
      return { failure };
    }
  }

  private markOpened(): void {
    try {
      this.repository.markOpened(this.brandId).catch(() => undefined);
    } catch {
      // a failure raised at once is ignored like a late one
    }
  }

  /** The opening hold; ends early (unresolved work then sees `stopped`) on cancel or close. */
  private splash(): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = this.clock.setTimeout(() => this.endSplash(), BRAND_SPLASH_MS);
    });
  }

  private endSplash(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}
