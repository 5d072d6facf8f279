import type { BrandsRepository } from '@solvane/brands_domain';
import { EarlyStart } from '@solvane/ui_kit';
import { BrandCubit } from './brand-cubit';

/** A casino's opening, begun at the tap on its poster while its page is built. */
export const brandOpenings = new EarlyStart<BrandCubit>();

/** Begins the opening of `brandId` for the casino's page to take over. */
export function beginBrandOpening(repository: BrandsRepository, brandId: string): void {
  brandOpenings.begin(brandId, new BrandCubit(repository, brandId), (cubit) => void cubit.open());
}
