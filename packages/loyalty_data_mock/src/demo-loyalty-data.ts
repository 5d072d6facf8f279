/*
 * Holds the fixed sample content of demo mode, built once on load through the domain's `create`
 * functions. The mock repository hands out these same objects to all players and brands; what
 * differs per account, such as points, is kept there and not here.
 */
import { GameRanking, LoyaltyTier, RankedGame, StoreProduct } from '@solvane/loyalty_domain';

/**
 * Must stay in ascending order of minimum points and start at 0: the mock takes the last tier
 * whose minimum is reached and the following entry as the next one. With 7820 points that is Oro,
 * then Platino.
 */
export const demoTiers: readonly LoyaltyTier[] = [
  LoyaltyTier.create('bronce', 'Bronce', 0, ['Puntos por cada apuesta', 'Acceso a la tienda']),
  LoyaltyTier.create('plata', 'Plata', 1000, [
    'Cashback semanal del 3 %',
    'Puntos por cada apuesta',
    'Acceso a la tienda',
  ]),
  LoyaltyTier.create('oro', 'Oro', 5000, [
    'Cashback semanal del 8 %',
    'Retiros prioritarios',
    'Regalo de cumpleaños',
  ]),
  LoyaltyTier.create('platino', 'Platino', 15000, [
    'Cashback semanal del 12 %',
    'Agente personal',
    'Retiros prioritarios',
    'Regalo de cumpleaños',
  ]),
  LoyaltyTier.create('diamante', 'Diamante', 40000, [
    'Cashback semanal del 15 %',
    'Agente personal',
    'Invitaciones a eventos',
    'Límites de retiro más altos',
  ]),
];

/**
 * Nothing sorts these lists, so the order written is the order shown. The first runs from the
 * highest `rtp` down; the entries of the second leave it out and get null.
 */
export const demoRanking: GameRanking = GameRanking.create(
  [
    RankedGame.create('gaucho', 'Gaucho Gold', 'Andes Gaming', { rtp: 97.8 }),
    RankedGame.create('ruleta', 'Ruleta Express', 'Sur Live', { rtp: 97.3 }),
    RankedGame.create('faraon', 'Faraón Dorado', 'Andes Gaming', { rtp: 96.5 }),
    RankedGame.create('bingo90', 'Bingo 90', 'Río Bingo', { rtp: 95.0 }),
    RankedGame.create('cohete', 'Cohete Loco', 'Pampa Studio', { isNew: true, rtp: 94.2 }),
  ],
  [
    RankedGame.create('cohete', 'Cohete Loco', 'Pampa Studio'),
    RankedGame.create('faraon', 'Faraón Dorado', 'Andes Gaming'),
    RankedGame.create('dados', 'Dados Turbo', 'Pampa Studio'),
    RankedGame.create('ruleta', 'Ruleta Express', 'Sur Live'),
    RankedGame.create('baccarat', 'Baccarat', 'Sur Live'),
  ],
);

/**
 * The demo player's 3450 points cover the first two prices but not 4000 or 12000, so both outcomes
 * of a redemption can be reached. The ids are matched exactly, including case.
 */
export const demoProducts: readonly StoreProduct[] = [
  StoreProduct.create(
    'giros-20',
    'Giros gratis x20',
    'Veinte giros en tragamonedas seleccionadas.',
    500,
  ),
  StoreProduct.create('bono-5000', 'Bono de 5.000 ARS', 'Se acredita en tu saldo de bonos.', 1500),
  StoreProduct.create(
    'remera',
    'Remera oficial',
    'Remera de algodón con el logo de la marca.',
    4000,
  ),
  StoreProduct.create(
    'auriculares',
    'Auriculares inalámbricos',
    'Con estuche de carga. Envío sin cargo.',
    12000,
  ),
];
