/*
 * Shows the account menu and pages of one brand outside the real app navigation. The outer
 * component loads the brand's configuration, the next one turns it into a theme, and the innermost
 * keeps an array of page names as its stack. Menu entries and page callbacks push onto that array,
 * and the pages' back or sign-out callbacks pop it. The same array is held in state for drawing
 * and in a ref for reading the current depth between renders.
 */
import type { BrandConfig, BrandsRepository } from '@solvane/brands_domain';
import {
  BalanceCubit,
  showBrandAccountMenu,
  useBrandConfigTheme,
  useBrandNumberLocale,
  useMenuCaller,
  type AccountSection,
} from '@solvane/brands_presentation';
import {
  argbToCss,
  FilledButton,
  ThemedText,
  ThemeProvider,
  useBrandColors,
  useCubit,
} from '@solvane/ui_kit';
import type { WalletRepository } from '@solvane/wallet_domain';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountPage } from '../account/views/AccountPage';
import { BetsPage } from '../bets/BetsPage';
import { BonusesPage } from '../bonuses/BonusesPage';
import { MovementsPage } from '../movements/MovementsPage';
import { ChangePasswordPage } from '../password/ChangePasswordPage';
import { PhonePage } from '../phone/PhonePage';
import { PointsPage } from '../points/PointsPage';
import { RedemptionsPage } from '../redemptions/RedemptionsPage';

/** The account pages by the route names they have under a casino's "cuenta". */
export const ACCOUNT_DEV_PAGES = [
  'cuenta',
  'movimientos',
  'clave',
  'telefono',
  'apuestas',
  'bonos',
  'canjes',
  'puntos',
] as const;
/**
 * Derived from the array, so the type and the runtime check below cannot drift apart.
 */
export type AccountDevPage = (typeof ACCOUNT_DEV_PAGES)[number];

/**
 * Narrows outside input, such as a name taken from an address. The cast widens the tuple to plain
 * strings, because includes on the literal type would refuse an arbitrary string.
 */
export function isAccountDevPage(text: unknown): text is AccountDevPage {
  return typeof text === 'string' && (ACCOUNT_DEV_PAGES as readonly string[]).includes(text);
}

/**
 * The Record type makes a new AccountSection a compile error here until it is given a page.
 */
const sectionPages: Readonly<Record<AccountSection, AccountDevPage>> = {
  transactions: 'movimientos',
  bets: 'apuestas',
  bonuses: 'bonos',
  redemptions: 'canjes',
  points: 'puntos',
};

export type AccountDevScreenProps = {
  readonly brandId: string;
  readonly brandsRepository: BrandsRepository;
  readonly walletRepository: WalletRepository;
  readonly playerName: string;
  /** The page to show first (a reload keeps it). */
  readonly initialPage?: AccountDevPage | null;
  /** Told whenever the top page changes, so the address can follow it. */
  readonly onPageChanged?: (page: AccountDevPage | null) => void;
};

/**
 * A development page: a casino's account menu and every account page in that casino's
 * theme, over the app's own repositories, pushed on a small stack of its own.
 */
export function AccountDevScreen(props: AccountDevScreenProps) {
  const { brandId, brandsRepository } = props;
  const [config, setConfig] = useState<BrandConfig | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when the brand or repository changes, so a slow answer for the
    // previous brand cannot overwrite the current one.
    let live = true;
    brandsRepository.brandConfig(brandId).then(
      (loaded) => live && setConfig(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [brandId, brandsRepository]);
  // Loading and failure both draw an empty view and differ only in their testID.
  if (!config) {
    return (
      <View style={styles.fill} testID={failed ? 'dev_account_failed' : 'dev_account_loading'} />
    );
  }
  return <Themed config={config} {...props} />;
}

/**
 * A separate component because the theme hook needs a loaded config, and a hook cannot be called
 * after the early return above.
 */
function Themed({ config, ...props }: AccountDevScreenProps & { config: BrandConfig }) {
  const theme = useBrandConfigTheme(config);
  return (
    <ThemeProvider theme={theme}>
      <Stack config={config} {...props} />
    </ThemeProvider>
  );
}

function Stack({
  config,
  walletRepository,
  playerName,
  initialPage,
  onPageChanged,
}: AccountDevScreenProps & { config: BrandConfig }) {
  // Any initial page other than 'cuenta' is placed on top of it, so 'bonos' starts as ['cuenta',
  // 'bonos'] and going back lands on the account page. Without an initial page the stack is empty
  // and the menu shows.
  const [pages, setPages] = useState<readonly AccountDevPage[]>(() =>
    initialPage ? (initialPage === 'cuenta' ? ['cuenta'] : ['cuenta', initialPage]) : [],
  );
  // State only changes on the next render; the ref lets two pushes in a row, or a push right after
  // a pop, see the true depth.
  const shown = useRef(pages);
  // each push completes when its page is popped, as the brand navigation promises
  const closers = useRef<(() => void)[]>([]);
  // Changes to the stack go through here to keep the ref and the state equal.
  const show = useCallback((next: readonly AccountDevPage[]) => {
    shown.current = next;
    setPages(next);
  }, []);
  const push = useCallback(
    (page: AccountDevPage) =>
      new Promise<void>((resolve) => {
        // Stored at the index the new page is about to take, so this must run before show
        // lengthens the stack: with two pages open, the resolver goes to index 2, where pop finds
        // it at depth 3.
        closers.current[shown.current.length] = resolve;
        show([...shown.current, page]);
      }),
    [show],
  );
  const pop = useCallback(() => {
    const depth = shown.current.length;
    // The menu is the bottom, so popping an empty stack does nothing.
    if (depth === 0) return;
    const closer = closers.current[depth - 1];
    closers.current.length = depth - 1;
    show(shown.current.slice(0, -1));
    // Pages from initialPage were never pushed and have no resolver, hence the optional call. The
    // ref is already shorter at this point, so a caller that pushes again once its promise
    // resolves gets the right index.
    closer?.();
  }, [show]);
  const top = pages.at(-1) ?? null;
  // Also runs on mount, with the initial page or null, and again when the callback's identity
  // changes, so pass a stable function.
  useEffect(() => onPageChanged?.(top), [top, onPageChanged]);

  const locale = useBrandNumberLocale(config);
  const caller = useMenuCaller();
  const balance = useCubit(() => new BalanceCubit(walletRepository));
  // The balance is asked for anew at each opening and not awaited, so the menu does not wait for
  // it.
  const openMenu = () => {
    void balance.load();
    void showBrandAccountMenu(caller, {
      balance,
      config,
      navigation: {
        // The push promise is returned, so the menu can wait until the page has been popped again.
        account: () => push('cuenta'),
        accountSection: (_config, section) => push(sectionPages[section]),
        support: async () => undefined,
        signOut: () => undefined,
      },
      onTuvalko: () => undefined,
      reload: balance.load,
      playerName,
    });
  };

  // A page added to ACCOUNT_DEV_PAGES needs a case here, or its view on the stack stays empty.
  const pageOf = (page: AccountDevPage) => {
    switch (page) {
      case 'cuenta':
        return (
          <AccountPage
            brandName={config.name}
            inBrandShell={false}
            loyaltyEnabled={config.modules.store}
            numberLocale={locale}
            wrap={(block) => block}
            onSignOut={pop}
            onContactSupport={null}
            onMovements={() => void push('movimientos')}
            onChangePassword={() => void push('clave')}
            onPhone={() => void push('telefono')}
            onBets={() => void push('apuestas')}
            onBonuses={() => void push('bonos')}
            onRedemptions={() => void push('canjes')}
            onPoints={() => void push('puntos')}
          />
        );
      case 'movimientos':
        return <MovementsPage onBack={pop} />;
      case 'clave':
        return <ChangePasswordPage onBack={pop} />;
      case 'telefono':
        return <PhonePage onBack={pop} />;
      case 'apuestas':
        return <BetsPage onBack={pop} />;
      case 'bonos':
        return <BonusesPage onBack={pop} />;
      case 'canjes':
        return <RedemptionsPage onBack={pop} />;
      case 'puntos':
        return <PointsPage onBack={pop} />;
    }
  };

  // the pages below the top stay mounted, as on a navigator's stack
  return (
    <View style={styles.fill}>
      {top === null ? <Menu name={config.name} onOpen={openMenu} /> : null}
      {pages.map((page, index) => (
        <View
          key={`${index}:${page}`}
          style={index === pages.length - 1 ? styles.fill : styles.hidden}
        >
          {pageOf(page)}
        </View>
      ))}
    </View>
  );
}

function Menu({ name, onOpen }: { name: string; onOpen: () => void }) {
  const colors = useBrandColors();
  return (
    <View style={[styles.fill, styles.menu, { backgroundColor: argbToCss(colors.background) }]}>
      <ThemedText variant="headlineSmall" weight={700} color={colors.text}>
        {name}
      </ThemedText>
      <FilledButton label="Menú de cuenta" onPress={onOpen} testID="dev_account_menu" />
    </View>
  );
}

/**
 * display 'none' takes covered pages out of the layout but keeps them mounted, with their state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  menu: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
});
