/*
 * Ties the cashback area together for one brand: it builds a cubit from the shared repository,
 * passes it to useLoad and renders the view on it.
 */
import { useCubit } from '@solvane/ui_kit';
import { useLoyaltyRepository } from '../shared/loyalty-dependencies';
import { useLoad } from '../shared/use-load';
import { LoyaltyCashbackCubit } from './loyalty-cashback-cubit';
import { LoyaltyCashbackView } from './LoyaltyCashbackView';

export function LoyaltyCashbackPage({ brandId }: { brandId: string }) {
  const repository = useLoyaltyRepository();
  const cubit = useCubit(() => new LoyaltyCashbackCubit(repository, brandId));
  useLoad(cubit);
  return <LoyaltyCashbackView cubit={cubit} />;
}
