import type { AccountMenuEntry, AccountMenuKey, BrandConfig } from '@solvane/brands_domain';

/** The account menu's entries, in their declaration order. */
export type AccountMenuItem =
  | 'tuvalko'
  | 'profile'
  | 'transactions'
  | 'bets'
  | 'deposits'
  | 'withdrawals'
  | 'bonuses'
  | 'redemptions'
  | 'points'
  | 'support'
  | 'signOut';

export const accountMenuItems: readonly AccountMenuItem[] = [
  'tuvalko',
  'profile',
  'transactions',
  'bets',
  'deposits',
  'withdrawals',
  'bonuses',
  'redemptions',
  'points',
  'support',
  'signOut',
];

/** The entries that open a section of the account directly. */
export type AccountSectionItem = 'transactions' | 'bets' | 'bonuses' | 'redemptions' | 'points';

export function accountSectionOf(item: AccountMenuItem): AccountSectionItem | null {
  switch (item) {
    case 'transactions':
    case 'bets':
    case 'bonuses':
    case 'redemptions':
    case 'points':
      return item;
    default:
      return null;
  }
}

/** Which navigation callbacks the caller can serve; only their presence matters here. */
export type MenuNavigationOffers = {
  readonly account?: unknown;
  readonly accountSection?: unknown;
  readonly support?: unknown;
  readonly signOut?: unknown;
};

export function itemOfKey(key: AccountMenuKey): AccountMenuItem {
  return key === 'logout' ? 'signOut' : key;
}

/**
 * The configured entries by item: each keeps the place of its first appearance, and a later
 * entry with the same key gives its icon data.
 */
export function configuredItems(
  entries: readonly AccountMenuEntry[],
): Map<AccountMenuItem, AccountMenuEntry> {
  const map = new Map<AccountMenuItem, AccountMenuEntry>();
  for (const entry of entries) map.set(itemOfKey(entry.key), entry);
  return map;
}

export function isOffered(
  item: AccountMenuItem,
  navigation: MenuNavigationOffers,
  inProfile: boolean,
): boolean {
  switch (item) {
    case 'tuvalko':
    case 'deposits':
    case 'withdrawals':
      return true;
    case 'profile':
      return navigation.account != null || inProfile;
    case 'support':
      return navigation.support != null;
    case 'signOut':
      return navigation.signOut != null;
    default:
      return navigation.accountSection != null;
  }
}

/** One row of the menu: its entry and, when the casino configured it, its icon data. */
export type AccountMenuRow = {
  readonly item: AccountMenuItem;
  readonly configured: AccountMenuEntry | null;
};

/** The rows to show, in order: the casino's list when it has one, else the default list. */
export function accountMenuRows(
  config: Pick<BrandConfig, 'accountMenu' | 'modules'>,
  navigation: MenuNavigationOffers,
  inProfile: boolean,
): AccountMenuRow[] {
  const offered = (item: AccountMenuItem) => isOffered(item, navigation, inProfile);
  if (config.accountMenu.length === 0) {
    // the default list is every entry in declaration order, the store's only with the store
    const store = config.modules.store;
    return accountMenuItems
      .filter((item) => store || (item !== 'redemptions' && item !== 'points'))
      .filter(offered)
      .map((item) => ({ item, configured: null }));
  }
  const rows: AccountMenuRow[] = [{ item: 'tuvalko', configured: null }];
  for (const [item, configured] of configuredItems(config.accountMenu)) {
    if (offered(item)) rows.push({ item, configured });
  }
  return rows;
}

/**
 * The shared height of the rows: shrinks from 48 down to 40 so that `count` rows fit in the
 * available height; past that the list scrolls.
 */
export function accountMenuRowHeight(
  count: number,
  available: number,
  signOutShown: boolean,
): number {
  if (count <= 0 || !Number.isFinite(available)) return 48;
  const reserved = 6 + (signOutShown ? 5 : 0);
  const h = Math.floor((2 * (available - reserved)) / count) / 2;
  return Math.min(48, Math.max(40, h));
}
