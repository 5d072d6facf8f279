import type { BrandsRepository } from '@solvane/brands_domain';
import type { WalletRepository } from '@solvane/wallet_domain';
import { EarlyStart } from '@solvane/ui_kit';
import { ShowcaseCubit } from './showcase-cubit';

/** The list's first load, begun by the redirect to it while its screen is built. */
export const showcaseLoads = new EarlyStart<ShowcaseCubit>();
export const SHOWCASE = 'showcase';

export const startShowcaseLoad = (cubit: ShowcaseCubit) => void cubit.load().catch(() => undefined);

/** Begins the list's load for its screen to take over. */
export function beginShowcaseLoad(repositories: {
  readonly brandsRepository: BrandsRepository;
  readonly walletRepository: WalletRepository;
}): void {
  const cubit = new ShowcaseCubit(repositories.brandsRepository, repositories.walletRepository);
  showcaseLoads.begin(SHOWCASE, cubit, startShowcaseLoad);
}
