/*
 * Checks how configured codes become the offered languages, and when amounts follow the screen's
 * language instead of the brand's locale.
 */
import type { BrandConfig } from '@solvane/brands_domain';
import { AppLanguage } from '@solvane/l10n_kit';
import { sampleConfig } from '../../testing/fixtures';
import { brandLanguages, brandNumberLocale } from './brand-languages';

const { es, en, pt } = AppLanguage;

function brandConfig(
  language: string,
  languages?: readonly string[],
  fields: Partial<BrandConfig> = {},
): BrandConfig {
  // Without a list the key is left out altogether, so the fixture's own list stays in force; the
  // extra fields are spread last and win.
  return sampleConfig({ language, ...(languages ? { languages } : {}), ...fields });
}

describe('brandLanguages', () => {
  // In the first case "EN " folds to en, then es and pt are added and the second es is skipped.
  it.each<[string, string, readonly string[] | undefined, AppLanguage[]]>([
    [
      'language first, trimmed and folded, no repeats',
      'EN ',
      ['es', 'en', 'pt', 'es'],
      [en, es, pt],
    ],
    ['a region code matches nothing', 'es-AR', undefined, [es]],
    ['unknown codes only', 'fr', ['de', ''], [es]],
    ['Portuguese alone', 'pt', ['PT'], [pt]],
  ])('%s', (_name, language, languages, offered) => {
    expect(brandLanguages(brandConfig(language, languages))).toEqual(offered);
  });
});

describe('brandNumberLocale', () => {
  // The locale en_US differs from every language code, so the result shows which branch answered.
  it.each<[string, AppLanguage | null, string]>([
    ['en', es, 'es'],
    ['en', en, 'en_US'],
    [' EN', en, 'en_US'],
    ['en', null, 'en_US'],
    ['es', pt, 'pt'],
  ])('a brand in %s read in %s', (language, screen, locale) => {
    expect(brandNumberLocale(screen, brandConfig(language, undefined, { locale: 'en_US' }))).toBe(
      locale,
    );
  });
});
