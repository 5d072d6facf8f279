/*
 * Fetches pages of bets, redemptions, points and bonuses and sends the two bonus actions, with the
 * mappers turning JSON into domain objects. List calls check the page and build the query first,
 * then request and parse inside `guard`, so refusals and malformed answers reach the caller as a
 * HistoryFailure. Declined bonuses live in an object handed in by the caller: a decline writes to
 * it, and each read of the bonuses passes through it.
 */
import type { ApiClient, ApiError } from '@solvane/api_client';
import {
  HistoryFailure,
  historyPeriodCodes,
  pointsKindCodes,
  type Bet,
  type BonusActivation,
  type DeclinedBonuses,
  type HistoryPage,
  type HistoryPeriod,
  type HistoryProblem,
  type HistoryRepository,
  type MyBonuses,
  type PointsHistory,
  type PointsKind,
  type RedemptionRecord,
} from '@solvane/account_domain';
import { checkedPage, guarded, pageQuery, problemOf, trimmedText } from './guard';
import {
  activationFromJson,
  betsFromJson,
  bonusesFromJson,
  pointsFromJson,
  redemptionsFromJson,
} from './history-mapper';

/**
 * Keyed by the server's error code. A code that is not listed ends as `unavailable`, while an
 * error without a code can still become `tooManyAttempts` through status 429.
 */
const problems: Readonly<Record<string, HistoryProblem>> = {
  modulo_no_habilitado: 'sectionDisabled',
  no_encontrado: 'bonusNotFound',
  bono_vencido: 'bonusExpired',
  bono_en_curso: 'bonusInProgress',
  bono_no_disponible: 'bonusNotAvailable',
  demasiados_intentos: 'tooManyAttempts',
};

// no trimming: " 1" is not a bonus id
const bonusId = /^[0-9]{1,18}$/;

/** The server's bets, redemptions, points and bonuses. */
export class HttpHistoryRepository implements HistoryRepository {
  constructor(
    private readonly client: ApiClient,
    readonly pageSize: number,
    private readonly declined: DeclinedBonuses,
  ) {}

  static _failureOf(error: ApiError): HistoryFailure {
    const problem = problemOf(error, problems, 'tooManyAttempts', 'unavailable');
    return new HistoryFailure(problem, trimmedText(error.message));
  }

  /**
   * A HistoryFailure thrown inside `work`, such as the one from `bonusPath`, comes out with its
   * own problem and is not replaced by `unavailable`.
   */
  private guard<T>(work: () => Promise<T>): Promise<T> {
    return guarded(work, HttpHistoryRepository._failureOf, () => new HistoryFailure('unavailable'));
  }

  /**
   * Callers run this before `guard`, so the RangeError for a bad page is not turned into a
   * HistoryFailure. They are async methods, so it still arrives as a rejection.
   */
  private query(page: number, period: HistoryPeriod | null): Record<string, string> {
    checkedPage(page);
    return {
      ...pageQuery(page, this.pageSize),
      ...(period ? { period: historyPeriodCodes[period] } : {}),
    };
  }

  private static bonusPath(id: string): string {
    // The id becomes part of the URL path, so only 1 to 18 digits pass; `../1` would otherwise
    // name another route.
    if (!bonusId.test(id)) throw new HistoryFailure('bonusNotFound');
    return `bonos/${id}`;
  }

  async bets(page: number, period: HistoryPeriod | null): Promise<HistoryPage<Bet>> {
    const query = this.query(page, period);
    return this.guard(async () =>
      betsFromJson((await this.client.get('apuestas', { query })).data),
    );
  }

  async redemptions(
    page: number,
    period: HistoryPeriod | null,
  ): Promise<HistoryPage<RedemptionRecord>> {
    const query = this.query(page, period);
    return this.guard(async () =>
      redemptionsFromJson((await this.client.get('canjes', { query })).data),
    );
  }

  async points({
    kind = 'points',
    page = 1,
    period = null,
  }: {
    kind?: PointsKind;
    page?: number;
    period?: HistoryPeriod | null;
  } = {}): Promise<PointsHistory> {
    // Coins for a year, at 10 rows per page, gives page=1, per_page=10, period=anio, type=monedas.
    const query = { ...this.query(page, period), type: pointsKindCodes[kind] };
    return this.guard(async () =>
      pointsFromJson((await this.client.get('puntos', { query })).data),
    );
  }

  async bonuses({ page = 1 }: { page?: number } = {}): Promise<MyBonuses> {
    const query = this.query(page, null);
    return this.guard(async () =>
      this.declined.apply(bonusesFromJson((await this.client.get('bonos', { query })).data)),
    );
  }

  activateBonus(id: string): Promise<BonusActivation> {
    // `bonusPath` is called inside the callback because this method is not async: a throw outside
    // it would escape synchronously instead of rejecting the promise.
    return this.guard(async () =>
      activationFromJson(
        (await this.client.post(`${HttpHistoryRepository.bonusPath(id)}/activar`)).data,
      ),
    );
  }

  declineBonus(id: string): Promise<void> {
    return this.guard(async () => {
      await this.client.post(`${HttpHistoryRepository.bonusPath(id)}/ahora-no`);
      // Reached only after the POST succeeded, so a refused decline leaves the prompt visible.
      this.declined.decline(id);
    });
  }
}
