/*
 * Takes the provided repository, creates the brand's store cubit, starts its first load and hands
 * it to the view; it must render inside `LoyaltyRepositoryProvider`, whose hook throws otherwise.
 */
import { useCubit } from '@solvane/ui_kit';
import { useLoyaltyRepository } from '../shared/loyalty-dependencies';
import { useLoad } from '../shared/use-load';
import { LoyaltyStoreCubit } from './loyalty-store-cubit';
import { LoyaltyStoreView } from './LoyaltyStoreView';

export function LoyaltyStorePage({ brandId }: { brandId: string }) {
  const repository = useLoyaltyRepository();
  const cubit = useCubit(() => new LoyaltyStoreCubit(repository, brandId));
  useLoad(cubit);
  return <LoyaltyStoreView cubit={cubit} />;
}
