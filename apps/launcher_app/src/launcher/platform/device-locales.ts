import { getLocales } from 'expo-localization';
import type { LocaleLike } from '@solvane/l10n_kit';

/** The device's languages, most preferred first; none when the platform cannot tell. */
export function deviceLocales(): readonly LocaleLike[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
