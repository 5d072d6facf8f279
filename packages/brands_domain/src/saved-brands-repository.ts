import type { Brand } from './brand';
import type { BrandConfig } from './brand-config';
import type { BrandsRepository, CatalogFilters } from './brands-repository';
import type { GameCatalog } from './game';

/** Searches are never saved, so a saved catalog has no search text. */
export type SavedCatalogFilters = Omit<CatalogFilters, 'query'>;

/** The saved copies of the server repository; only it offers them. */
export interface SavedBrandsRepository {
  savedBrands(): Promise<readonly Brand[] | null>;
  savedBrandConfig(brandId: string): Promise<BrandConfig | null>;
  savedCatalog(brandId: string, filters?: SavedCatalogFilters): Promise<GameCatalog | null>;
  /** Whether a failure of the repository means the server was unusable, so a saved copy may stand in. */
  isOffline(error: unknown): boolean;
}

export function hasSavedBrands(
  repository: BrandsRepository,
): repository is BrandsRepository & SavedBrandsRepository {
  const candidate = repository as Partial<SavedBrandsRepository>;
  return (
    typeof candidate.savedBrands === 'function' &&
    typeof candidate.savedBrandConfig === 'function' &&
    typeof candidate.savedCatalog === 'function' &&
    typeof candidate.isOffline === 'function'
  );
}
