/*
 * Builds the rankings screen for one brand: the cubit loads through the shared repository, and its
 * state and retry go to the view. Opening a game and the card ratio come from the caller and pass
 * through unchanged.
 */
import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useLoyaltyRepository } from '../shared/loyalty-dependencies';
import { useLoad } from '../shared/use-load';
import { LoyaltyRankingCubit } from './loyalty-ranking-cubit';
import { LoyaltyRankingView, type OpenRankedGame } from './LoyaltyRankingView';

export type LoyaltyRankingPageProps = {
  readonly brandId: string;
  readonly onOpenGame: OpenRankedGame;
  readonly cardRatio: number | null;
};

export function LoyaltyRankingPage({ brandId, onOpenGame, cardRatio }: LoyaltyRankingPageProps) {
  const repository = useLoyaltyRepository();
  const cubit = useCubit(() => new LoyaltyRankingCubit(repository, brandId));
  useLoad(cubit);
  return (
    <LoyaltyRankingView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onOpenGame={onOpenGame}
      cardRatio={cardRatio}
    />
  );
}
