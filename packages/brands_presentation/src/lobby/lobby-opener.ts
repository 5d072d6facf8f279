import type { ReactNode } from 'react';
import type { BrandConfig, BrandLink, NavKey } from '@solvane/brands_domain';
import type { AppLanguage } from '@solvane/l10n_kit';
import type { BrandTheme } from '@solvane/ui_kit';
import type { BalanceCubit } from '../brand/bloc/balance-cubit';
import type { BrandLanguageController } from '../brand/language/brand-language-controller';
import type { BrandNavigation } from '../brand/navigation/brand-navigation';
import type { Watchable } from './watchable';

// The lobby's opening as the brand screens and the app's dependencies name it, apart from the
// lobby's own views so that naming it pulls none of them in.

/** The lobby layers a screen holds over its own content, newest last. */
export interface LobbyLayerStack {
  readonly layers: readonly { readonly close: () => void }[];
  /** Adds a layer drawn from the page's open configuration; settles when it is closed. */
  add(build: (config: BrandConfig | null) => ReactNode): Promise<void>;
}

/** What `openBrandLobby` takes from the opening screen: where to draw, theme and language. */
export type LobbyOpenerContext = {
  readonly layers: LobbyLayerStack | null;
  readonly theme: BrandTheme;
  readonly languageController: BrandLanguageController | null;
  readonly language: AppLanguage | null;
};

export type BrandLobbyExtras = {
  readonly collectionId?: string | null;
  readonly provider?: string | null;
  readonly offline?: Watchable<boolean> | null;
  readonly actionForLink?: ((link: BrandLink) => (() => void) | null | undefined) | null;
  readonly onHome?: (() => void) | null;
};

export type OpenBrandLobby = (
  context: LobbyOpenerContext,
  search: boolean,
  balance: BalanceCubit,
  canOpen: (key: NavKey) => boolean,
  config: BrandConfig,
  navigation: BrandNavigation,
  onBrands: () => void,
  onAccountMenu: () => void,
  onSupport: (() => void) | null | undefined,
  onTab: (key: NavKey) => void,
  activeKey: NavKey,
  extras?: BrandLobbyExtras,
) => Promise<void>;
