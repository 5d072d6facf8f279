import { useMemo } from 'react';
import type { BrandConfig, BrandLink, NavKey } from '@solvane/brands_domain';
import { useMaybeAppLanguage, type AppLanguage } from '@solvane/l10n_kit';
import { useBrandTheme, type BrandTheme } from '@solvane/ui_kit';
import type { BalanceCubit } from '../bloc/balance-cubit';
import type { BrandLanguageController } from '../language/brand-language-controller';
import { useBrandLanguageController } from '../language/BrandLanguageHost';
import type { BrandNavigation } from '../navigation/brand-navigation';

/** What the lobby keeps of the screen that opens it: its theme and its languages. */
export type BrandLobbyCaller = {
  readonly theme: BrandTheme;
  readonly languageController: BrandLanguageController | null;
  readonly language: AppLanguage | null;
};

/** The calling screen as a lobby opener. */
export function useBrandLobbyCaller(): BrandLobbyCaller {
  const theme = useBrandTheme();
  const languageController = useBrandLanguageController();
  const language = useMaybeAppLanguage();
  return useMemo(
    () => ({ theme, languageController, language }),
    [theme, languageController, language],
  );
}

/** A flag the lobby follows while it is open. */
export type WatchedFlag = {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
};

export type BrandLobbyExtras = {
  readonly collectionId?: string | null;
  readonly provider?: string | null;
  readonly offline?: WatchedFlag | null;
  readonly actionForLink?: ((link: BrandLink) => (() => void) | null | undefined) | null;
  readonly onHome?: (() => void) | null;
};

/**
 * Opens the game lobby of a casino over the calling screen; completes when it is closed, and
 * never fails. It reloads the lent balance after every game it opens.
 */
export type OpenBrandLobby = (
  caller: BrandLobbyCaller,
  search: boolean,
  balance: BalanceCubit,
  canOpen: (key: NavKey) => boolean,
  config: BrandConfig,
  navigation: BrandNavigation,
  onBrands: () => void,
  onAccountMenu: () => void,
  onSupport: (() => void) | null,
  onTab: (key: NavKey) => void,
  activeKey: NavKey,
  extras?: BrandLobbyExtras,
) => Promise<void>;
