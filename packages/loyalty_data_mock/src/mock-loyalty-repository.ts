/*
 * Answers the loyalty calls from memory for demo mode. Each call first goes through `account`,
 * which waits for the latency, then finds or seeds the account of the current player at the given
 * brand. Redeeming and claiming change that account in place, so later reads see the result.
 * Tiers, ranking and products are shared constants.
 */
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import {
  Cashback,
  CashbackAlreadyClaimed,
  InsufficientPoints,
  LoyaltyPeriod,
  LoyaltyStore,
  NoCashbackAvailable,
  PlayerLevel,
  ProductUnavailable,
  Redemption,
  type GameRanking,
  type LoyaltyRepository,
} from '@solvane/loyalty_domain';
import { demoProducts, demoRanking, demoTiers } from './demo-loyalty-data';

export const MOCK_LOYALTY_LATENCY_MS = 500;
/**
 * Has to be trimmed and lower case, since it is compared with a name already brought into that
 * form.
 */
export const DEMO_PLAYER = 'jugador.demo';

export type MockLoyaltyScenario = 'normal';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration and its members share one name
export const MockLoyaltyScenario = { normal: 'normal' as MockLoyaltyScenario };

/** One player's loyalty account at one brand; changes stay for the run. */
type Account = {
  /**
   * Decides the tier only; redeeming lowers `storePoints` and leaves the level alone.
   */
  levelPoints: number;
  storePoints: number;
  cashbackAmount: number;
  cashbackClaimed: boolean;
};

/**
 * Returns a new object on each call because accounts are changed in place; a shared one would mix
 * players and brands.
 */
function seed(username: string): Account {
  return username === DEMO_PLAYER
    ? { levelPoints: 7820, storePoints: 3450, cashbackAmount: 2340, cashbackClaimed: false }
    : { levelPoints: 0, storePoints: 0, cashbackAmount: 0, cashbackClaimed: false };
}

/** Monday to Sunday of the week before the one that holds `now`, as local days. */
export function previousWeek(now: Date): LoyaltyPeriod {
  // `getDay` gives 0 for Sunday; as 7 it closes the week instead of opening the next one.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // Offset 0 is this week's Monday. Day numbers below 1 roll back into earlier months: for Monday
  // 6 January 2025, day(-7) asks for day -1 of January, which is 30 December. Counting calendar
  // days, not milliseconds, keeps midnight across clock changes.
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 - weekday + offset);
  return LoyaltyPeriod.create(day(-7), day(-1));
}

export type MockLoyaltyOptions = {
  readonly clock?: Clock;
  readonly latency?: number;
  readonly scenario?: MockLoyaltyScenario;
};

/**
 * The loyalty data of demo mode: the sample tiers, ranking and store, one account per player
 * and brand in memory, the server's refusals, and a fixed delay before every answer.
 */
export class MockLoyaltyRepository implements LoyaltyRepository {
  readonly latency: number;
  readonly scenario: MockLoyaltyScenario;
  /**
   * Keyed by `name@brandId`; an entry is made on first use.
   */
  readonly accounts = new Map<string, Account>();
  private readonly clock: Clock;

  constructor(
    readonly usernameOf: () => string,
    options: MockLoyaltyOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.latency = options.latency ?? MOCK_LOYALTY_LATENCY_MS;
    this.scenario = options.scenario ?? MockLoyaltyScenario.normal;
  }

  async level(brandId: string): Promise<PlayerLevel> {
    const account = await this.account(brandId);
    let index = 0;
    // The last match wins, which relies on the tiers being in ascending order.
    demoTiers.forEach((tier, i) => {
      if (tier.minPoints <= account.levelPoints) index = i;
    });
    // Past the last tier the lookup is undefined and becomes null, the mark of the highest level.
    return PlayerLevel.create(demoTiers[index]!, demoTiers[index + 1] ?? null, account.levelPoints);
  }

  async ranking(brandId: string): Promise<GameRanking> {
    // Called for its delay; the ranking is the same for everyone.
    await this.account(brandId);
    return demoRanking;
  }

  async store(brandId: string): Promise<LoyaltyStore> {
    const account = await this.account(brandId);
    return LoyaltyStore.create(account.storePoints, demoProducts);
  }

  async redeem(brandId: string, productId: string): Promise<Redemption> {
    const account = await this.account(brandId);
    const product = demoProducts.find((p) => p.id === productId);
    if (!product) throw new ProductUnavailable();
    // Nothing is awaited between this check and the deduction, so two overlapping redemptions
    // cannot spend the same points.
    if (account.storePoints < product.price) throw new InsufficientPoints();
    account.storePoints -= product.price;
    return Redemption.create(product, account.storePoints);
  }

  async cashback(brandId: string): Promise<Cashback> {
    return this.cashbackOf(await this.account(brandId));
  }

  async claimCashback(brandId: string): Promise<Cashback> {
    const account = await this.account(brandId);
    const cashback = this.cashbackOf(account);
    // Checked before the amount, so a repeated claim is reported as such.
    if (cashback.claimed) throw new CashbackAlreadyClaimed();
    if (cashback.amount < 1) throw new NoCashbackAvailable();
    account.cashbackClaimed = true;
    // `cashback` was built before the flag was set and still says unclaimed, hence the marked
    // copy.
    return Cashback.asClaimed(cashback);
  }

  private async account(brandId: string): Promise<Account> {
    // The wait comes before the name is read, so the account is that of the player current when
    // the delay ends, and refusals are delayed too.
    await this.clock.delay(this.latency);
    const name = this.usernameOf().trim().toLowerCase();
    const key = `${name}@${brandId}`;
    let account = this.accounts.get(key);
    if (!account) {
      account = seed(name);
      this.accounts.set(key, account);
    }
    return account;
  }

  private cashbackOf(account: Account): Cashback {
    return Cashback.create(
      account.cashbackAmount,
      'ARS',
      previousWeek(new Date(this.clock.now())),
      account.cashbackClaimed,
    );
  }
}
