/*
 * Checks which account menu rows appear, in what order and how tall they are, without rendering
 * anything. The row cases combine a casino configuration, the callbacks on offer and the
 * account-page flag, then compare item names. The height cases feed plain numbers through the
 * clamp between 40 and 48.
 */
import {
  AccountMenuEntry,
  BrandConfig,
  BrandModules,
  BrandPalette,
  type AccountMenuKey,
} from '@solvane/brands_domain';
import {
  accountMenuRowHeight,
  accountMenuRows,
  type MenuNavigationOffers,
} from './account-menu-entries';

const palette = BrandPalette.create({
  primary: 0xff3b82f6,
  accent: 0xff22d3ee,
  background: 0xff050b1a,
  panel: 0xff0e1a33,
  text: 0xffe6f0ff,
});

/**
 * With no keys accountMenu is empty, which selects the default list; any key switches
 * accountMenuRows to the configured list.
 */
function config(keys: AccountMenuKey[] = [], store = false): BrandConfig {
  return BrandConfig.create({
    id: 'rindavo',
    name: 'Rindavo',
    tagline: '',
    currency: 'ARS',
    locale: 'es-AR',
    layout: 'layout3',
    palette,
    modules: BrandModules.create({ store }),
    accountMenu: keys.map((key) => AccountMenuEntry.create({ key, iconUrl: `https://i/${key}` })),
  });
}

/**
 * The functions do nothing because isOffered tests only whether a callback is present.
 */
const all: MenuNavigationOffers = {
  account: () => undefined,
  accountSection: () => undefined,
  support: () => undefined,
  signOut: () => undefined,
};

const items = (rows: ReturnType<typeof accountMenuRows>) => rows.map((r) => r.item);

describe('accountMenuRows', () => {
  // In the configured case with a repeated key, the second "support" adds no row, "bets" drops out
  // for lack of accountSection and "logout" for lack of signOut. "tuvalko" comes first although
  // the list does not name it, because accountMenuRows puts it there before reading the
  // configuration.
  it.each([
    [
      'every callback, store off',
      config(),
      all,
      false,
      [
        'tuvalko',
        'profile',
        'transactions',
        'bets',
        'deposits',
        'withdrawals',
        'bonuses',
        'support',
        'signOut',
      ],
    ],
    [
      'every callback, store on',
      config([], true),
      all,
      false,
      [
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
      ],
    ],
    ['no callbacks', config([], true), {}, false, ['tuvalko', 'deposits', 'withdrawals']],
    [
      'on the account page without an account callback',
      config(),
      { signOut: all.signOut },
      true,
      ['tuvalko', 'profile', 'deposits', 'withdrawals', 'signOut'],
    ],
    [
      'a configured list keeps first places and drops what is not offered',
      config(['support', 'profile', 'support', 'bets', 'logout']),
      { support: all.support, account: all.account },
      false,
      ['tuvalko', 'support', 'profile'],
    ],
    [
      'a configured list without deposits shows none',
      config(['withdrawals', 'logout']),
      all,
      false,
      ['tuvalko', 'withdrawals', 'signOut'],
    ],
  ] as const)('%s', (_, cfg, navigation, inProfile, expected) => {
    expect(items(accountMenuRows(cfg, navigation, inProfile))).toEqual(expected);
  });

  // Position and icon data come from different entries: "support" stays ahead of "profile" thanks
  // to its first appearance, while setting the same Map key again replaces the stored entry.
  it('gives a configured row the icon data of the last entry with its key', () => {
    const cfg = BrandConfig.create({
      ...config(),
      accountMenu: [
        AccountMenuEntry.create({ key: 'support', iconUrl: 'https://i/first' }),
        AccountMenuEntry.create({ key: 'profile' }),
        AccountMenuEntry.create({ key: 'support', iconUrl: 'https://i/second' }),
      ],
    });
    const rows = accountMenuRows(cfg, all, false);
    expect(rows.map((r) => [r.item, r.configured?.iconUrl ?? null])).toEqual([
      ['tuvalko', null],
      ['support', 'https://i/second'],
      ['profile', null],
    ]);
  });
});

describe('accountMenuRowHeight', () => {
  // Four rows in 400 would get floor(2 × 389 / 4) / 2 = 97 and are capped at 48; eleven in 300
  // would get 26 and are raised to 40. The last case, floor(2 × 401 / 9) / 2 = 44.5, shows that
  // heights move in half steps.
  it.each([
    [0, 300, false, 48],
    [5, Infinity, true, 48],
    [4, 400, true, 48],
    [11, 300, true, 40],
    // 9 rows in 409 with sign-out: floor(2 × 398 / 9) / 2 = 44
    [9, 409, true, 44],
    [9, 412, true, 44.5],
  ])('%i rows in %d (sign-out %s) are %d high', (count, available, signOut, height) => {
    expect(accountMenuRowHeight(count, available, signOut)).toBe(height);
  });
});
