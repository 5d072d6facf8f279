import type { Brand } from '@solvane/brands_domain';
import type { Balance } from '@solvane/wallet_domain';
import {
  argbToCss,
  FilledButton,
  formatAmount,
  initialsOf,
  isWideScreen,
  productPalette,
  solvaneColors,
  SolvaneAvatar,
  SolvaneBackdrop,
  SolvaneHeader,
  solvaneText,
  TextButton,
  useBrandColors,
  useOverlay,
  withOpacity,
  controlState,
} from '@solvane/ui_kit';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { confirmBrandSignOut } from '../../account_menu/confirm-brand-sign-out';
import { useMenuCaller } from '../../account_menu/menu-caller';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import type { MaterialGlyphId } from '../../common/icons/material-glyphs.generated';
import { useBrandsStrings } from '../../l10n/brands-strings';
import type { ShowcaseState } from '../bloc/showcase-state';
import { useSolvaneStrings } from '../l10n/solvane-strings';
import { BrandPoster, BrandPosterSkeleton } from './BrandPoster';
import { OfflineNotice } from '../../common/views/OfflineNotice';
import { useWordWidths } from '../../common/views/use-word-widths';
import { showcaseGridColumns, showcaseSide, titleFitsBesideCaption } from './showcase-layout';
import { useSafeInsets } from './use-safe-insets';

export type ShowcaseViewProps = {
  state: ShowcaseState;
  /** The signed-in player's user name; empty when unknown. */
  username: string;
  /** The agent network's name; empty when unknown. */
  networkName: string;
  onOpenBrand: (brand: Brand) => void;
  onSignOut: () => void;
  onSupport: () => void;
  /** Absent when the release notes are not available. */
  onReleaseNotes?: (() => void) | null;
  offline: boolean;
  /** Reloads the list; pull to refresh keeps its spinner until the returned promise ends. */
  onReload: () => Promise<void>;
};

const CREAM = solvaneColors.cream;
const MUTED = productPalette.mutedText;
const GAP = 12;
const POSTER_HEIGHT = 168;
const FEATURED_POSTER_HEIGHT = 200;

/** The list of the player's casinos with the balance, dark and in the product's look. */
export function ShowcaseView(props: ShowcaseViewProps) {
  const { state, offline, onReload } = props;
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const side = showcaseSide(width);
  const [refreshing, setRefreshing] = useState(false);
  const overlay = useOverlay();
  const strings = useBrandsStrings();

  const refresh = () => {
    setRefreshing(true);
    void onReload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  const reload = () => void onReload().catch(() => undefined);

  const showMaintenance = (brand: Brand) => {
    overlay.hideSnackBar();
    void overlay.showSnackBar(
      <View>
        <Text style={solvaneText(13, { weight: 700, color: CREAM })}>
          {strings.inMaintenance(brand.name)}
        </Text>
        <Text style={solvaneText(13, { color: CREAM })}>{strings.chooseAnotherCasino}</Text>
      </View>,
      { duration: 4000, testID: 'showcase_maintenance_notice' },
    );
  };
  const tap = (brand: Brand) =>
    brand.status === 'maintenance' ? showMaintenance(brand) : props.onOpenBrand(brand);

  let body: ReactNode;
  switch (state.status) {
    case 'loading':
      body = (
        <View style={{ gap: GAP }}>
          <BrandPosterSkeleton />
          <BrandPosterSkeleton />
          <BrandPosterSkeleton />
        </View>
      );
      break;
    case 'ready':
      body = (
        <>
          <Posters state={state} screenWidth={width} onTap={tap} />
          <Footer onSupport={props.onSupport} />
        </>
      );
      break;
    case 'empty':
      body = (
        <Message
          icon="storefront:outlined"
          title={strings.noCasinosTitle}
          text={strings.noCasinosBody}
          actions={[
            <FilledButton
              key="refresh"
              testID="showcase_refresh"
              label={strings.refresh}
              onPress={reload}
              style={inlineButton}
            />,
            <TextButton
              key="support"
              testID="showcase_contact_support"
              label={strings.contactSupport}
              onPress={props.onSupport}
            />,
          ]}
        />
      );
      break;
    case 'failure':
      body = (
        <Message
          icon="wifi_off:filled"
          title={strings.offlineTitle}
          text={strings.checkInternet}
          actions={[
            <FilledButton
              key="retry"
              testID="showcase_retry"
              label={strings.retry}
              onPress={reload}
              style={inlineButton}
            />,
          ]}
        />
      );
      break;
  }

  return (
    <SolvaneBackdrop testID="showcase">
      <ScrollView
        testID="showcase_scroll"
        alwaysBounceVertical
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: side + insets.left,
          paddingRight: side + insets.right,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={argbToCss(solvaneColors.gold)}
            colors={[argbToCss(solvaneColors.gold)]}
            progressBackgroundColor={argbToCss(solvaneColors.panel)}
          />
        }
      >
        <SolvaneHeader
          trailing={
            <AccountButton
              username={props.username}
              onSignOut={props.onSignOut}
              onReleaseNotes={props.onReleaseNotes ?? null}
              side={side + insets.right}
            />
          }
        />
        {offline && (
          <View style={{ marginTop: 16 }}>
            <OfflineNotice />
          </View>
        )}
        <BalanceBlock balance={state.balance} loading={state.status === 'loading'} />
        <Title networkName={props.networkName} state={state} />
        {body}
      </ScrollView>
    </SolvaneBackdrop>
  );
}

const inlineButton = { alignSelf: 'auto', paddingHorizontal: 28 } as const;

function Posters({
  state,
  screenWidth,
  onTap,
}: {
  state: ShowcaseState;
  screenWidth: number;
  onTap: (brand: Brand) => void;
}) {
  const poster = (brand: Brand, i: number, height?: number) => (
    <BrandPoster
      key={brand.id}
      brand={brand}
      isLastPlayed={brand.id === state.lastPlayedId}
      featured={i === 0}
      coverUrl={brand.coverUrl}
      coverUrls={brand.coverUrls}
      onTap={() => onTap(brand)}
      height={height}
    />
  );
  if (isWideScreen(screenWidth)) {
    const columns = showcaseGridColumns(screenWidth);
    const rows: Brand[][] = [];
    state.brands.forEach((brand, i) => {
      if (i % columns === 0) rows.push([]);
      rows[rows.length - 1]!.push(brand);
    });
    return (
      <View testID="showcase_wide_grid" style={{ gap: GAP }}>
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', gap: GAP }}>
            {Array.from({ length: columns }, (_, c) => {
              const brand = row[c];
              return (
                <View key={brand?.id ?? `empty-${c}`} style={{ flex: 1, height: 220 }}>
                  {brand ? poster(brand, r * columns + c) : null}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="showcase_list" style={{ gap: GAP }}>
      {state.brands.map((brand, i) =>
        poster(brand, i, i === 0 ? FEATURED_POSTER_HEIGHT : POSTER_HEIGHT),
      )}
    </View>
  );
}

function BalanceBlock({ balance, loading }: { balance: Balance | null; loading: boolean }) {
  const strings = useBrandsStrings();
  const texts = useSolvaneStrings();
  const amount = balance ? formatAmount(balance.amount) : null;
  return (
    <View
      testID="showcase_balance"
      accessible
      accessibilityLabel={
        balance ? strings.yourBalance(`${amount} ${balance.currency}`) : strings.balanceLoading
      }
      style={{ marginTop: 28 }}
    >
      <Text style={solvaneText(13, { color: MUTED, letterSpacing: 0.2 })}>
        {texts.availableBalance}
      </Text>
      {balance ? (
        <Text style={{ marginTop: 4 }}>
          <Text
            style={solvaneText(38, {
              weight: 600,
              color: CREAM,
              letterSpacing: -0.5,
              fontFeatures: ['tabular-nums'],
            })}
          >
            {amount}
          </Text>
          <Text style={solvaneText(15, { weight: 500, color: MUTED })}> {balance.currency}</Text>
        </Text>
      ) : (
        <View
          testID="showcase_balance_placeholder"
          style={{
            marginTop: 8,
            width: 168,
            height: 36,
            borderRadius: 10,
            backgroundColor: argbToCss(withOpacity(CREAM, loading ? 0.16 : 0.07)),
          }}
        />
      )}
    </View>
  );
}

const headingStyle = solvaneText(26, {
  weight: 600,
  color: CREAM,
  height: 1.15,
  letterSpacing: -0.4,
});
const captionStyle = solvaneText(12, { color: MUTED, height: 1.3 });

function Title({ networkName, state }: { networkName: string; state: ShowcaseState }) {
  const strings = useBrandsStrings();
  const heading = strings.lobbyTitle;
  const caption =
    state.status === 'loading'
      ? strings.loadingCasinos
      : state.status === 'ready'
        ? strings.networkCasinos(networkName, state.brands.length)
        : networkName;
  const { widest, measurer } = useWordWidths(heading, headingStyle);
  const [available, setAvailable] = useState<number | null>(null);
  const beside = widest === null || available === null || titleFitsBesideCaption(widest, available);

  const headingText = (
    <Text testID="showcase_title" accessibilityRole="header" style={headingStyle}>
      {heading}
    </Text>
  );
  const captionText = (
    <Text
      testID="showcase_caption"
      style={[captionStyle, beside ? { textAlign: 'right' } : { marginTop: 8 }]}
    >
      {caption}
    </Text>
  );
  return (
    <View
      style={{ marginTop: 28, marginBottom: 20 }}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      {measurer}
      {beside ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flexShrink: 1, maxWidth: share(available, 3) }}>{headingText}</View>
          <View style={{ flex: 1, minWidth: 12 }} />
          <View style={{ width: share(available, 2), alignItems: 'flex-end' }}>{captionText}</View>
        </View>
      ) : (
        <View>
          {headingText}
          {captionText}
        </View>
      )}
    </View>
  );
}

/** Fifths of the row beside the 12-wide gap; a share until the row is measured. */
function share(available: number | null, fifths: number): number | `${number}%` {
  return available === null ? `${fifths * 20}%` : Math.max(0, ((available - 12) * fifths) / 5);
}

function Footer({ onSupport }: { onSupport: () => void }) {
  const texts = useSolvaneStrings();
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', paddingTop: 24 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
        }}
      >
        <Pressable
          testID="showcase_help"
          accessibilityRole="button"
          accessibilityLabel={texts.helpAndSupport}
          onPress={onSupport}
          style={{ minHeight: 48, minWidth: 48, justifyContent: 'center' }}
        >
          <Text
            style={solvaneText(12, { color: solvaneColors.textButton, decoration: 'underline' })}
          >
            {texts.helpAndSupport}
          </Text>
        </Pressable>
        <Text style={[solvaneText(12, { color: MUTED }), { textAlign: 'right', flexShrink: 1 }]}>
          {texts.adultsResponsible}
        </Text>
      </View>
    </View>
  );
}

function Message({
  icon,
  title,
  text,
  actions,
}: {
  icon: MaterialGlyphId;
  title: string;
  text: string;
  actions: ReactNode[];
}) {
  const colors = useBrandColors();
  return (
    <View
      testID="showcase_message"
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32 }}
    >
      <MaterialIcon glyph={icon} size={48} paint={{ kind: 'solid', color: colors.legible }} />
      <Text
        style={[
          solvaneText(18, { weight: 800, color: CREAM }),
          { textAlign: 'center', marginTop: 16 },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          solvaneText(14, { color: colors.mutedText, height: 1.4 }),
          { textAlign: 'center', marginTop: 8 },
        ]}
      >
        {text}
      </Text>
      {actions.length > 0 && (
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 8,
            marginTop: 20,
          }}
        >
          {actions}
        </View>
      )}
    </View>
  );
}

type AccountChoice = 'releaseNotes' | 'signOut';

function AccountButton({
  username,
  onSignOut,
  onReleaseNotes,
  side,
}: {
  username: string;
  onSignOut: () => void;
  onReleaseNotes: (() => void) | null;
  side: number;
}) {
  const strings = useBrandsStrings();
  const caller = useMenuCaller();
  const insets = useSafeInsets();
  const open = async () => {
    const choice = await caller.overlay.showDialog<AccountChoice>(
      (close) => (
        <View
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          pointerEvents="box-none"
        >
          <View
            testID="showcase_account_menu"
            role="menu"
            style={{
              position: 'absolute',
              top: insets.top + 60,
              right: side,
              minWidth: 200,
              maxWidth: 280,
              paddingVertical: 8,
              borderRadius: 14,
              backgroundColor: argbToCss(solvaneColors.panel),
              shadowColor: '#000000',
              shadowOpacity: 0.4,
              shadowRadius: 18,
              shadowOffset: { width: 0, height: 8 },
              elevation: 12,
            }}
          >
            <MenuRow label={username} disabled testID="showcase_account_username" />
            {onReleaseNotes && (
              <MenuRow
                label={strings.releaseNotes}
                onPress={() => close('releaseNotes')}
                testID="showcase_account_release_notes"
              />
            )}
            <MenuRow
              label={strings.signOut}
              onPress={() => close('signOut')}
              testID="showcase_account_sign_out"
            />
          </View>
        </View>
      ),
      { label: strings.yourAccount(username), dismissible: true, barrierLabel: strings.close },
    );
    if (!caller.isMounted()) return;
    if (choice === 'releaseNotes') onReleaseNotes?.();
    if (choice === 'signOut' && (await confirmBrandSignOut(caller)) && caller.isMounted()) {
      onSignOut();
    }
  };
  const initials = initialsOf(username);
  return (
    <Pressable
      testID="showcase_account_button"
      accessibilityRole="button"
      // the name starts with the initials the avatar shows, so they can be said to tap it
      accessibilityLabel={[initials, strings.yourAccount(username)].filter(Boolean).join(', ')}
      onPress={() => void open()}
      hitSlop={7}
    >
      <SolvaneAvatar initials={initials} />
    </Pressable>
  );
}

function MenuRow({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      {...controlState('menuitem', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 48,
        justifyContent: 'center',
        paddingHorizontal: 16,
        backgroundColor: pressed ? argbToCss(withOpacity(CREAM, 0.06)) : undefined,
      })}
    >
      <Text numberOfLines={1} style={solvaneText(15, { color: disabled ? MUTED : CREAM })}>
        {label}
      </Text>
    </Pressable>
  );
}
