// Test helpers only; not exported from the package.
import {
  filterGames,
  Game,
  GameCatalog,
  GameProviderInfo,
  type BrandsRepository,
  type CatalogFilters,
  type GameCatalogPages,
  type PagedCatalogRepository,
  type SavedBrandsRepository,
} from '@solvane/brands_domain';

/**
 * Ids and names count from 1 while `provider` gets the index from 0, so by default `g1` is of
 * `andes` and `g2` of `sur`.
 */
export function games(count: number, provider = (i: number) => (i % 2 === 0 ? 'andes' : 'sur')) {
  return Array.from({ length: count }, (_, i) =>
    Game.create({ id: `g${i + 1}`, name: `Juego ${i + 1}`, provider: provider(i) }),
  );
}

export const providers = [
  GameProviderInfo.create({ key: 'andes', name: 'Andes Gaming' }),
  GameProviderInfo.create({ key: 'sur', name: 'Sur Live' }),
];

/**
 * Only the query and the provider narrow the list, in both repositories below.
 */
function narrowed(all: readonly Game[], filters: CatalogFilters): readonly Game[] {
  return filterGames(all, filters.query ?? '', filters.provider ?? null);
}

/** A repository that pages like the server's, in memory: 100 games a page, requests counted. */
export class MemoryPagedRepository
  implements BrandsRepository, PagedCatalogRepository, SavedBrandsRepository
{
  readonly requests: CatalogFilters[] = [];
  /**
   * Counts the `loadMore` calls that had games left to add; the first page shows up in `requests`
   * instead.
   */
  pageRequests = 0;

  constructor(readonly all: readonly Game[]) {}

  async catalogPages(_brandId: string, filters: CatalogFilters = {}): Promise<GameCatalogPages> {
    this.requests.push(filters);
    const list = narrowed(this.all, filters);
    // With 250 games this goes 100, 200, 250; with 40 it starts at 40 and `hasMore` is false from
    // the outset.
    let loaded = Math.min(100, list.length);
    // Built anew on each read, so `catalog` follows `loaded`. The total is that of the whole
    // narrowed list, not of the pages loaded so far.
    const catalogOf = () =>
      GameCatalog.create({ games: list.slice(0, loaded), providers, total: list.length });
    // Inside the methods of `pages`, `this` is that object, so the counter needs the repository
    // under a name of its own.
    const repository = this;
    const pages: GameCatalogPages = {
      get catalog() {
        return catalogOf();
      },
      get hasMore() {
        return loaded < list.length;
      },
      async loadMore() {
        // Asking past the end gives the full list again and leaves the count as it was.
        if (loaded >= list.length) return catalogOf();
        repository.pageRequests += 1;
        loaded = Math.min(loaded + 100, list.length);
        return catalogOf();
      },
    };
    return pages;
  }

  /**
   * Goes through `catalogPages`, so the request is recorded there, and the result holds at most
   * the first 100 games.
   */
  async catalog(brandId: string, filters?: CatalogFilters): Promise<GameCatalog> {
    return (await this.catalogPages(brandId, filters)).catalog;
  }

  async savedCatalog(): Promise<GameCatalog | null> {
    return null;
  }
  async savedBrands() {
    return null;
  }
  async savedBrandConfig() {
    return null;
  }
  isOffline(): boolean {
    return false;
  }
  async enabledBrands() {
    return [];
  }
  async brandConfig(): Promise<never> {
    throw new Error('not here');
  }
  async markOpened() {}
}

/** A repository without pages, like the demo one, answering at once. */
export class MemoryRepository implements BrandsRepository {
  readonly requests: CatalogFilters[] = [];
  constructor(readonly all: readonly Game[]) {}
  async catalog(_brandId: string, filters: CatalogFilters = {}): Promise<GameCatalog> {
    this.requests.push(filters);
    // The whole narrowed list comes back at once, so here the total equals the number of games
    // returned.
    const list = narrowed(this.all, filters);
    return GameCatalog.create({ games: list, providers, total: list.length });
  }
  async enabledBrands() {
    return [];
  }
  async brandConfig(): Promise<never> {
    throw new Error('not here');
  }
  async markOpened() {}
}
