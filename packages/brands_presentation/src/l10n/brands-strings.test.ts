/*
 * Checks the strings class against the text tables and against literal wordings. One instance per
 * language is built once and shared, which works because the tests only read from them. The table
 * comparison proves that the getters pick the right language; the literal rows also catch an
 * unintended change in the tables themselves.
 */
import { AppLanguage } from '@solvane/l10n_kit';
import { BrandsStrings } from './brands-strings';
import { brandsTexts, type BrandsTexts } from './brands-texts';

/**
 * The cast doesn't check the order: the languages must come as Spanish, English, Portuguese. In
 * another order the first test fails on its first key, whose texts differ in all three.
 */
const [es, en, pt] = AppLanguage.values.map((language) => new BrandsStrings(language)) as [
  BrandsStrings,
  BrandsStrings,
  BrandsStrings,
];
/**
 * Taken from the Spanish table, as the getters are, so a new text is covered without touching the
 * test.
 */
const keys = Object.keys(brandsTexts.es) as (keyof BrandsTexts)[];

describe('BrandsStrings', () => {
  it('reads every plain text in the strings language, none of them blank', () => {
    for (const key of keys) {
      expect([es[key], en[key], pt[key]]).toEqual([
        brandsTexts.es[key],
        brandsTexts.en[key],
        brandsTexts.pt[key],
      ]);
      expect(es[key].trim()).not.toBe('');
      expect(en[key].trim()).not.toBe('');
      expect(pt[key].trim()).not.toBe('');
    }
  });

  // The key is the first item of each row and becomes the test's title through %s. The comparison
  // is exact, down to the one-character ellipsis in one row and the three dots in another.
  it.each<[keyof BrandsTexts, string, string, string]>([
    ['myBrands', 'Mis marcas', 'Tuvalko', 'Tuvalko'],
    ['casino', 'Casino', 'Casino', 'Cassino'],
    ['crash', 'Crash', 'Crash', 'Crash'],
    ['lobby', 'Lobby', 'Lobby', 'Lobby'],
    ['rankings', 'Rankings', 'Rankings', 'Rankings'],
    ['deposits', 'Depósitos', 'Deposits', 'Depósitos'],
    ['seeAll', 'Ver todos', 'See all', 'Ver todos'],
    [
      'loadingCasinos',
      'Cargando tus casinos…',
      'Loading your casinos…',
      'Carregando seus cassinos…',
    ],
    ['signOut', 'Cerrar sesión', 'Sign out', 'Sair'],
    ['myProfile', 'Mi Perfil', 'My profile', 'Meu perfil'],
    ['searchProvider', 'Buscar proveedor...', 'Search providers...', 'Buscar provedor...'],
  ])('%s', (key, spanish, english, portuguese) => {
    expect([es[key], en[key], pt[key]]).toEqual([spanish, english, portuguese]);
  });

  it('counts casinos with the singular only for exactly one', () => {
    expect(es.networkCasinos('Red Sur', 1)).toBe('Red Sur · 1 casino habilitado');
    // Zero takes the plural, like 3 below.
    expect(es.networkCasinos('Red Sur', 0)).toBe('Red Sur · 0 casinos habilitados');
    expect(en.networkCasinos('South', 3)).toBe('South · 3 casinos enabled');
    expect(pt.networkCasinos('Sul', 1)).toBe('Sul · 1 cassino habilitado');
  });

  it('names the casino under maintenance, or says "this casino"', () => {
    expect(es.inMaintenance('Pinolia')).toBe('Pinolia está en mantenimiento.');
    expect(es.inMaintenance(null)).toBe('Este casino está en mantenimiento.');
    // A name of spaces only counts as missing, just like null and undefined.
    expect(en.inMaintenance('  ')).toBe('This casino is under maintenance.');
    expect(pt.inMaintenance(undefined)).toBe('Este cassino está em manutenção.');
  });

  it('inserts values unchanged', () => {
    // The amount's own spaces stay, hence two after the colon and one at the end.
    expect(es.yourBalance(' 4.825.050 ARS ')).toBe('Tu saldo:  4.825.050 ARS ');
    expect(en.yourOutdatedBalance('10 USD')).toBe('Your balance: 10 USD. It may be out of date.');
    expect(pt.yourAccount('"ana"')).toBe('Sua conta: "ana"');
    expect(en.currentLanguage('English')).toBe('Language: English');
    expect(es.removeFilter('Pragmatic')).toBe('Quitar filtro: Pragmatic');
    expect(en.filtersCount(2)).toBe('Filters (2)');
    expect(pt.filtersCount(0)).toBe('Filtros (0)');
  });
});
