import type { Bet } from '../models/bet';
import type { BonusActivation, MyBonuses } from '../models/bonus';
import type { HistoryPage, HistoryPeriod } from '../models/history-page';
import type { PointsHistory, PointsKind } from '../models/loyalty-movement';
import type { RedemptionRecord } from '../models/redemption';

/**
 * Bets, redemptions, points and bonuses. Fails with `HistoryFailure`. Pages count from 1; a
 * period of none means all time.
 */
export interface HistoryRepository {
  bets(page: number, period: HistoryPeriod | null): Promise<HistoryPage<Bet>>;
  redemptions(page: number, period: HistoryPeriod | null): Promise<HistoryPage<RedemptionRecord>>;
  points(options?: {
    kind?: PointsKind;
    page?: number;
    period?: HistoryPeriod | null;
  }): Promise<PointsHistory>;
  /** The overview; `page` pages the free-spin grants. */
  bonuses(options?: { page?: number }): Promise<MyBonuses>;
  activateBonus(id: string): Promise<BonusActivation>;
  /** The player declined the bonus prompt: `bonuses` no longer proposes that bonus. */
  declineBonus(id: string): Promise<void>;
}
