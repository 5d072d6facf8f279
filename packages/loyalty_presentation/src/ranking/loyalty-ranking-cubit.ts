/*
 * Loads the game rankings of one brand: the base class keeps repository and brand, `read` fetches,
 * and `readyWith` wraps the answer as ready state.
 */
import type { GameRanking, LoyaltyRepository } from '@solvane/loyalty_domain';
import { LoyaltyLoadCubit, type LoyaltyStatus } from '../shared/loyalty-load-cubit';

export type LoyaltyRankingState = {
  readonly status: LoyaltyStatus;
  readonly ranking: GameRanking | null;
};

/**
 * A null ranking means not loaded yet, unlike a loaded ranking with empty lists.
 */
export const initialRankingState: LoyaltyRankingState = { status: 'loading', ranking: null };

export class LoyaltyRankingCubit extends LoyaltyLoadCubit<LoyaltyRankingState, GameRanking> {
  constructor(repository: LoyaltyRepository, brandId: string) {
    super(repository, brandId, initialRankingState);
  }

  protected read(): Promise<GameRanking> {
    return this.repository.ranking(this.brandId);
  }

  protected readyWith(ranking: GameRanking): LoyaltyRankingState {
    return { status: 'ready', ranking };
  }
}
