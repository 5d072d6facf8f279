/*
 * Shows the showcase in place of the app, with two buttons over it for reaching screens that
 * normally need real navigation. One state value picks what is rendered: the showcase with its
 * buttons, or the opening screen, whose cancel clears the value and returns. The showcase reads
 * its repositories from the provider set up here, while the menu button receives the wallet
 * repository as a prop and keeps its own balance cubit.
 */
import type { Brand, BrandConfig } from '@solvane/brands_domain';
import { argbToCss, solvaneColors, solvaneText, ThemeProvider, useCubit } from '@solvane/ui_kit';
import type { WalletRepository } from '@solvane/wallet_domain';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showBrandAccountMenu } from '../../account_menu/show-brand-account-menu';
import { useMenuCaller } from '../../account_menu/menu-caller';
import { BalanceCubit } from '../../brand/bloc/balance-cubit';
import { useBrandConfigTheme } from '../../common/theme/brand-config-theme';
import { BrandsDependenciesProvider, type BrandsDependencies } from '../showcase-dependencies';
import { ShowcasePage } from '../views/ShowcasePage';
import { SolvaneOpening } from '../views/SolvaneOpening';

export type ShowcaseDevScreenProps = {
  /** The repositories the showcase lists and the menu's balance read; the app passes demo ones. */
  readonly dependencies: BrandsDependencies;
  /** The casino whose account menu the menu button opens. */
  readonly menuConfig: BrandConfig;
};

/**
 * A development page: the showcase over the given casinos, the opening screen of a casino,
 * reached by tapping a poster or the button below, and a casino's account menu.
 */
export function ShowcaseDevScreen({ dependencies, menuConfig }: ShowcaseDevScreenProps) {
  // Null shows the showcase, a brand shows the opening screen named after it, and 'any' shows the
  // opening screen without a name.
  const [opening, setOpening] = useState<Brand | 'any' | null>(null);
  if (opening) {
    // This replaces the whole tree, so the showcase unmounts while the opening is up and starts
    // over with fresh state after a cancel.
    return (
      <SolvaneOpening
        brand={opening === 'any' ? null : opening}
        config={null}
        onCancel={() => setOpening(null)}
      />
    );
  }
  // The provider wraps just this branch: the opening screen is returned outside it and gets what
  // it needs through props.
  return (
    <BrandsDependenciesProvider value={dependencies}>
      <View style={{ flex: 1 }}>
        <ShowcasePage
          username="jugador.demo"
          networkName="Red Demo"
          onOpenBrand={(brand) => setOpening(brand)}
          onSignOut={() => undefined}
          onSupport={() => undefined}
          onReleaseNotes={() => undefined}
          offline={false}
        />
        <View style={{ position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 }}>
          <BrandMenuButton config={menuConfig} wallet={dependencies.walletRepository} />
          <DevButton testID="dev_show_opening" label="Apertura" onPress={() => setOpening('any')} />
        </View>
      </View>
    </BrandsDependenciesProvider>
  );
}

type MenuButtonProps = { readonly config: BrandConfig; readonly wallet: WalletRepository };

/** Opens a casino's account menu in that casino's theme. */
function BrandMenuButton(props: MenuButtonProps) {
  // The theme is computed here and provided to a child, because a hook called in this component
  // would still see the theme from above the provider.
  const theme = useBrandConfigTheme(props.config);
  return (
    <ThemeProvider theme={theme}>
      <BrandMenuOpener {...props} />
    </ThemeProvider>
  );
}

function BrandMenuOpener({ config, wallet }: MenuButtonProps) {
  const caller = useMenuCaller();
  // The cubit belongs to the button, not to the menu, so the same instance serves one opening of
  // the menu after another.
  const balance = useCubit(() => new BalanceCubit(wallet));
  const open = () => {
    // The load is not awaited: the menu opens at once and follows the cubit as the balance
    // arrives.
    void balance.load();
    void showBrandAccountMenu(caller, {
      balance,
      config,
      navigation: {
        // Navigation and sign-out do nothing here, so tapping those entries leaves the page where
        // it is.
        account: async () => undefined,
        accountSection: async () => undefined,
        support: async () => undefined,
        signOut: () => undefined,
      },
      onTuvalko: () => undefined,
      reload: balance.load,
      playerName: 'jugador.demo',
    });
  };
  return <DevButton testID="dev_show_brand_menu" label="Menú de cuenta" onPress={open} />;
}

/**
 * The label is both the visible text and the accessibility label, so a screen reader announces
 * what is drawn.
 */
function DevButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 10,
        borderRadius: 20,
        backgroundColor: argbToCss(solvaneColors.panel),
      }}
    >
      <Text style={solvaneText(12, { color: solvaneColors.cream })}>{label}</Text>
    </Pressable>
  );
}
