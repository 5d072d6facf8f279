/*
 * Builds the level screen for one brand: the cubit reads from the shared repository, `useLoad` is
 * handed the cubit, and the view gets its state and retry.
 */
import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useLoyaltyRepository } from '../shared/loyalty-dependencies';
import { useLoad } from '../shared/use-load';
import { LoyaltyLevelCubit } from './loyalty-level-cubit';
import { LoyaltyLevelView } from './LoyaltyLevelView';

export function LoyaltyLevelPage({ brandId }: { brandId: string }) {
  const repository = useLoyaltyRepository();
  const cubit = useCubit(() => new LoyaltyLevelCubit(repository, brandId));
  useLoad(cubit);
  return <LoyaltyLevelView state={useCubitState(cubit)} onRetry={cubit.load} />;
}
