import type { BrandConfig } from '@solvane/brands_domain';
import { View } from 'react-native';
import type { BalanceCubit } from '../brand/bloc/balance-cubit';
import { brandNumberLocale } from '../brand/language/brand-languages';
import type { BrandNavigation } from '../brand/navigation/brand-navigation';
import { accountMenuRows, accountSectionOf, type AccountMenuItem } from './account-menu-entries';
import { AccountMenuPanel } from './AccountMenuPanel';
import { showAgentNotice } from './agent-notice';
import { confirmBrandSignOut } from './confirm-brand-sign-out';
import { inCallerScope, stringsFor, type MenuCaller } from './menu-caller';

const TRANSPARENT = 0x00000000;
const MENU_FADE_MS = 120;

export type BrandAccountMenuOptions = {
  /** The caller's balance holder: the menu shows it live. */
  readonly balance: BalanceCubit;
  readonly config: BrandConfig;
  readonly navigation: BrandNavigation;
  /** Leaves the casino for the list of casinos. */
  readonly onTuvalko: () => void;
  /** Reloads the caller's balance after a screen opened from the menu has closed. */
  readonly reload: () => Promise<void>;
  /** The signed-in player's user name. */
  readonly playerName: string;
  /** The account page is already on screen. */
  readonly inProfile?: boolean;
};

/**
 * Shows the account menu under the brand header and performs the chosen entry; completes when
 * that is done (an opened screen has closed and the balance has been reloaded).
 */
export async function showBrandAccountMenu(
  caller: MenuCaller,
  options: BrandAccountMenuOptions,
): Promise<void> {
  const { config, navigation, balance, playerName } = options;
  const inProfile = options.inProfile ?? false;
  const strings = stringsFor(caller);
  const rows = accountMenuRows(config, navigation, inProfile);
  const locale = brandNumberLocale(caller.language, config);
  const choice = await caller.overlay.showDialog<AccountMenuItem>(
    (close) =>
      inCallerScope(
        caller,
        <View
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          pointerEvents="box-none"
        >
          <AccountMenuPanel
            rows={rows}
            config={config}
            balance={balance}
            playerName={playerName}
            locale={locale}
            onChoose={(item) => close(item)}
          />
        </View>,
      ),
    {
      label: strings.myAccount,
      dismissible: true,
      barrierLabel: strings.close,
      // the panel hangs under the header: the page around it stays in full view
      barrierColor: TRANSPARENT,
      fadeMs: MENU_FADE_MS,
      fadeOutMs: MENU_FADE_MS,
    },
  );
  if (!choice || !caller.isMounted()) return;
  await perform(caller, choice, options, inProfile);
}

async function perform(
  caller: MenuCaller,
  item: AccountMenuItem,
  options: BrandAccountMenuOptions,
  inProfile: boolean,
): Promise<void> {
  const { config, navigation, reload } = options;
  const open = async (screen: () => Promise<void>) => {
    await screen();
    await reload();
  };
  const section = accountSectionOf(item);
  if (section) {
    const accountSection = navigation.accountSection;
    if (accountSection) await open(() => accountSection(config, section));
    return;
  }
  switch (item) {
    case 'tuvalko':
      options.onTuvalko();
      return;
    case 'profile': {
      const account = navigation.account;
      if (!inProfile && account) await open(() => account(config));
      return;
    }
    case 'deposits':
    case 'withdrawals': {
      const strings = stringsFor(caller);
      const support = navigation.support;
      const title = item === 'deposits' ? strings.deposits : strings.withdrawals;
      const contact = await showAgentNotice(caller, config, title, support != null);
      if (contact && support && caller.isMounted()) await open(() => support(config));
      return;
    }
    case 'support': {
      const support = navigation.support;
      if (support) await open(() => support(config));
      return;
    }
    case 'signOut': {
      const signOut = navigation.signOut;
      if (!signOut) return;
      if ((await confirmBrandSignOut(caller)) && caller.isMounted()) signOut();
      return;
    }
  }
}
