/*
 * Serves demo brands from memory after an artificial delay, with a scenario that selects the
 * normal, empty, failing or maintenance outcome. Each request builds on the one before: a catalog
 * first obtains the configuration, which first loads the brand list, so the delay and the scenario
 * apply once to all three. The last-played times are the only state that changes, and they live as
 * long as the instance.
 */
import {
  BrandAccessException,
  type Brand,
  type BrandConfig,
  type BrandsRepository,
  type CatalogFilters,
  type GameCatalog,
} from '@solvane/brands_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { mockBrandConfig, mockBrandSeeds, mockCatalog } from './mock-brand-configs';

export type MockBrandsScenario = 'normal' | 'noBrands' | 'failure' | 'brandInMaintenance';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the scenario type and its member list share one name
export const MockBrandsScenario = {
  values: ['normal', 'noBrands', 'failure', 'brandInMaintenance'] as readonly MockBrandsScenario[],
};

export const MOCK_BRANDS_DELAY_MS = 600;

const HOUR_MS = 3_600_000;

export type MockBrandsOptions = {
  readonly clock?: Clock;
  readonly scenario?: MockBrandsScenario;
  /** Milliseconds before every brand list and configuration. */
  readonly delay?: number;
};

/** The demo brands: four sample casinos, their configurations and a filtering catalog. */
export class MockBrandsRepository implements BrandsRepository {
  readonly scenario: MockBrandsScenario;
  readonly delay: number;
  private readonly clock: Clock;
  private readonly lastPlayed = new Map<string, Date>();

  constructor(options: MockBrandsOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.scenario = options.scenario ?? 'normal';
    this.delay = options.delay ?? MOCK_BRANDS_DELAY_MS;
    // Sample times are fixed here relative to the clock, so they do not move as time passes.
    const now = this.clock.now();
    this.lastPlayed.set('pinolia', new Date(now - 2 * HOUR_MS));
    this.lastPlayed.set('rindavo', new Date(now - 24 * HOUR_MS));
  }

  async enabledBrands(): Promise<readonly Brand[]> {
    // The wait comes before the scenario is examined, so empty and failing answers take as long as
    // a normal one.
    await this.clock.delay(this.delay);
    switch (this.scenario) {
      case 'noBrands':
        return [];
      case 'failure':
        throw new Error('Falla simulada');
      case 'normal':
        return this.brands(false);
      // Reached by `brandInMaintenance`, and by any scenario added later without its own case.
      default:
        return this.brands(true);
    }
  }

  async brandConfig(brandId: string): Promise<BrandConfig> {
    const brand = (await this.enabledBrands()).find((b) => b.id === brandId);
    if (!brand) throw new BrandAccessException('notEnabled');
    if (brand.status !== 'available') throw new BrandAccessException('maintenance');
    return mockBrandConfig(brand, new Date(this.clock.now()));
  }

  async catalog(brandId: string, filters: CatalogFilters = {}): Promise<GameCatalog> {
    // Awaited only for its checks; the brand id has no effect on which games come back.
    await this.brandConfig(brandId);
    return mockCatalog(filters);
  }

  async markOpened(brandId: string): Promise<void> {
    this.lastPlayed.set(brandId, new Date(this.clock.now()));
  }

  private lastPlayedAt(brandId: string): Date | null {
    const at = this.lastPlayed.get(brandId);
    // Hands out a copy, since a `Date` is mutable and a caller could otherwise alter the stored
    // time.
    return at ? new Date(at.getTime()) : null;
  }

  private brands(altamorInMaintenance: boolean): Brand[] {
    return mockBrandSeeds().map((seed) => ({
      ...seed,
      status: altamorInMaintenance && seed.id === 'altamor' ? 'maintenance' : 'available',
      lastPlayedAt: this.lastPlayedAt(seed.id),
    }));
  }
}
