import type { Brand } from './brand';
import type { BrandConfig } from './brand-config';
import type { GameCatalog } from './game';

/** The narrowing of a catalog; blank values count as none. */
export interface CatalogFilters {
  /** A category key. */
  readonly category?: string | null;
  /** A collection id. */
  readonly collection?: string | null;
  /** A provider key. */
  readonly provider?: string | null;
  /** A search text. */
  readonly query?: string | null;
}

export interface BrandsRepository {
  /** The brands enabled for the signed-in player, in the server's order. */
  enabledBrands(): Promise<readonly Brand[]>;
  /** Fails with `BrandAccessException` when the brand is not enabled or is in maintenance. */
  brandConfig(brandId: string): Promise<BrandConfig>;
  /** The catalog narrowed by the filters; from the server, its first page only. */
  catalog(brandId: string, filters?: CatalogFilters): Promise<GameCatalog>;
  /** Later brand lists carry the opening as the brand's `lastPlayedAt`. */
  markOpened(brandId: string): Promise<void>;
}
