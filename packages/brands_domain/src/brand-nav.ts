/* eslint-disable @typescript-eslint/no-redeclare -- a model type and its companion of constructors share one name */
import type { IconTint } from './brand-theme';
import { codeEnum } from './code-enum';

/**
 * This tuple feeds both the `NavKey` type and `NavKey.values`, so a key added here reaches both.
 * Keys must stay lower case, because `fromCode` lower-cases its input before comparing.
 */
const NAV_KEYS = [
  'home',
  'casino',
  'crash',
  'live',
  'sports',
  'races',
  'rankings',
  'store',
  'account',
] as const;

export type NavKey = (typeof NAV_KEYS)[number];

export const NavKey = {
  values: NAV_KEYS as readonly NavKey[],
  /** Trimmed and lower-cased; "carreras" is the races key too. */
  fromCode(code: string | null | undefined): NavKey | null {
    if (code == null) return null;
    const folded = code.trim().toLowerCase();
    // The alias is tested after folding, so ` Carreras ` becomes `carreras` and then `races`. It
    // needs its own line because the key list does not hold it and the lookup below would give
    // null.
    if (folded === 'carreras') return 'races';
    return NAV_KEYS.find((key) => key === folded) ?? null;
  },
};

export type BrandNavStyle = 'bottom' | 'floating';
export const BrandNavStyle = codeEnum<BrandNavStyle>(['bottom', 'floating']);

export interface BrandNavItem {
  readonly key: NavKey;
  /** Carried but not shown: the navigation shows its built-in labels. */
  readonly label: string | null;
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
}

export const BrandNavItem = {
  create(
    fields: Pick<BrandNavItem, 'key'> & Partial<Pick<BrandNavItem, 'label' | 'iconUrl' | 'tint'>>,
  ): BrandNavItem {
    return {
      key: fields.key,
      label: fields.label ?? null,
      iconUrl: fields.iconUrl ?? null,
      tint: fields.tint ?? null,
    };
  },
};

/** A configured navigation: never without items, no key twice. */
export interface BrandNav {
  readonly style: BrandNavStyle | null;
  readonly items: readonly BrandNavItem[];
}

export const BrandNav = {
  // The rules on items are a precondition: the list is kept by reference, with no check for
  // emptiness or repeated keys.
  create(style: BrandNavStyle | null, items: readonly BrandNavItem[]): BrandNav {
    return { style, items };
  },
  contains(nav: BrandNav, key: NavKey): boolean {
    return nav.items.some((item) => item.key === key);
  },
};

export type AccountMenuKey =
  | 'profile'
  | 'transactions'
  | 'bets'
  | 'deposits'
  | 'withdrawals'
  | 'bonuses'
  | 'redemptions'
  | 'points'
  | 'support'
  | 'logout';

/**
 * The union and this list are written out separately. The compiler rejects a listed code outside
 * the union but accepts a list that lacks a member, and `fromCode` would then read that member as
 * null. Change both together.
 */
export const AccountMenuKey = codeEnum<AccountMenuKey>([
  'profile',
  'transactions',
  'bets',
  'deposits',
  'withdrawals',
  'bonuses',
  'redemptions',
  'points',
  'support',
  'logout',
]);

export interface AccountMenuEntry {
  readonly key: AccountMenuKey;
  /** Name of a built-in icon. */
  readonly icon: string | null;
  readonly iconUrl: string | null;
  readonly tint: IconTint | null;
}

export const AccountMenuEntry = {
  create(
    fields: Pick<AccountMenuEntry, 'key'> &
      Partial<Pick<AccountMenuEntry, 'icon' | 'iconUrl' | 'tint'>>,
  ): AccountMenuEntry {
    // Omitted fields become explicit nulls, so an entry has the same four properties however it
    // was built.
    return {
      key: fields.key,
      icon: fields.icon ?? null,
      iconUrl: fields.iconUrl ?? null,
      tint: fields.tint ?? null,
    };
  },
};
