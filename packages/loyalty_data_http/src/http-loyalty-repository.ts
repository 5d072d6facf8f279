import {
  ApiError,
  ApiFailure,
  FormatFailure,
  InvalidPathSegment,
  JsonObject,
  pathSegment,
  type ApiClient,
  type ApiResponse,
} from '@solvane/api_client';
import {
  BonusInProgress,
  CashbackAlreadyClaimed,
  InsufficientPoints,
  LoyaltyModuleDisabled,
  LoyaltyUnavailable,
  NoCashbackAvailable,
  ProductUnavailable,
  type Cashback,
  type GameRanking,
  type LoyaltyFailure,
  type LoyaltyRepository,
  type LoyaltyStore,
  type PlayerLevel,
  type Redemption,
} from '@solvane/loyalty_domain';
import {
  cashbackFromJson,
  levelFromJson,
  rankingFromJson,
  redemptionFromJson,
  storeFromJson,
} from './loyalty-mapper';

const failureOfCode: Readonly<Record<string, () => LoyaltyFailure>> = {
  puntos_insuficientes: () => new InsufficientPoints(),
  producto_no_disponible: () => new ProductUnavailable(),
  cashback_ya_reclamado: () => new CashbackAlreadyClaimed(),
  cashback_sin_saldo: () => new NoCashbackAvailable(),
  bono_en_curso: () => new BonusInProgress(),
  modulo_no_habilitado: () => new LoyaltyModuleDisabled(),
};

/** The loyalty failure of what went wrong; anything that is not an API or format failure passes. */
function mapped(error: unknown): unknown {
  if (error instanceof ApiError) {
    const make =
      error.code !== null && Object.prototype.hasOwnProperty.call(failureOfCode, error.code)
        ? failureOfCode[error.code]
        : undefined;
    return make ? make() : new LoyaltyUnavailable();
  }
  if (error instanceof ApiFailure || error instanceof FormatFailure)
    return new LoyaltyUnavailable();
  if (error instanceof InvalidPathSegment) return new LoyaltyUnavailable();
  return error;
}

async function guard<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw mapped(error);
  }
}

/** Whether a failed redemption may have reached the server, so its key must be sent again. */
function keepsKey(error: unknown): boolean {
  if (error instanceof ApiError) return error.status >= 500 || error.code === 'canje_en_curso';
  return true;
}

function objectOf(response: ApiResponse): JsonObject {
  return JsonObject.from(response.data ?? null);
}

/** The player's user name, or "" when nobody is signed in. */
export type PlayerSource = () => string;

/**
 * The loyalty data of the server. A redemption carries an Idempotency-Key that stays
 * pending, and is sent again, until the server has either answered it or plainly refused it:
 * a retry after a lost answer can never be charged twice. Pending keys are per player, brand
 * and product, and live in memory for the run.
 */
export class HttpLoyaltyRepository implements LoyaltyRepository {
  readonly client: ApiClient;
  readonly newKey: () => string;
  /** The pending key of each player, brand and product. */
  readonly keys = new Map<string, string>();
  private readonly playerOf: PlayerSource;

  constructor(options: {
    readonly client: ApiClient;
    /** A fresh Idempotency-Key. */
    readonly newKey: () => string;
    /** Whose keys a redemption takes: a key never passes to another player. */
    readonly playerOf: PlayerSource;
  }) {
    this.client = options.client;
    this.newKey = options.newKey;
    this.playerOf = options.playerOf;
  }

  level(brandId: string): Promise<PlayerLevel> {
    return guard(async () =>
      levelFromJson(objectOf(await this.client.get(this.base(brandId, 'nivel')))),
    );
  }

  ranking(brandId: string): Promise<GameRanking> {
    return guard(async () =>
      rankingFromJson((await this.client.get(this.base(brandId, 'ranking'))).data),
    );
  }

  store(brandId: string): Promise<LoyaltyStore> {
    return guard(async () =>
      storeFromJson(objectOf(await this.client.get(this.base(brandId, 'tienda')))),
    );
  }

  cashback(brandId: string): Promise<Cashback> {
    return guard(async () =>
      cashbackFromJson(objectOf(await this.client.get(this.base(brandId, 'cashback')))),
    );
  }

  claimCashback(brandId: string): Promise<Cashback> {
    return guard(async () =>
      cashbackFromJson(objectOf(await this.client.post(this.base(brandId, 'cashback/reclamar')))),
    );
  }

  async redeem(brandId: string, productId: string): Promise<Redemption> {
    if (productId.trim() === '') throw new ProductUnavailable();
    // a JSON text: Map compares array keys by identity
    const slot = JSON.stringify([this.playerOf(), brandId, productId]);
    let key = this.keys.get(slot);
    if (key === undefined) {
      key = this.newKey();
      this.keys.set(slot, key);
    }
    const idempotencyKey = key;
    return guard(async () => {
      const path = this.base(brandId, 'tienda/canjes');
      let redemption: Redemption;
      try {
        const response = await this.client.post(path, {
          body: { product_id: productId },
          headers: { 'Idempotency-Key': idempotencyKey },
        });
        redemption = redemptionFromJson(objectOf(response));
      } catch (error) {
        if (!keepsKey(error) && this.keys.get(slot) === idempotencyKey) this.keys.delete(slot);
        throw error;
      }
      if (this.keys.get(slot) === idempotencyKey) this.keys.delete(slot);
      return redemption;
    });
  }

  /** "marcas/<id>/fidelidad/<rest>"; a blank, "." or ".." id fails before anything is sent. */
  private base(brandId: string, rest: string): string {
    if (brandId.trim() === '') throw new LoyaltyUnavailable();
    return `marcas/${pathSegment(brandId)}/fidelidad/${rest}`;
  }
}
