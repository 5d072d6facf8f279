import { useEffect, type ReactNode } from 'react';
import { BrandLink, resolveLink, type BrandConfig, type NavKey } from '@solvane/brands_domain';
import { useCubit } from '@solvane/ui_kit';
import { useMenuCaller } from '../../account_menu/menu-caller';
import { showBrandAccountMenu } from '../../account_menu/show-brand-account-menu';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandsDependencies } from '../../showcase/showcase-dependencies';
import { BalanceCubit } from '../bloc/balance-cubit';
import { BrandNavigation } from '../navigation/brand-navigation';
import { BrandShell } from '../shell/BrandShell';
import { BrandHomeActions } from './brand-home-actions';
import { useLobbyOpener } from '../../lobby/open-brand-lobby';

export type BrandProfileShellProps = {
  readonly config: BrandConfig;
  /** The account page, shown as the shell's body. */
  readonly page: ReactNode;
  /** Back to the casino's home; none hides the home tab. */
  readonly onHome?: (() => void) | null;
  /** The signed-in player's user name (empty when unknown), for the account menu. */
  readonly playerName: string;
  readonly navigation: BrandNavigation;
  /** Leaves the casino for the list of casinos. */
  readonly onTuvalko: () => void;
  /**
   * Closes every screen standing above this page (the lobbies opened here); the profile entry of
   * a lobby's account menu runs it.
   */
  readonly closeAbove: () => void;
  /** Where an opened screen that ended in an error is reported. */
  readonly reportError?: ((error: unknown) => void) | null;
};

/** Only these destinations are a tab's business on the account page. */
const SITE_KINDS = new Set(['sports', 'races', 'loyalty']);

/**
 * The account page in the casino's own frame: header with balance and account button, the
 * navigation with the account tab selected, the chat button. Its balance is its own, lent to
 * the lobby and the account menu it opens.
 */
export function BrandProfileShell({
  config,
  page,
  onHome,
  playerName,
  navigation,
  onTuvalko,
  closeAbove,
  reportError,
}: BrandProfileShellProps) {
  const { walletRepository, openBrandLobby } = useBrandsDependencies();
  const balance = useCubit(() => new BalanceCubit(walletRepository));
  const strings = useBrandsStrings();
  const menuCaller = useMenuCaller();
  const lobbyCaller = useLobbyOpener();
  useEffect(() => {
    void balance.load();
  }, [balance]);

  const report = (error: unknown) => {
    if (reportError) reportError(error);
    else console.error('Account page: an opened screen ended in an error', error);
  };

  // the opened screen has closed (also when it failed): the balance may have moved
  const refreshing = async (open: () => Promise<void>) => {
    try {
      await open();
    } catch (error) {
      report(error);
    }
    if (menuCaller.isMounted()) await balance.load();
  };

  const actions = new BrandHomeActions({
    config,
    navigation,
    strings,
    openLobby: null,
    openAndRefresh: refreshing,
  });

  const site = (code: string): (() => void) | null => {
    const destination = resolveLink(BrandLink.create('section', code), config);
    if (destination === null || !SITE_KINDS.has(destination.kind)) return null;
    const action = actions.action(destination);
    return action ? () => void action() : null;
  };

  const supportCallback = navigation.support;
  const support = supportCallback ? () => void refreshing(() => supportCallback(config)) : null;

  const tabAction = (key: NavKey): (() => void) | null => {
    switch (key) {
      case 'home':
        return onHome ?? null;
      case 'casino':
      case 'crash':
      case 'live':
        return openBrandLobby ? () => openLobby(key) : null;
      case 'sports':
        return site('deportes');
      case 'races':
        return site('carreras');
      case 'rankings':
        return site('rankings');
      case 'store':
        return site('tienda');
      case 'account':
        return () => undefined;
      default:
        return null;
    }
  };
  const isAvailable = (key: NavKey) => tabAction(key) !== null;
  const onTab = (key: NavKey) => tabAction(key)?.();

  // the lobby's own closing does not reload the balance: it reloads after its games itself
  function openLobby(key: NavKey, search = false) {
    if (!openBrandLobby) return;
    void openBrandLobby({
      context: lobbyCaller,
      search,
      balance,
      canOpen: isAvailable,
      config,
      navigation,
      onBrands: onTuvalko,
      onAccountMenu: () => openMenu(true),
      onSupport: support,
      onTab,
      activeKey: key,
      collectionId: null,
      provider: null,
      offline: null,
      actionForLink: null,
      onHome: onHome ?? null,
    }).catch(report);
  }

  function openMenu(fromLobby = false) {
    // from a lobby opened here, the profile entry leads back to this page
    const menuNavigation = fromLobby
      ? BrandNavigation.copyWith(navigation, {
          account: async () => {
            closeAbove();
          },
        })
      : navigation;
    void showBrandAccountMenu(menuCaller, {
      balance,
      config,
      navigation: menuNavigation,
      onTuvalko,
      reload: balance.load,
      playerName,
      inProfile: !fromLobby,
    }).catch(report);
  }

  return (
    <BrandShell
      config={config}
      body={page}
      reserveFloatingSpace
      selected="account"
      onTab={onTab}
      isAvailable={isAvailable}
      openAccountMenu={() => openMenu()}
      onExit={onTuvalko}
      openSearch={openBrandLobby ? () => openLobby('casino', true) : null}
      openSupport={support}
      balance={balance}
    />
  );
}
