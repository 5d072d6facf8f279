/*
 * Pins down the supported languages and how codes, device locale lists and the delegate resolve to
 * them, with Spanish as the fallback.
 */
import { AppLanguage, appLanguageDelegate } from './app-language';

describe('AppLanguage', () => {
  it('lists es, en, pt in that order with their indexes and locales', () => {
    expect(AppLanguage.values.map((l) => [l.index, l.code])).toEqual([
      [0, 'es'],
      [1, 'en'],
      [2, 'pt'],
    ]);
    expect(AppLanguage.locales).toEqual(['es', 'en', 'pt']);
  });

  // Spaces, case and the region are ignored. "-en" has nothing before its separator, so it counts
  // as unknown and gives Spanish.
  it.each([
    [' PT-br ', AppLanguage.pt],
    ['en_US', AppLanguage.en],
    ['es-AR', AppLanguage.es],
    ['fr', AppLanguage.es],
    ['', AppLanguage.es],
    ['-en', AppLanguage.es],
  ])('fromCode(%j) is %s', (code, expected) => {
    expect(AppLanguage.fromCode(code)).toBe(expected);
  });

  // The first supported entry wins, not the first entry: "fr-FR" is passed over for "en-US". With
  // a null languageCode the tag decides, and a malformed tag is skipped without ending the search.
  it.each([
    [['fr-FR', 'en-US'], AppLanguage.en],
    [
      [
        { languageCode: 'fr', languageTag: 'fr-FR' },
        { languageCode: 'pt', languageTag: 'pt-BR' },
      ],
      AppLanguage.pt,
    ],
    [[{ languageCode: null, languageTag: 'EN-gb' }], AppLanguage.en],
    [['de', 'it'], AppLanguage.es],
    [[], AppLanguage.es],
    [null, AppLanguage.es],
    [['not a tag!', 'pt_PT'], AppLanguage.pt],
  ])('fromLocales(%j) is %s', (locales, expected) => {
    expect(AppLanguage.fromLocales(locales)).toBe(expected);
  });

  it('the delegate supports only our three languages and loads them synchronously', () => {
    expect(['ES', 'en-US', 'pt', 'fr'].map((l) => appLanguageDelegate.isSupported(l))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(appLanguageDelegate.load('pt-BR').language).toBe(AppLanguage.pt);
  });
});
