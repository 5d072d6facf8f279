/*
 * Holds one brand's lobby together: it creates the cubit that loads games, wraps the view in the
 * brand shell and decides which taps stay in the lobby. Casino, crash and live taps, collection
 * links and filter choices go to the cubit, while other keys and links go to the opener's
 * callbacks. Cubit states flow back along two paths, one into the holder read by the filter sheet
 * and one into the selected navigation key. Loads start on mount, after a language change, on
 * retry and on reconnection. The callbacks given to the shell and view stay stable by reading the
 * latest props from a ref.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useWindowDimensions } from 'react-native';
import type { BrandConfig, BrandLink, Game, NavKey } from '@solvane/brands_domain';
import { resolveLink } from '@solvane/brands_domain';
import { useMaybeAppLanguage } from '@solvane/l10n_kit';
import { isWideScreen, systemClock, useCubit, type Clock } from '@solvane/ui_kit';
import { useMenuCaller, type MenuCaller } from '../account_menu/menu-caller';
import type { BalanceCubit } from '../brand/bloc/balance-cubit';
import { navKeysOf } from '../brand/navigation/nav-keys';
import { BrandShell } from '../brand/shell/BrandShell';
import { ReconnectListener } from '../common/views/ReconnectListener';
import { useBrandsDependencies } from '../showcase/showcase-dependencies';
import { lobbyCategoryFor } from './lobby-category';
import { LobbyCubit } from './lobby-cubit';
import { LobbyCubitScope } from './lobby-cubit-scope';
import { LobbyFilterOptions, type LobbyFilterStatus } from './lobby-filter-options';
import { showLobbyFilterSheet, type LobbyFilterSheetOptions } from './LobbyFilterSheet';
import type { LobbyState } from './lobby-state';
import { LobbyView } from './LobbyView';
import { SearchFocus } from './search-focus';
import { ValueHolder, type Watchable } from './watchable';

export type OpenFilters = (caller: MenuCaller, options: LobbyFilterSheetOptions) => Promise<void>;

export type BrandLobbyProps = {
  readonly config: BrandConfig;
  /** The navigation key that opened the lobby. */
  readonly activeKey: NavKey;
  /**
   * Takes precedence over `activeKey` and `provider`: when it is set, the first load uses neither.
   * A blank string counts as no collection.
   */
  readonly collectionId?: string | null;
  readonly provider?: string | null;
  /** The search field takes the focus when the lobby opens. */
  readonly search: boolean;
  readonly onPlay?: ((game: Game) => void) | null;
  readonly onHome?: (() => void) | null;
  readonly onTab: (key: NavKey) => void;
  /**
   * Not asked about home, casino, crash or live, which the lobby treats as available in any case.
   */
  readonly canOpen: (key: NavKey) => boolean;
  /**
   * Returning null or undefined means the link has no action, and the banner is then not shown as
   * a button.
   */
  readonly actionForLink?: ((link: BrandLink) => (() => void) | null | undefined) | null;
  readonly onAccountMenu?: (() => void) | null;
  readonly onBrands?: (() => void) | null;
  readonly onSupport?: (() => void) | null;
  /** Lent by the opener, which closes it. */
  readonly balance: BalanceCubit;
  /** The opener's "saved data shown" flag. */
  readonly offline?: Watchable<boolean> | null;
  /** Closes the lobby: the home tab without `onHome`. */
  readonly onClose: () => void;
  readonly openFilters?: OpenFilters;
  readonly clock?: Clock;
};

const ALWAYS_OPEN: readonly NavKey[] = ['home', 'casino', 'crash', 'live'];

/** The filter sheet's options of a lobby state. */
export function filtersOf(state: LobbyState): LobbyFilterOptions {
  // The order matters: a state that is ready, refreshing and offline reports loading, because
  // refreshing is tested before offline.
  let status: LobbyFilterStatus;
  if (state.status === 'loading') status = 'loading';
  else if (state.status === 'failure') status = 'failed';
  else if (state.refreshing) status = 'loading';
  else if (state.offline) status = 'failed';
  else status = 'ready';
  return LobbyFilterOptions.create({
    categories: state.categories,
    providers: state.providers,
    status,
  });
}

/** The navigation key shown as selected for a lobby category. */
export function activeFor(
  category: string | null,
  config: BrandConfig,
  canOpen: (key: NavKey) => boolean,
  wide: boolean,
): NavKey {
  if (category == null) return 'casino';
  // Live is added to the keys only on a narrow screen, so the same category can select live there
  // and casino on a wide one. A category without a tab of its own, such as 'slots', also ends at
  // casino.
  const keys = navKeysOf(config, canOpen, !wide);
  for (const key of ['crash', 'live'] as const) {
    if (category === lobbyCategoryFor(key) && keys.includes(key)) return key;
  }
  return 'casino';
}

/**
 * An open collection hides the category, so casino is shown as selected while the collection is on
 * screen.
 */
const watchedCategory = (state: LobbyState) => (state.collection == null ? state.category : null);

/**
 * Stands in when the opener gives no flag, so the subscription hook can be called on each render
 * without a condition. It stays false and has nothing to unsubscribe.
 */
const noOffline: Watchable<boolean> = { value: false, subscribe: () => () => {} };

/**
 * A brand's game lobby: the brand frame around the lobby view, its own state holder, the
 * filter sheet, and the navigation keys it handles in place (casino, crash, live).
 */
export function BrandLobby({
  config,
  activeKey,
  collectionId,
  provider,
  search,
  onPlay,
  onHome,
  onTab,
  canOpen,
  actionForLink,
  onAccountMenu,
  onBrands,
  onSupport,
  balance,
  offline,
  onClose,
  openFilters = showLobbyFilterSheet,
  clock = systemClock,
}: BrandLobbyProps) {
  const { brandsRepository } = useBrandsDependencies();
  const cubit = useCubit(() => {
    const sources = { brandId: config.id, repository: brandsRepository, clock };
    return collectionId != null && collectionId.trim() !== ''
      ? new LobbyCubit({ ...sources, category: null, collection: collectionId, provider: null })
      : new LobbyCubit({
          ...sources,
          category: lobbyCategoryFor(activeKey),
          collection: null,
          provider: provider ?? null,
        });
  });
  const [searchFocus] = useState(() => new SearchFocus());
  const [filters] = useState(() => new ValueHolder(filtersOf(cubit.state)));
  // The holder is first brought up to date, then subscribed, and only then does the load start, so
  // the states of that load reach the filter sheet. Cleanup unsubscribes before disposing the
  // holder, so no later state is written to it.
  useEffect(() => {
    filters.set(filtersOf(cubit.state));
    const stop = cubit.subscribe((state) => filters.set(filtersOf(state)));
    void cubit.load();
    return () => {
      stop();
      filters.dispose();
      searchFocus.dispose();
    };
  }, [cubit, filters, searchFocus]);

  // a new language in scope brings game names and facets in that language
  const language = useMaybeAppLanguage();
  // Starts at the language of the first render, so the effect's first run does not add a second
  // load to the one made on mount. A change from null is only recorded, while one from Spanish to
  // English loads again.
  const seenLanguage = useRef(language);
  useEffect(() => {
    if (seenLanguage.current !== null && seenLanguage.current !== language) void cubit.load();
    seenLanguage.current = language;
  }, [language, cubit]);

  // The snapshot is a plain value, so cubit states that leave the watched category unchanged do
  // not render this component again.
  const category = useSyncExternalStore(
    (listener) => cubit.subscribe(listener),
    () => watchedCategory(cubit.state),
    () => watchedCategory(cubit.state),
  );
  const isOffline = useSyncExternalStore(
    (listener) => (offline ?? noOffline).subscribe(listener),
    () => (offline ?? noOffline).value,
    () => (offline ?? noOffline).value,
  );
  const { width } = useWindowDimensions();
  const wide = isWideScreen(width);
  const caller = useMenuCaller();

  // the latest callbacks, read when used, so the shell and view need not follow each one
  const latest = useRef({ onHome, onTab, canOpen, actionForLink, onClose, config, caller });
  // Without a dependency list this runs after each commit, so handlers that keep their identity
  // still call the newest props. Writing the ref here, not during render, keeps values of an
  // abandoned render out of it.
  useLayoutEffect(() => {
    latest.current = { onHome, onTab, canOpen, actionForLink, onClose, config, caller };
  });

  const isAvailable = useCallback(
    (key: NavKey) => ALWAYS_OPEN.includes(key) || latest.current.canOpen(key),
    [],
  );
  const tab = useCallback(
    (key: NavKey) => {
      switch (key) {
        case 'home': {
          const home = latest.current.onHome;
          if (home) home();
          else latest.current.onClose();
          return;
        }
        case 'casino':
        case 'crash':
        case 'live':
          // Casino maps to null, which opens the lobby without a category; crash and live map to
          // categories of their own.
          void cubit.openCategory(lobbyCategoryFor(key));
          return;
        default:
          latest.current.onTab(key);
      }
    },
    [cubit],
  );
  const linkAction = useCallback(
    (link: BrandLink) => {
      // Null tells the view that the link leads nowhere. Collection and casino destinations are
      // handled by the cubit, and the opener is asked only about the remaining ones.
      const destination = resolveLink(link, latest.current.config);
      if (!destination) return null;
      if (destination.kind === 'collection') {
        return () => void cubit.openCollection(destination.slug);
      }
      if (destination.kind === 'casino') return () => void cubit.reset();
      return latest.current.actionForLink?.(link) ?? null;
    },
    [cubit],
  );
  // Reads the cubit's state when the sheet is opened, so the preselected category and provider are
  // current. The options are passed as the holder itself, which keeps receiving new states while
  // the sheet is open.
  const showFilters = useCallback(() => {
    const { config: current, caller: opener } = latest.current;
    void openFilters(opener, {
      options: filters,
      categories: [],
      providers: [],
      onRetry: () => void cubit.load(),
      selectedCategory: cubit.state.category,
      selectedProvider: cubit.state.provider,
      iconStyle: current.iconStyle,
      layout: current.layout,
      onApply: (chosenCategory, chosenProvider) =>
        void cubit.applyFilters(chosenCategory, chosenProvider),
    });
  }, [cubit, filters, openFilters]);
  const openSearch = useCallback(() => searchFocus.focus(), [searchFocus]);

  const view = (
    <LobbyView
      config={config}
      onFilters={showFilters}
      onLink={linkAction}
      onPlay={onPlay}
      searchFocus={searchFocus}
      autofocus={search}
      clock={clock}
    />
  );
  const body = offline ? (
    <ReconnectListener offline={isOffline} onReconnect={() => void cubit.load()}>
      {view}
    </ReconnectListener>
  ) : (
    view
  );
  // Uses this render's `canOpen` and not the ref, because the ref is updated only after the commit
  // and would still hold the previous function.
  const selected = activeFor(
    category,
    config,
    (key) => ALWAYS_OPEN.includes(key) || canOpen(key),
    wide,
  );

  // Keeping the same element lets React skip the shell when none of the listed values changed. A
  // new prop used inside must join the list or be read through `latest`, otherwise the shell keeps
  // its old value.
  const shell = useMemo(
    () => (
      <BrandShell
        config={config}
        body={body}
        reserveFloatingSpace
        selected={selected}
        onTab={tab}
        isAvailable={isAvailable}
        openAccountMenu={onAccountMenu}
        onExit={onBrands}
        openSearch={openSearch}
        openSupport={onSupport}
        balance={balance}
      />
    ),
    // the view follows the lobby state on its own; the shell changes with these alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selected, config, balance, isOffline, onPlay, onSupport, onAccountMenu, onBrands, search],
  );
  return <LobbyCubitScope cubit={cubit}>{shell}</LobbyCubitScope>;
}
