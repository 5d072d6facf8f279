import type { BrandsRepository, CatalogFilters } from './brands-repository';
import type { GameCatalog } from './game';

/** A paged game list of one brand and one filter set. */
export interface GameCatalogPages {
  /** The pages loaded so far, merged. */
  readonly catalog: GameCatalog;
  readonly hasMore: boolean;
  /** The next page merged in; without one, the current catalog and no request. Concurrent calls share one request. */
  loadMore(): Promise<GameCatalog>;
}

export interface PagedCatalogRepository {
  /** A paged list whose first page is already loaded. */
  catalogPages(brandId: string, filters?: CatalogFilters): Promise<GameCatalogPages>;
}

export function hasPagedCatalog(
  repository: BrandsRepository,
): repository is BrandsRepository & PagedCatalogRepository {
  return typeof (repository as Partial<PagedCatalogRepository>).catalogPages === 'function';
}
