import { useMaybeAppLanguage } from '@solvane/l10n_kit';
import type { BrandConfig } from '@solvane/brands_domain';
import { brandNumberLocale } from './brand-languages';

/** The locale of the brand's amounts on the calling screen. */
export function useBrandNumberLocale(config: BrandConfig): string {
  return brandNumberLocale(useMaybeAppLanguage(), config);
}
