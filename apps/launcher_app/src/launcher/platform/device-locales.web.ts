import type { LocaleLike } from '@solvane/l10n_kit';

/**
 * The browser's languages, most preferred first, as their tags. The app needs only the
 * language of each: the locale library's own reader also works out number separators and
 * text direction through `Intl` for every tag, and on a slow phone that was a tenth of a
 * second before the first screen.
 */
export function deviceLocales(): readonly LocaleLike[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav) return [];
  const tags = Array.isArray(nav.languages)
    ? nav.languages.filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    : [];
  if (tags.length > 0) return tags;
  return typeof nav.language === 'string' && nav.language !== '' ? [nav.language] : [];
}
