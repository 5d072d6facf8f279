/*
 * Shows a bare home page in a casino's shell and reports in a text line what each action would
 * have done. The screen provides the repositories, the frame loads the configuration, and the home
 * inside the lobby host then owns the balance and the report. Buttons, lobby tabs and search go
 * through one helper that opens the lobby with different arguments. The other shell actions only
 * write to the report.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { BrandConfig, BrandsRepository, NavKey } from '@solvane/brands_domain';
import { argbToCss, useBrandColors, useCubit, useTextTheme } from '@solvane/ui_kit';
import type { WalletRepository } from '@solvane/wallet_domain';
import { DevBrandFrame } from './DevBrandFrame';
import { BalanceCubit } from '../brand/bloc/balance-cubit';
import type { BrandNavigation } from '../brand/navigation/brand-navigation';
import { BrandShell } from '../brand/shell/BrandShell';
import { BrandLobbyHost, openBrandLobby, useLobbyOpener } from '../lobby/open-brand-lobby';
import type { Watchable } from '../lobby/watchable';
import { BrandsDependenciesProvider } from '../showcase/showcase-dependencies';

export type LobbyDevScreenProps = {
  readonly brandId: string;
  readonly brandsRepository: BrandsRepository;
  /**
   * Used twice: handed down through the dependencies provider, and given directly to the balance
   * cubit of the home.
   */
  readonly walletRepository: WalletRepository;
  /** The app's play callback: completes when the game page it opens goes away. */
  readonly navigation: BrandNavigation;
  /** The app's "saved data shown" flag. */
  readonly offline?: Watchable<boolean> | null;
};

/**
 * A development page: a stand-in brand home in the brand shell of one casino, from which its
 * tabs, search button and a few buttons open the game lobby over the app's repositories.
 */
export function LobbyDevScreen({
  brandId,
  brandsRepository,
  walletRepository,
  navigation,
  offline,
}: LobbyDevScreenProps) {
  return (
    <BrandsDependenciesProvider value={{ brandsRepository, walletRepository }}>
      <DevBrandFrame
        brandId={brandId}
        brandsRepository={brandsRepository}
        statusTestID="dev_lobby_status"
      >
        {(config) => (
          <BrandLobbyHost config={config}>
            <DevHome
              config={config}
              walletRepository={walletRepository}
              navigation={navigation}
              offline={offline ?? null}
            />
          </BrandLobbyHost>
        )}
      </DevBrandFrame>
    </BrandsDependenciesProvider>
  );
}

/**
 * Tabs in this list open the lobby with their own key active, so 'live' opens it on 'live'. Any
 * other tab only writes "tab: " and its key to the report.
 */
const LOBBY_TABS: readonly NavKey[] = ['casino', 'crash', 'live'];

/**
 * Kept apart from the screen so that its hooks run below the lobby host and the frame's providers,
 * which the screen itself renders.
 */
function DevHome({
  config,
  walletRepository,
  navigation,
  offline,
}: {
  config: BrandConfig;
  walletRepository: WalletRepository;
  navigation: BrandNavigation;
  offline: Watchable<boolean> | null;
}) {
  // The shell and each lobby opened from here get this same cubit, so both follow one balance.
  // Nothing is read from the promise of the load below; the result is seen through the cubit.
  const balance = useCubit(() => new BalanceCubit(walletRepository));
  const opener = useLobbyOpener();
  const [report, setReport] = useState('');
  useEffect(() => {
    void balance.load();
  }, [balance]);

  // Opens the lobby on the given tab and turns omitted extras into false or null. When the promise
  // resolves, "lobby closed" replaces whatever a callback wrote meanwhile: "support" reported from
  // inside the lobby is gone after it closes.
  const open = (
    key: NavKey,
    extras: { search?: boolean; collectionId?: string; provider?: string } = {},
  ) =>
    void openBrandLobby({
      context: opener,
      search: extras.search ?? false,
      balance,
      canOpen: () => true,
      config,
      navigation,
      onBrands: () => setReport('exit'),
      onAccountMenu: () => setReport('account menu'),
      onSupport: () => setReport('support'),
      onTab: (tab) => setReport(`tab: ${tab}`),
      activeKey: key,
      collectionId: extras.collectionId ?? null,
      provider: extras.provider ?? null,
      offline,
      // Returns a handler instead of reporting at once. The report changes when the handler runs,
      // not when the lobby asks which action belongs to a link.
      actionForLink: (link) => () => setReport(`link: ${link.type} ${link.value}`),
      onHome: null,
    }).then(() => setReport('lobby closed'));

  const firstCollection = config.collections[0];
  // Blocks of other kinds become empty lists, so the result is the first provider in home order.
  // With one providers block holding none and a later one holding A and B, it is A; with no
  // providers at all it is undefined and the button is left out.
  const firstProvider = config.home.flatMap((block) =>
    block.kind === 'providers' ? block.providers : [],
  )[0];
  // The selected tab is fixed to home, since the lobby opens from this page and the page itself
  // never switches tabs. Search opens the lobby under 'casino' with the search flag set.
  return (
    <BrandShell
      config={config}
      body={
        <DevBody report={report}>
          <DevButton id="dev_lobby_open" label="Abrir el lobby" onPress={() => open('casino')} />
          {firstCollection ? (
            <DevButton
              id="dev_lobby_open_collection"
              label={`Colección: ${firstCollection.name}`}
              onPress={() => open('casino', { collectionId: firstCollection.id })}
            />
          ) : null}
          {firstProvider ? (
            <DevButton
              id="dev_lobby_open_provider"
              label={`Proveedor: ${firstProvider.name}`}
              onPress={() => open('casino', { provider: firstProvider.key })}
            />
          ) : null}
        </DevBody>
      }
      reserveFloatingSpace
      selected="home"
      onTab={(key) => (LOBBY_TABS.includes(key) ? open(key) : setReport(`tab: ${key}`))}
      isAvailable={() => true}
      openAccountMenu={() => setReport('account menu')}
      onExit={() => setReport('exit')}
      openSearch={() => open('casino', { search: true })}
      openSupport={() => setReport('support')}
      balance={balance}
    />
  );
}

/**
 * Shows a dash until the first action has been reported. The test ids on the two texts and on the
 * buttons are fixed, while the visible labels partly come from the configuration.
 */
function DevBody({ report, children }: { report: string; children?: ReactNode }) {
  const colors = useBrandColors();
  const text = useTextTheme().bodyLarge ?? {};
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text testID="dev_lobby_home" style={[text, { color: argbToCss(colors.text) }]}>
        Inicio de la marca
      </Text>
      <Text testID="dev_lobby_report" style={[text, { color: argbToCss(colors.text) }]}>
        {report === '' ? '—' : report}
      </Text>
      {children}
    </ScrollView>
  );
}

function DevButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  const colors = useBrandColors();
  const text = useTextTheme().labelLarge ?? {};
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: argbToCss(colors.primary) }]}
    >
      <Text style={[text, { color: argbToCss(colors.onPrimary) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, so a button at that height has fully round
 * ends. A label that makes it taller keeps corners of 24.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  button: { minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
