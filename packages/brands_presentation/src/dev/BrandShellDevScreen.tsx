/*
 * Shows a brand's shell around a long scrolling page for trying it out by hand. `DevBrandFrame`
 * supplies the configuration, `DevShell` holds the selected tab and the last reported action, and
 * `DevBody` displays that action at the top. Callbacks from the shell, the account menu and the
 * home preview all end in the same report text, so a new action replaces the one before. The body
 * also passes its scrolling on to the views that depend on their position in the window.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BrandConfig, BrandsRepository, NavKey } from '@solvane/brands_domain';
import { argbToCss, useBrandColors, useCubit, useTextTheme } from '@solvane/ui_kit';
import type { WalletRepository } from '@solvane/wallet_domain';
import { DevBrandFrame } from './DevBrandFrame';
import { useMenuCaller } from '../account_menu/menu-caller';
import { showBrandAccountMenu } from '../account_menu/show-brand-account-menu';
import { BalanceCubit } from '../brand/bloc/balance-cubit';
import { ChatFabClearance } from '../brand/chat/ChatFabClearance';
import { useBrandTokens } from '../brand/layout/brand-tokens';
import { BrandShell } from '../brand/shell/BrandShell';
import { HomeFeedPreview } from '../brand/home/dev/HomeFeedPreview';
import { useScrollClip, VisibilityClipScope } from '../brand/home/visibility-clip';
import { useAreaMoved } from '../common/watch/AreaMoved';
import { useSafeInsets } from '../showcase/views/use-safe-insets';

export type BrandShellDevScreenProps = {
  readonly brandId: string;
  readonly brandsRepository: BrandsRepository;
  readonly walletRepository: WalletRepository;
  readonly playerName: string;
};

/**
 * A development page: the brand shell of one casino around a long body, with every key
 * available; what the shell calls back is written on the page.
 */
export function BrandShellDevScreen({
  brandId,
  brandsRepository,
  walletRepository,
  playerName,
}: BrandShellDevScreenProps) {
  // The shell is built inside the frame's render function because it cannot do without a
  // configuration.
  return (
    <DevBrandFrame
      brandId={brandId}
      brandsRepository={brandsRepository}
      statusTestID="dev_brand_status"
    >
      {(config) => (
        <DevShell config={config} walletRepository={walletRepository} playerName={playerName} />
      )}
    </DevBrandFrame>
  );
}

function DevShell({
  config,
  walletRepository,
  playerName,
}: {
  config: BrandConfig;
  walletRepository: WalletRepository;
  playerName: string;
}) {
  // The shell and the account menu are given this same cubit, so both work from one balance.
  const balance = useCubit(() => new BalanceCubit(walletRepository));
  const caller = useMenuCaller();
  const [selected, setSelected] = useState<NavKey>('home');
  const [report, setReport] = useState('');
  // Loads the balance after mounting, and again only if the cubit is replaced. The promise is
  // dropped on purpose with `void`, as nothing here waits for it.
  useEffect(() => {
    void balance.load();
  }, [balance]);

  // The menu's destinations only write a word to the report, so choosing one leaves this page in
  // place.
  const openAccountMenu = () =>
    void showBrandAccountMenu(caller, {
      balance,
      config,
      navigation: {
        account: async () => setReport('account'),
        accountSection: async (_config, section) => setReport(`account: ${section}`),
        support: async () => setReport('support'),
        signOut: () => setReport('sign out'),
      },
      // Writes the same word as the shell's `onExit` below, so the report does not tell the two
      // exits apart.
      onTuvalko: () => setReport('exit'),
      reload: balance.load,
      playerName,
    });

  return (
    <BrandShell
      config={config}
      body={<DevBody report={report} config={config} record={setReport} />}
      reserveFloatingSpace={false}
      selected={selected}
      onTab={(key) => {
        // The shell is told its selected tab through a prop, so the key must be stored here as
        // well as reported. Choosing home, for example, stores `home` and writes "tab: home".
        setSelected(key);
        setReport(`tab: ${key}`);
      }}
      isAvailable={() => true}
      openAccountMenu={openAccountMenu}
      onExit={() => setReport('exit')}
      openSearch={() => setReport('search')}
      openSupport={() => setReport('support')}
      balance={balance}
    />
  );
}

/**
 * Of the twelve positions, index 4 holds the guarded block and the other eleven plain ones. Labels
 * count from 1, so they run from Bloque 1 to 4 and go on at 6. `CLEARANCE_AT` must stay below
 * `BLOCKS`, or the guarded block is not rendered.
 */
const BLOCKS = 12;
const CLEARANCE_AT = 4;

function DevBody({
  report,
  config,
  record,
}: {
  report: string;
  config: BrandConfig;
  record: (action: string) => void;
}) {
  const moved = useAreaMoved();
  // The three parts belong together: the ref and the scroll handler go on the same `ScrollView`,
  // and the clip goes to the scope around the home preview.
  const { ref: clipRef, clip, onScroll: clipScrolled } = useScrollClip();
  const insets = useSafeInsets();
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  // If the theme has no `bodyMedium`, the empty style lets the texts below fall back to their
  // other styles.
  const text = useTextTheme().bodyMedium ?? {};
  const block = (i: number) => (
    <View
      key={i}
      style={[styles.block, { backgroundColor: argbToCss(tokens.cardSurface) }]}
      testID={`dev_brand_block_${i}`}
    >
      <Text style={[text, { color: argbToCss(colors.text) }]}>Bloque {i + 1}</Text>
    </View>
  );
  return (
    <ScrollView
      ref={clipRef}
      testID="dev_brand_body"
      onScroll={(event) => {
        // A scroll moves views without giving them a new layout, so listeners under the
        // surrounding area scope have to be told here. The clip's own handler needs the event too,
        // since a `ScrollView` takes just one `onScroll`.
        moved();
        clipScrolled(event);
      }}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
    >
      <Text
        testID="dev_brand_report"
        style={[text, styles.report, { color: argbToCss(colors.text) }]}
      >
        {report === '' ? '—' : report}
      </Text>
      {Array.from({ length: BLOCKS }, (_, i) =>
        i === CLEARANCE_AT ? (
          <ChatFabClearance key={i}>
            <View
              testID="dev_brand_clearance"
              style={[
                styles.block,
                styles.guarded,
                { borderColor: argbToCss(tokens.outline(colors.background)) },
              ]}
            >
              <Text style={[text, { color: argbToCss(colors.text) }]}>
                Bloque que el botón de chat no tapa
              </Text>
            </View>
          </ChatFabClearance>
        ) : (
          block(i)
        ),
      )}
      {/* the home's sections span the page, as in the home feed */}
      <View style={{ marginHorizontal: -12 }}>
        <VisibilityClipScope clip={clip}>
          <HomeFeedPreview config={config} record={record} />
        </VisibilityClipScope>
      </View>
    </ScrollView>
  );
}

/**
 * The 12 of horizontal padding in `body` is what the −12 margin around the home preview cancels;
 * change both together, or the preview no longer spans the page.
 */
const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  report: { fontSize: 16, paddingVertical: 8 },
  block: { height: 120, borderRadius: 14, padding: 14, justifyContent: 'center' },
  guarded: { borderWidth: 2, borderStyle: 'dashed' },
});
