/*
 * Loads a brand's player level: the base class keeps the repository and brand, `read` fetches, and
 * `readyWith` turns the answer into state.
 */
import type { LoyaltyRepository, PlayerLevel } from '@solvane/loyalty_domain';
import { LoyaltyLoadCubit, type LoyaltyStatus } from '../shared/loyalty-load-cubit';

export type LoyaltyLevelState = {
  readonly status: LoyaltyStatus;
  readonly level: PlayerLevel | null;
};

/**
 * Starting in `loading` makes the frame draw its spinner before any answer arrives.
 */
export const initialLevelState: LoyaltyLevelState = { status: 'loading', level: null };

export class LoyaltyLevelCubit extends LoyaltyLoadCubit<LoyaltyLevelState, PlayerLevel> {
  constructor(repository: LoyaltyRepository, brandId: string) {
    super(repository, brandId, initialLevelState);
  }

  protected read(): Promise<PlayerLevel> {
    return this.repository.level(this.brandId);
  }

  protected readyWith(level: PlayerLevel): LoyaltyLevelState {
    return { status: 'ready', level };
  }
}
