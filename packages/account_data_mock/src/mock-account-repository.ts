/*
 * Serves a fixed demo account from memory, waiting on a clock before each answer as a network
 * would. The movements are built once per repository from a table of rows, or supplied by the
 * caller, and are then filtered and cut into pages on request. Nothing changes after construction:
 * a password change only checks the current password. In the demo rows deposits and bonuses are
 * positive, withdrawals negative, and games either.
 */
import {
  WrongCurrentPassword,
  accountProfile,
  movement,
  pagedMovements,
  type AccountProfile,
  type AccountRepository,
  type Movement,
  type MovementType,
  type PagedMovements,
} from '@solvane/account_domain';
import { DEMO_NETWORK, DEMO_PASSWORD, DEMO_USERNAME } from '@solvane/auth_data_mock';
import { systemClock, type Clock } from '@solvane/ui_kit/core';
import { pageOf } from './paging';

export const DEMO_AGENT = 'gestor.demo';

/**
 * One shared object, returned by each call to `profile`. Its username and network come from the
 * sign-in mock, so both show the same account.
 */
export const demoProfile: AccountProfile = accountProfile({
  id: '1042',
  username: DEMO_USERNAME,
  networkName: DEMO_NETWORK,
  currency: 'ARS',
  agentName: DEMO_AGENT,
});

const FARAON = 'Faraón Dorado · Andes Gaming';
const RULETA = 'Ruleta Express · Sur Live';
const COHETE = 'Cohete Loco · Pampa Studio';
const BLACKJACK = 'Blackjack VIP · Sur Live';
const GAUCHO = 'Gaucho Gold · Andes Gaming';
const BINGO = 'Bingo 90 · Río Bingo';
const FRUTA = 'Fruta Mágica · Andes Gaming';
const RULETA_VIVO = 'Ruleta en vivo · Sur Live';
const DADOS = 'Dados Turbo · Pampa Studio';
const BACCARAT = 'Baccarat · Sur Live';
const LOAD = 'Carga de tu agente';
const WITHDRAWAL = 'Retiro con tu agente';

// newest first: 17 game rows, 7 deposits, 5 bonuses, 4 withdrawals
const demoRows: readonly (readonly [MovementType, number, string])[] = [
  ['game', -1500, FARAON],
  ['game', 4200, FARAON],
  ['deposit', 10000, LOAD],
  ['bonus', 2000, 'Bono de recarga'],
  ['game', -800, RULETA],
  ['withdrawal', -15000, WITHDRAWAL],
  ['game', 12500, COHETE],
  ['deposit', 5000, LOAD],
  ['game', -2000, BLACKJACK],
  ['game', -4000, GAUCHO],
  ['bonus', 1500, 'Cashback semanal'],
  ['game', 3600, GAUCHO],
  ['withdrawal', -5000, WITHDRAWAL],
  ['game', -500, BINGO],
  ['deposit', 20000, LOAD],
  ['game', 900, BINGO],
  ['game', -2500, FRUTA],
  ['bonus', 3000, 'Bono de recarga'],
  ['game', -1200, RULETA_VIVO],
  ['game', 2400, RULETA_VIVO],
  ['deposit', 8000, LOAD],
  ['game', -1800, DADOS],
  ['game', 6400, DADOS],
  ['withdrawal', -10000, WITHDRAWAL],
  ['bonus', 1000, 'Cashback semanal'],
  ['game', -3000, BACCARAT],
  ['deposit', 15000, LOAD],
  ['game', 7500, BACCARAT],
  ['withdrawal', -8000, WITHDRAWAL],
  ['game', -1000, COHETE],
  ['deposit', 12000, LOAD],
  ['bonus', 5000, 'Bono de bienvenida'],
  ['deposit', 30000, 'Primera carga de tu agente'],
];

/**
 * 5 hours and 1 minute is 301 minutes, or 18,060,000 milliseconds. The odd minute gives
 * neighbouring rows different minutes as well as different hours.
 */
const ROW_STEP_MS = (5 * 60 + 1) * 60_000;

export type MockAccountOptions = {
  /**
   * The waits run on this clock, so a test can pass one it controls and need not wait in real
   * time.
   */
  readonly clock?: Clock;
  /** Milliseconds before each answer. */
  readonly delay?: number;
  readonly pageSize?: number;
  /**
   * Replaces the demo rows. This class does not sort them, so they should already be newest first,
   * like the demo table.
   */
  readonly movements?: readonly Movement[];
};

/** The demo profile, movements and password change, each after a fixed delay. */
export class MockAccountRepository implements AccountRepository {
  readonly delay: number;
  readonly pageSize: number;
  readonly allMovements: readonly Movement[];
  private readonly clock: Clock;

  /**
   * Only missing options get defaults: `??` keeps a delay of 0, which `||` would turn into 500.
   * The demo movements are built only when none are given.
   */
  constructor(options: MockAccountOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.delay = options.delay ?? 500;
    this.pageSize = options.pageSize ?? 10;
    this.allMovements = options.movements ?? MockAccountRepository.demoMovements();
  }

  /** 33 movements, mov-33 the newest (8 Dec 2026, 20:30 local time), 5 h 01 min apart. */
  static demoMovements(): Movement[] {
    // Months count from 0, so 11 is December. The date is read in the local time zone, so the
    // instant differs between zones while the displayed time does not.
    const newest = new Date(2026, 11, 8, 20, 30).getTime();
    // Ids count down as the rows get older. Row 0 is mov-33 at 20:30; row 2 is mov-31, 602 minutes
    // earlier, at 10:28 the same day; the last, row 32, is mov-1.
    return demoRows.map(([type, amount, description], i) =>
      movement({
        id: `mov-${demoRows.length - i}`,
        type,
        amount,
        currency: 'ARS',
        description,
        occurredAt: new Date(newest - i * ROW_STEP_MS),
      }),
    );
  }

  async profile(): Promise<AccountProfile> {
    await this.clock.delay(this.delay);
    return demoProfile;
  }

  async movements(
    type: MovementType | null = null,
    { page = 1 }: { page?: number } = {},
  ): Promise<PagedMovements> {
    await this.clock.delay(this.delay);
    // Filtering comes before paging, so page numbers and `hasMore` refer to rows of the chosen
    // type. Cutting pages first would leave them unevenly filled. A null type keeps the whole
    // list.
    const matching = type ? this.allMovements.filter((m) => m.type === type) : this.allMovements;
    const { items, hasMore } = pageOf(matching, page, this.pageSize);
    return pagedMovements(items, page, hasMore);
  }

  /**
   * Success and refusal both come after the delay. The new password is accepted whatever it is, so
   * `NewPasswordRejected` cannot be produced here.
   */
  async changePassword(current: string, _next: string): Promise<void> {
    await this.clock.delay(this.delay);
    // the new password is not kept: the demo password stays the one that signs in
    if (current !== DEMO_PASSWORD) throw new WrongCurrentPassword();
  }
}
