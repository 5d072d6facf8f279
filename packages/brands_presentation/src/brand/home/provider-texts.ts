import type { GameProviderInfo } from '@solvane/brands_domain';
import { formatNumber } from '@solvane/ui_kit';
import type { BrandsStrings } from '../../l10n/brands-strings';

/**
 * Up to two initials of a provider's name: the first character of each of its first two words,
 * words being runs of letters and digits in any script. Punctuation alone gives "".
 */
export function providerInitials(name: string): string {
  const words = name
    .normalize('NFC')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0)
    .slice(0, 2);
  return words
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** "1.234 juegos", "1 juego"; none when the count is not known. */
export function providerCountText(
  provider: GameProviderInfo,
  numberLocale: string,
  strings: BrandsStrings,
): string | null {
  const count = provider.games;
  if (count === null || !Number.isFinite(count)) return null;
  const noun = count === 1 ? strings.game : strings.games;
  return `${formatNumber(count, numberLocale)} ${noun.toLowerCase()}`;
}

/** The provider's name, with " · " and its count text when it has one. */
export function providerLabel(provider: GameProviderInfo, countText: string | null): string {
  return countText === null ? provider.name : `${provider.name} · ${countText}`;
}
