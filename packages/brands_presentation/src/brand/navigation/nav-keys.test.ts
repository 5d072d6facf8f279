/*
 * Pins down which keys a brand offers, in which order, and how they are split, labelled and drawn.
 * The table drives `navKeysOf` through a sample config, so each row exercises the configured or
 * default list, the module filter, the availability check and the late addition of `live`
 * together. Order matters in each expectation, because `toEqual` on arrays compares position by
 * position.
 */
import { BrandModules, BrandNav, BrandNavItem, type NavKey } from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { BrandsStrings } from '../../l10n/brands-strings';
import { sampleConfig } from '../../testing/fixtures';
import { navIconOf, navKeysOf, navLabelOf, resolveNavKeys, splitNavKeys } from './nav-keys';

/**
 * Stands for a screen that can act on every key; rows without their own `available` use it.
 */
const all = () => true;
const allModules = BrandModules.create({ sports: true, races: true, store: true });
/**
 * Builds a navigation whose items carry only a key, in argument order and with repeats kept, so
 * that removing duplicates is left to the code under test.
 */
const configured = (...keys: NavKey[]) =>
  BrandNav.create(
    null,
    keys.map((key) => BrandNavItem.create({ key })),
  );

// Modules filter only the default list. That is why the row configuring `casino` and `store` keeps
// `store` although no module is switched on, while the `layout-4` row without the store module
// loses both `store` and `rankings`.
describe('navigation keys', () => {
  it.each<{
    name: string;
    layoutCode: string;
    modules: BrandModules;
    nav?: BrandNav;
    available?: (key: NavKey) => boolean;
    /**
     * True plays the narrow screen, where `live` may be appended; false plays the wide one.
     */
    addLive: boolean;
    expected: NavKey[];
  }>([
    {
      name: 'clasico, every module, narrow: live appended',
      layoutCode: 'clasico',
      modules: allModules,
      addLive: true,
      expected: ['home', 'casino', 'sports', 'races', 'rankings', 'store', 'live'],
    },
    {
      name: 'clasico on a wide screen: no live',
      layoutCode: 'clasico',
      modules: allModules,
      addLive: false,
      expected: ['home', 'casino', 'sports', 'races', 'rankings', 'store'],
    },
    {
      name: 'layout-4 without store',
      layoutCode: 'layout-4',
      modules: BrandModules.create({ sports: true, races: true }),
      addLive: false,
      expected: ['home', 'casino', 'sports', 'races', 'account'],
    },
    {
      name: 'layout-4 without sports and races',
      layoutCode: 'layout-4',
      modules: BrandModules.create(),
      addLive: false,
      expected: ['home', 'casino', 'account'],
    },
    {
      name: 'configured casino, crash, home: home keeps its place, crash is offered',
      layoutCode: 'clasico',
      modules: BrandModules.create(),
      nav: configured('casino', 'crash', 'home'),
      addLive: false,
      expected: ['casino', 'crash', 'home'],
    },
    {
      name: 'configured keys without home: home first',
      layoutCode: 'layout-1',
      modules: BrandModules.create(),
      nav: configured('casino', 'store'),
      addLive: false,
      expected: ['home', 'casino', 'store'],
    },
    {
      name: 'a refused key disappears, home never does',
      layoutCode: 'clasico',
      modules: allModules,
      nav: configured('home', 'casino', 'sports'),
      // Refuses `home` as well, to show that its availability is never asked: `sports` is dropped
      // and `home` stays, leaving `home` and `casino`.
      available: (key) => key !== 'sports' && key !== 'home',
      addLive: false,
      expected: ['home', 'casino'],
    },
    {
      name: 'duplicates keep the first place',
      layoutCode: 'clasico',
      modules: BrandModules.create(),
      nav: configured('home', 'casino', 'home', 'sports'),
      addLive: false,
      expected: ['home', 'casino', 'sports'],
    },
    {
      name: 'configured live is not added twice',
      layoutCode: 'layout-1',
      modules: BrandModules.create(),
      nav: configured('home', 'casino', 'live'),
      addLive: true,
      expected: ['home', 'casino', 'live'],
    },
    {
      name: 'live is not added when the screen refuses it',
      layoutCode: 'clasico',
      modules: BrandModules.create(),
      // Casino is offered and `live` is not yet listed, so this refusal alone keeps `live` from
      // being appended.
      available: (key) => key !== 'live',
      addLive: true,
      expected: ['home', 'casino'],
    },
    {
      name: 'live is not added without casino',
      layoutCode: 'clasico',
      modules: BrandModules.create(),
      nav: configured('home', 'store'),
      addLive: true,
      expected: ['home', 'store'],
    },
  ])('$name', ({ layoutCode, modules, nav, available = all, addLive, expected }) => {
    // A row without `nav` passes null, which makes the key resolution use the layout's defaults
    // instead of a configured list.
    const config = sampleConfig({ layoutCode, modules, nav: nav ?? null });
    expect(navKeysOf(config, available, addLive)).toEqual(expected);
  });

  it('resolveNavKeys drops duplicates of configured keys', () => {
    const config = sampleConfig();
    // The second `home` is skipped and the first keeps its place. Configured keys bypass the
    // module check, so `sports` stays whatever modules the sample config has.
    expect(
      resolveNavKeys(all, ['home', 'casino', 'home', 'sports'], config.layout, config.modules),
    ).toEqual(['home', 'casino', 'sports']);
  });

  it('splits the fixed slots from the rest, in order', () => {
    // The input has no `sports`, yet the first list contains it: the primary part is the fixed set
    // of slots, not a filter of the input. The rest keeps the input's order.
    expect(splitNavKeys(['home', 'crash', 'casino', 'races', 'live', 'account'])).toEqual([
      ['home', 'casino', 'live', 'sports'],
      ['crash', 'races', 'account'],
    ]);
  });

  // `Crash` is the same word in every language, while `sports` follows the language of the
  // strings. `live` gives the long label here; the narrow bar substitutes its short one.
  it('labels and icons by key and style', () => {
    const en = new BrandsStrings(AppLanguage.en);
    const pt = new BrandsStrings(AppLanguage.pt);
    expect(navLabelOf('sports', pt)).toBe('Esportes');
    expect(navLabelOf('races', en)).toBe('Races');
    expect(navLabelOf('crash', pt)).toBe('Crash');
    expect(navLabelOf('live', en)).toBe('Live casino');
    // The lineal style takes the line form of a glyph, and the 3d styles take the solid form.
    expect(navIconOf('home', 'lineal')).toBe('home:outlined');
    expect(navIconOf('home', 'threeD')).toBe('home:filled');
    expect(navIconOf('account', 'threeDColor')).toBe('person_outline:filled');
  });
});
