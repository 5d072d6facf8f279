import type { LoyaltyRepository } from '@solvane/loyalty_domain';
import type { LoyaltyFactory } from '../dependencies';

/**
 * The one loyalty repository of a run, made outside React: a second one would forget the
 * pending redemption keys. Its player-name source follows the newest root state, which
 * React's development double mount may make twice.
 */
export class RunLoyalty {
  readonly repository: LoyaltyRepository;
  private playerName: () => string = () => '';

  constructor(factory: LoyaltyFactory) {
    this.repository = factory(() => this.playerName());
  }

  follow(playerName: () => string): void {
    this.playerName = playerName;
  }
}
