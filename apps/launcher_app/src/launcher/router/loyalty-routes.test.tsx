/*
 * Checks that a casino's modules decide which loyalty areas open, both when the brand page asks
 * for one and when an address names one. The screens are not drawn: the tests look at the pushed
 * locations, the kind of result and the props of the page element. That keeps the lazily loaded
 * area screen out of these tests.
 */
import { mockBrandConfig, mockBrandSeeds } from '@solvane/brands_data_mock';
import { BrandModules, type BrandConfig, type LoyaltyArea } from '@solvane/brands_domain';
import { PlayRequest } from '@solvane/brands_presentation';
import { RankedGame } from '@solvane/loyalty_domain';
import { loyaltyNavigation, loyaltyScreen } from './loyalty-routes';

/**
 * Months count from zero, so this is 12 March 2025; a fixed day keeps the configuration from
 * depending on when the tests run.
 */
const base = mockBrandConfig(mockBrandSeeds()[0]!, new Date(2025, 2, 12));

function casino(cashback: boolean, store: boolean, extra: Partial<BrandConfig> = {}): BrandConfig {
  // `extra` is spread last, so a case can override any field, the id and the modules included.
  return { ...base, id: 'pinolia', modules: BrandModules.create({ cashback, store }), ...extra };
}

describe('loyalty routes', () => {
  it.each<[boolean, boolean, LoyaltyArea, string | null]>([
    [true, false, 'cashback', '/casinos/pinolia/fidelidad/cashback'],
    [true, false, 'store', null],
    [true, false, 'level', null],
    [false, true, 'rankings', '/casinos/pinolia/fidelidad/rankings'],
    [false, true, 'level', '/casinos/pinolia/fidelidad/nivel'],
    [false, true, 'cashback', null],
    [true, true, 'store', '/casinos/pinolia/fidelidad/tienda'],
    [false, false, 'level', null],
  ])('cashback %p, store %p: the %s callback opens %p', async (cashback, store, area, pushed) => {
    const seen: string[] = [];
    const config = casino(cashback, store);
    await loyaltyNavigation(async (location, extra) => {
      // The very same configuration object must be handed on, not a copy of it.
      expect(extra).toBe(config);
      seen.push(location);
    })(config, area);
    // An area switched off must leave the list empty, while the call still completes.
    expect(seen).toEqual(pushed === null ? [] : [pushed]);
  });

  // The slug is judged before the modules: "puntos" leads to the casino's page even with both
  // modules on, while "nivel" is a known area and so is unavailable when the store module is off.
  it.each<[string, boolean, boolean, string]>([
    ['cashback', true, false, 'page'],
    ['nivel', true, false, 'unavailable'],
    ['rankings', true, false, 'unavailable'],
    ['tienda', true, false, 'unavailable'],
    ['puntos', true, true, 'brand'],
    ['', true, true, 'brand'],
    ['Tienda', true, true, 'brand'],
  ])('the slug %j (cashback %p, store %p) shows the %s', (slug, cashback, store, kind) => {
    const screen = loyaltyScreen('pinolia', slug, casino(cashback, store), async () => {});
    expect(screen.kind).toBe(kind);
    if (screen.kind === 'brand') expect(screen.location).toBe('/casinos/pinolia');
  });

  it('opens a ranked game as a game request and hands on the card ratio', async () => {
    const played: PlayRequest[] = [];
    const screen = loyaltyScreen(
      'pinolia',
      'rankings',
      casino(false, true, { gameCardRatio: 'portrait3x4' }),
      async (request) => {
        played.push(request);
      },
    );
    // Narrows the union for the lines below, and a wrong result fails with its kind as the
    // message.
    if (screen.kind !== 'page') throw new Error(screen.kind);
    const props = screen.page.props as {
      cardRatio: number | null;
      onOpenGame: (g: RankedGame) => Promise<void>;
    };
    // "portrait3x4" is width over height, 3 / 4 = 0.75.
    expect(props.cardRatio).toBe(0.75);
    await props.onOpenGame(RankedGame.create('gaucho', 'Gaucho Gold', 'Andes Gaming'));
    // The game's id and name go into the request; the provider's name does not.
    expect(played).toEqual([PlayRequest.game('pinolia', 'gaucho', 'Gaucho Gold')]);
    const plain = loyaltyScreen(
      'pinolia',
      'rankings',
      casino(false, true, { gameCardRatio: null }),
      async () => {},
    );
    // For any other kind the `&&` gives false, which is not null, so the check cannot pass without
    // a page.
    expect(
      plain.kind === 'page' && (plain.page.props as { cardRatio: unknown }).cardRatio,
    ).toBeNull();
  });
});
