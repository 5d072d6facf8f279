/*
 * Serves a demo player's bets, redemptions, loyalty movements and bonuses from fixed in-memory
 * rows. Each public call first waits on the injected clock, then builds or looks up its rows. The
 * lists are cut into pages by one shared helper. The bonuses carry state: activateBonus replaces
 * an entry in the stored list, declineBonus records an id in a separate object, and bonuses()
 * combines the two on its next call. Dates count from a fixed moment, not from the clock, so the
 * data is the same on every run.
 */
import {
  DeclinedBonuses,
  HistoryFailure,
  MyBonuses,
  bet,
  bonus,
  bonusActivation,
  bonusProgress,
  freeSpinGrant,
  historyPage,
  loyaltyMovement,
  loyaltySummary,
  pointsHistory,
  redemptionRecord,
  type Bet,
  type Bonus,
  type BonusActivation,
  type FreeSpinGrant,
  type HistoryPage,
  type HistoryPeriod,
  type HistoryRepository,
  type LoyaltyMovement,
  type PointsHistory,
  type PointsKind,
  type RedemptionRecord,
} from '@solvane/account_domain';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { pageOf } from './paging';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Each row is game, stake in cents and win in cents; a null game makes a sports bet. Row order
 * matters, because the index later decides the id, the date, the open status and the free spin.
 * The zero stake sits at index 2 for that reason, so a row inserted above it would move the
 * free-spin flag to a paid bet.
 */
const demoBets: readonly (readonly [string | null, number, number])[] = [
  [null, 500000, 0],
  ['Faraón Dorado', 150000, 420000],
  ['Faraón Dorado', 0, 80000],
  ['Ruleta Express', 80000, 0],
  ['Cohete Loco', 200000, 1250000],
  ['Cohete Loco', 200000, 0],
  ['Blackjack VIP', 120000, 240000],
  ['Gaucho Gold', 300000, 360000],
  ['Gaucho Gold', 300000, 0],
  ['Bingo 90', 50000, 90000],
  ['Fruta Mágica', 250000, 0],
  ['Dados Turbo', 180000, 640000],
];

/**
 * Shown on a waiting bonus while another one is active; bonuses() leaves the reason null
 * otherwise.
 */
const WAITING_REASON =
  'Vas a poder activarlo cuando termines de apostar tu bono activo o se te acabe.';
const NOT_FOUND = 'No encontramos ese bono.';

export type MockHistoryOptions = {
  readonly clock?: Clock;
};

/** The demo bets, redemptions, points and bonuses; activation and declines change its state. */
export class MockHistoryRepository implements HistoryRepository {
  /**
   * Milliseconds waited before an answer, failures included.
   */
  readonly delay = 400;
  readonly pageSize = 10;
  /** 9 December 2026, 21:00 local time: every demo date counts from it. */
  readonly now = new Date(2026, 11, 9, 21, 0);
  /**
   * Kept apart from the stored bonuses, so declining hides a proposal without changing the bonus's
   * status.
   */
  readonly declined = new DeclinedBonuses();
  /**
   * Holds at most one bonus with status 'active'; activateBonus checks this before it swaps in a
   * new array.
   */
  private storedBonuses: Bonus[];
  private readonly clock: Clock;

  constructor(options: MockHistoryOptions = {}) {
    // The clock only times the delays; the demo dates do not read it.
    this.clock = options.clock ?? systemClock;
    // Field initialisers run before the constructor body, so `now` is already set when the bonus
    // dates are computed from it.
    this.storedBonuses = this.demoBonuses();
  }

  private ago(ms: number): Date {
    return new Date(this.now.getTime() - ms);
  }

  /**
   * Cuts one page and wraps it with its number. With 12 bets, page 1 gives rows 0 to 9 and hasMore
   * true (10 < 12), page 2 gives the last two and false (20 < 12), and page 3 is empty. A page
   * below 1 throws here, so the calling method rejects after its delay.
   */
  private paged<T>(rows: readonly T[], page: number): HistoryPage<T> {
    const { items, hasMore } = pageOf(rows, page, this.pageSize);
    return historyPage(items, page, hasMore);
  }

  private demoBets(): Bet[] {
    // Without `this`, the name means the module's row table, not this method. Ids fall from 8812
    // to 8801 as the rows get older, in steps of 3 hours and 1 minute: index 1 lands on 17:59. The
    // first row alone is still open.
    return demoBets.map(([game, betCents, winCents], i) =>
      bet({
        id: String(8812 - i),
        game,
        category: game === null ? 'sports' : 'casino',
        freeSpin: i === 2,
        betCents,
        winCents,
        currency: 'ARS',
        status: i === 0 ? 'open' : 'closed',
        statusLabel: i === 0 ? 'Pendiente' : 'Finalizada',
        occurredAt: this.ago(i * (3 * HOUR + 60_000)),
      }),
    );
  }

  /**
   * The 500-coin 'Giros x10' entry agrees with coin movement 302 and with the delivered free
   * spins, both also 4 days back; change the three together.
   */
  private demoRedemptions(): RedemptionRecord[] {
    return [
      redemptionRecord({
        id: '41',
        name: 'Giros x10',
        type: 'freespins',
        typeLabel: 'Giros gratis',
        coins: 500,
        status: 'entregado',
        statusLabel: 'Entregado',
        occurredAt: this.ago(4 * DAY),
      }),
      redemptionRecord({
        id: '40',
        name: 'Fichas x2000',
        type: 'fichas',
        typeLabel: 'Fichas',
        coins: 800,
        status: 'devuelto',
        statusLabel: 'Devuelto',
        occurredAt: this.ago(11 * DAY),
      }),
    ];
  }

  private demoLoyaltyMovements(kind: PointsKind): LoyaltyMovement[] {
    // The columns are id, reason, concept, amount, balance after and age in milliseconds. Rows run
    // newest first and the balances chain: 6050 + 150 = 6200 points, 3000 − 500 = 2500 coins. The
    // newest balances must also equal the summary that points() returns.
    const rows: readonly (readonly [string, string, string, number, number, number])[] =
      kind === 'points'
        ? [
            ['301', 'wager', 'Por jugar · Casino', 150, 6200, 18 * HOUR],
            ['300', 'wager', 'Por jugar · Deportes', 50, 6050, 42 * HOUR],
          ]
        : [
            ['302', 'canje', 'Canje en la tienda', -500, 2500, 4 * DAY],
            ['299', 'wager', 'Por jugar · Casino', 300, 3000, 5 * DAY],
          ];
    return rows.map(([id, reason, concept, amount, balanceAfter, ago]) =>
      loyaltyMovement({ id, reason, concept, amount, balanceAfter, occurredAt: this.ago(ago) }),
    );
  }

  private demoFreeSpins(): FreeSpinGrant[] {
    return [
      freeSpinGrant({
        name: 'Giros semanales',
        source: 'Por tu nivel',
        game: 'Faraón Dorado',
        spins: 25,
        status: 'pendiente',
        statusLabel: 'Pendiente',
        occurredAt: this.ago(DAY),
      }),
      freeSpinGrant({
        name: 'Giros x10',
        source: 'Canje en la tienda',
        game: 'Cohete Loco',
        spins: 10,
        status: 'entregado',
        statusLabel: 'Entregado',
        occurredAt: this.ago(4 * DAY),
      }),
    ];
  }

  /**
   * Gives one bonus for each of four statuses, none of them active, so a new repository can
   * activate number 8 straight away. requiredCents is the amount times the rollover: 200000 × 5 =
   * 1000000 for that bonus.
   */
  private demoBonuses(): Bonus[] {
    // `as const` keeps the literal type 'ARS' when the object is spread; without it the currency
    // would widen to string.
    const ars = { currency: 'ARS' } as const;
    return [
      bonus({
        ...ars,
        id: '8',
        name: 'Bono por tu 2.ª carga',
        type: 'deposito',
        status: 'waiting',
        amountCents: 200000,
        requiredCents: 1000000,
        rollover: 5,
        activateBy: new Date(this.now.getTime() + 6 * DAY),
      }),
      bonus({
        ...ars,
        id: '7',
        name: 'Cashback de la semana del 23/11',
        type: 'cashback',
        status: 'released',
        amountCents: 400000,
        requiredCents: 400000,
        rollover: 1,
        activatedAt: this.ago(8 * DAY),
        statusLabel: 'Completado',
        detail: 'Lo apostaste entero: pasó a tu saldo retirable.',
      }),
      bonus({
        ...ars,
        id: '5',
        name: 'Bono de regalo',
        type: 'manual',
        status: 'exhausted',
        amountCents: 170000,
        requiredCents: 170000,
        rollover: 1,
        activatedAt: this.ago(12 * DAY),
        statusLabel: 'Terminado',
        detail: 'Se te acabó el saldo del bono antes de apostarlo entero.',
      }),
      bonus({
        ...ars,
        id: '4',
        name: 'Bono por tu 1.ª carga',
        type: 'deposito',
        status: 'expired',
        amountCents: 100000,
        requiredCents: 500000,
        rollover: 5,
        statusLabel: 'Vencido',
        detail: 'No lo activaste a tiempo.',
      }),
    ];
  }

  // the period is accepted and ignored, as in every demo list
  async bets(page: number, _period: HistoryPeriod | null = null): Promise<HistoryPage<Bet>> {
    await this.clock.delay(this.delay);
    return this.paged(this.demoBets(), page);
  }

  async redemptions(
    page: number,
    _period: HistoryPeriod | null = null,
  ): Promise<HistoryPage<RedemptionRecord>> {
    await this.clock.delay(this.delay);
    return this.paged(this.demoRedemptions(), page);
  }

  async points({
    kind = 'points',
    page = 1,
  }: { kind?: PointsKind; page?: number } = {}): Promise<PointsHistory> {
    await this.clock.delay(this.delay);
    // The summary is the same for both kinds; `kind` selects the movements alone.
    return pointsHistory({
      kind,
      summary: loyaltySummary({ level: 2, levelName: 'Plata', points: 6200, coins: 2500 }),
      page: this.paged(this.demoLoyaltyMovements(kind), page),
    });
  }

  /**
   * `page` applies to the free spins; the bonuses themselves come back unpaged.
   */
  async bonuses({ page = 1 }: { page?: number } = {}): Promise<MyBonuses> {
    await this.clock.delay(this.delay);
    const active = this.storedBonuses.find((b) => b.status === 'active') ?? null;
    // canActivate and waitingReason depend on whether another bonus is active, so they are worked
    // out on each read instead of being stored. The copy is made field by field: a new field on a
    // stored waiting bonus has to be added here to reach the caller.
    const waiting = this.storedBonuses
      .filter((b) => b.status === 'waiting')
      .map((b) =>
        bonus({
          id: b.id,
          name: b.name,
          type: b.type,
          status: b.status,
          amountCents: b.amountCents,
          currency: b.currency,
          requiredCents: b.requiredCents,
          rollover: b.rollover,
          activateBy: b.activateBy,
          canActivate: active === null,
          waitingReason: active === null ? null : WAITING_REASON,
        }),
      );
    // The last waiting bonus is proposed, and only while none is active. Everything neither active
    // nor waiting counts as ended, in stored order.
    const overview = new MyBonuses({
      active,
      waiting,
      ended: this.storedBonuses.filter((b) => b.status !== 'active' && b.status !== 'waiting'),
      prompt: active === null ? (waiting.at(-1) ?? null) : null,
      freeSpins: this.paged(this.demoFreeSpins(), page),
    });
    // Comes last because it needs the finished overview: a declined prompt becomes null while its
    // bonus stays in the waiting list.
    return this.declined.apply(overview);
  }

  async activateBonus(id: string): Promise<BonusActivation> {
    await this.clock.delay(this.delay);
    const index = this.storedBonuses.findIndex((b) => b.id === id);
    // An unknown id gives index −1, which reads as undefined and leads to the not-found failure.
    const found = this.storedBonuses[index];
    if (!found) throw new HistoryFailure('bonusNotFound', NOT_FOUND);
    // A bonus that is already active skips both branches and is returned again, so repeating the
    // call succeeds and keeps its progress.
    if (found.status === 'waiting') {
      // Checked before any change, so a refusal leaves the state as it was. No await separates
      // this check from the replacement below, so two overlapping calls cannot both pass it.
      if (this.storedBonuses.some((b) => b.status === 'active')) {
        throw new HistoryFailure(
          'bonusInProgress',
          'Ya tenés un bono activo. Cuando termines de apostarlo o se te acabe, vas a poder activar este.',
        );
      }
      // Wagering starts from zero: bonus 8 gets a balance of 200000 and the full 1000000 still to
      // wager.
      const activated = bonus({
        id: found.id,
        name: found.name,
        type: found.type,
        status: 'active',
        amountCents: found.amountCents,
        currency: found.currency,
        requiredCents: found.requiredCents,
        rollover: found.rollover,
        activateBy: found.activateBy,
        activatedAt: this.now,
        progress: bonusProgress({
          balanceCents: found.amountCents,
          wageredCents: 0,
          remainingCents: found.requiredCents,
          percent: 0,
        }),
      });
      this.storedBonuses = this.storedBonuses.map((b, i) => (i === index ? activated : b));
    } else if (found.status !== 'active') {
      // Reached by every ended status, so released bonus 7 fails with the same problem as expired
      // bonus 4.
      throw new HistoryFailure('bonusExpired', 'Este bono venció y ya no se puede activar.');
    }
    // Reads the list again because `found` still refers to the waiting version after an
    // activation.
    return bonusActivation(
      'Activaste tu bono. Ya podés usarlo para jugar.',
      this.storedBonuses[index]!,
    );
  }

  async declineBonus(id: string): Promise<void> {
    await this.clock.delay(this.delay);
    if (!this.storedBonuses.some((b) => b.id === id)) {
      throw new HistoryFailure('bonusNotFound', NOT_FOUND);
    }
    // Records the id and nothing else, so activateBonus still accepts a declined bonus.
    this.declined.decline(id);
  }
}
