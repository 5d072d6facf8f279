import { useAppLanguage } from '@solvane/l10n_kit';
import { useMemo } from 'react';
import { AuthStrings } from './auth-strings';

/** The auth texts in the current screen's language (Spanish when none is set). */
export function useAuthStrings(): AuthStrings {
  const language = useAppLanguage();
  return useMemo(() => AuthStrings.of(language), [language]);
}
