import { GameProduct } from './game-product';

/** What the game page opens: which casino, which product and, for the casino, which game. */
export type GameLaunch = {
  /** Kept exactly as given. */
  readonly brandId: string;
  readonly product: GameProduct;
  /** Trimmed and never empty for the casino; null for sports and races. */
  readonly gameId: string | null;
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the model and its factory share one name
export const GameLaunch = {
  /**
   * The launch for a route's values, or null when the brand id is blank, the product code is
   * not exactly one of the products, or a casino launch has no game id. Never throws.
   */
  parse(
    brandId: string,
    gameId: string | null | undefined,
    productCode: string,
  ): GameLaunch | null {
    const product = GameProduct.fromCode(productCode);
    if (typeof brandId !== 'string' || brandId.trim() === '' || product === null) return null;
    if (product !== GameProduct.casino) return { brandId, product, gameId: null };
    const game = typeof gameId === 'string' ? gameId.trim() : '';
    return game === '' ? null : { brandId, product, gameId: game };
  },
};
