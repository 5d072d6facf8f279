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

/**
 * Everything `openBrandLobby` needs, each named and required: a caller states "none" for what it
 * leaves out, so a forgotten filter fails to compile instead of opening the wrong lobby.
 */
export type OpenBrandLobbyOptions = {
  readonly context: LobbyOpenerContext;
  /** The search field takes the focus when the lobby opens. */
  readonly search: boolean;
  /** Lent: the lobby shows it and reloads it after every game it opens. */
  readonly balance: BalanceCubit;
  /** Whether a tab other than home, casino, crash and live has an action. */
  readonly canOpen: (key: NavKey) => boolean;
  readonly config: BrandConfig;
  readonly navigation: BrandNavigation;
  /** Leaves the casino for the list of casinos. */
  readonly onBrands: () => void;
  readonly onAccountMenu: () => void;
  /** None: no chat button. */
  readonly onSupport: (() => void) | null;
  /** The tabs the lobby does not handle itself. */
  readonly onTab: (key: NavKey) => void;
  readonly activeKey: NavKey;
  /** A collection to show at once. */
  readonly collectionId: string | null;
  /** A provider key to filter by at once. */
  readonly provider: string | null;
  /** The opener's "saved data shown" flag, followed while the lobby is open. */
  readonly offline: Watchable<boolean> | null;
  /** The action of a link the lobby does not handle itself; none: such links do nothing. */
  readonly actionForLink: ((link: BrandLink) => (() => void) | null | undefined) | null;
  /** The home tab; none: it closes the lobby. */
  readonly onHome: (() => void) | null;
};

/** Opens a casino's game lobby over the calling screen; completes when the lobby is closed. */
export type OpenBrandLobby = (options: OpenBrandLobbyOptions) => Promise<void>;
