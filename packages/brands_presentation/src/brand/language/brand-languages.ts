import { AppLanguage } from '@solvane/l10n_kit';
import type { BrandConfig } from '@solvane/brands_domain';

/**
 * The languages a brand offers: its language followed by its list, each trimmed and
 * lower-cased and matched exactly ("es-AR" matches nothing), without repeats; Spanish alone
 * when nothing matches.
 */
export function brandLanguages(config: BrandConfig): readonly AppLanguage[] {
  const offered: AppLanguage[] = [];
  for (const code of [config.language, ...config.languages]) {
    const folded = typeof code === 'string' ? code.trim().toLowerCase() : '';
    const language = AppLanguage.values.find((l) => l.code === folded);
    if (language && !offered.includes(language)) offered.push(language);
  }
  return Object.freeze(offered.length > 0 ? offered : [AppLanguage.es]);
}

/**
 * The locale in which a brand's amounts are written: the screen's language when the player
 * reads the brand in another language than its own, else the brand's locale.
 */
export function brandNumberLocale(screenLanguage: AppLanguage | null, config: BrandConfig): string {
  if (screenLanguage && config.language.trim().toLowerCase() !== screenLanguage.code) {
    return screenLanguage.code;
  }
  return config.locale;
}
