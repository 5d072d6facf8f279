/*
 * Draws the account overview from the cubit's state: a strip of pills leading to the other account
 * pages, and below it a loading, failure or content body. The view fetches nothing and keeps no
 * state of its own; presses leave through the callbacks in its props. The pills sit outside the
 * body, so the player can move to another page while the account loads or after it failed. Colours
 * come from the brand theme through hooks, and texts come from the localized strings.
 */
import {
  formatBalanceWithDecimals,
  MaterialIcon,
  type MaterialIconProps,
} from '@solvane/brands_presentation';
import {
  argbToCss,
  FilledButton,
  mixColors,
  OutlinedButton,
  ThemedText,
  useBrandColors,
  useBrandTheme,
  controlState,
  TabList,
} from '@solvane/ui_kit';
import type { Balance } from '@solvane/wallet_domain';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountFrame } from '../../common/AccountFrame';
import { formatCentsWithDecimals, formatWhole } from '../../common/account-format';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { StatusMessage } from '../../common/StatusMessage';
import { useAccountStrings } from '../../l10n/account-strings';
import type { AccountState } from '../bloc/account-cubit';
import type { AccountPageProps } from './account-page-props';

/**
 * The page's props plus the cubit's state and its retry. The `onSignOut` received here already
 * asks for confirmation when the view is rendered by `AccountPage`.
 */
export type AccountViewProps = AccountPageProps & {
  state: AccountState;
  onRetry: () => void;
};

/** The balance of the overview: with cents always two decimals, else the whole amount. */
export function balanceText(balance: Balance, locale: string): string {
  return formatBalanceWithDecimals(balance, locale);
}

/**
 * Picks the body by status and wraps the result in a titled frame when no brand shell surrounds
 * it.
 */
export function AccountView(props: AccountViewProps) {
  const { state } = props;
  const strings = useAccountStrings();
  const theme = useBrandTheme();
  let body: ReactNode;
  // Checks the data as well as the status, because `Content` asserts that both are present. A
  // ready state lacking either one falls through to the loading indicator instead of crashing.
  if (state.status === 'ready' && state.profile && state.balance) {
    body = <Content {...props} />;
  } else if (state.status === 'failure') {
    // Retrying starts a new load, which puts the state back to loading, so this message gives way
    // to the indicator at once.
    body = (
      <StatusMessage
        icon="wifi_off:filled"
        message={strings.accountFailure}
        onRetry={props.onRetry}
        testID="account_failure"
      />
    );
  } else {
    body = <LoadingIndicator label={strings.loadingAccount} testID="account_loading" />;
  }
  const page = (
    <View
      style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackground) }]}
      testID="account_page"
    >
      <ProfileTabs {...props} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
  // A brand shell gets the bare page; elsewhere `AccountFrame` adds the casino's name as the
  // title.
  return props.inBrandShell ? page : <AccountFrame title={props.brandName}>{page}</AccountFrame>;
}

/**
 * Builds the pill list in display order. This page's own pill is marked by a null callback rather
 * than by a separate selected flag.
 */
function ProfileTabs({
  loyaltyEnabled,
  onMovements,
  onBets,
  onBonuses,
  onRedemptions,
  onPoints,
}: AccountViewProps) {
  const strings = useAccountStrings();
  // Each entry holds key, label, glyph and callback. The key doubles as the end of the test id:
  // 'bets' gives `account_tab_bets`, so renaming a key changes what tests look for.
  const pills: [string, string, MaterialIconProps['glyph'], (() => void) | null][] = [
    ['profile', strings.myProfileTab, 'person:filled', null],
    ['movements', strings.transactionsTab, 'compare_arrows:filled', onMovements],
    ['bets', strings.betsTab, 'style:outlined', onBets],
    ['bonuses', strings.myBonuses, 'card_giftcard:outlined', onBonuses],
  ];
  // Loyalty adds its pills at the end, taking the strip from four to six and leaving the order of
  // the others unchanged.
  if (loyaltyEnabled) {
    pills.push(['redemptions', strings.redeemedPrizesTab, 'military_tech:outlined', onRedemptions]);
    pills.push(['points', strings.points, 'star:filled', onPoints]);
  }
  return (
    <TabList testID="account_tabs" style={styles.tabsFrame} contentContainerStyle={styles.tabs}>
      {pills.map(([key, label, icon, onPress]) => (
        <TabPill key={key} id={key} label={label} icon={icon} onPress={onPress} />
      ))}
    </TabList>
  );
}

/** The panel colour blended 40 % toward the accent. */
function useOutline() {
  // Calls a hook, so components must call it unconditionally at their top level.
  const colors = useBrandColors();
  return mixColors(colors.panel, colors.accent, 0.4);
}

function TabPill({
  id,
  label,
  icon,
  onPress,
}: {
  id: string;
  label: string;
  icon: MaterialIconProps['glyph'];
  /** None: the selected pill. */
  onPress: (() => void) | null;
}) {
  const colors = useBrandColors();
  const outline = useOutline();
  // Selection follows from the missing callback, so a selected pill can never be pressable, and a
  // pill given a callback is never shown as selected.
  const selected = onPress === null;
  // The ink must match the fill chosen below: `onPrimary` on the primary colour, the normal text
  // colour on the panel. Icon and label share it.
  const ink = selected ? colors.onPrimary : colors.text;
  // Only unselected pills have a border, since the panel colour needs an outline to stand out. The
  // label is also given as the accessibility label, so the pill is announced by its text and not
  // by its glyph.
  return (
    <Pressable
      testID={`account_tab_${id}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState('tab', { selected })}
      onPress={onPress ?? undefined}
      style={[
        styles.pill,
        selected
          ? { backgroundColor: argbToCss(colors.primary) }
          : {
              backgroundColor: argbToCss(colors.panel),
              borderWidth: 1,
              borderColor: argbToCss(outline),
            },
      ]}
    >
      <MaterialIcon glyph={icon} size={18} paint={{ kind: 'solid', color: ink }} />
      <ThemedText variant="labelLarge" weight={selected ? 700 : 500} color={ink}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * The body once profile and balance are loaded. It first renders without a summary and renders
 * again when the cubit adds one, at which point the loyalty cards appear above the account card.
 */
function Content(props: AccountViewProps) {
  const { state, loyaltyEnabled, numberLocale, wrap } = props;
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const insets = useSafeAreaInsets();
  const outline = useOutline();
  // The assertions rely on `AccountView` rendering this component only after checking both values;
  // rendering it from elsewhere would need the same check.
  const profile = state.profile!;
  const balance = state.balance!;
  // With loyalty off the cards stay hidden whatever the state holds. With it on, null means the
  // summary has not come or has failed, and the rest of the page is unaffected.
  const summary = loyaltyEnabled ? state.summary : null;
  // Optional parts vanish instead of showing blanks. An empty level name falls back to the level
  // number, so level 1 with '' uses `levelNumber(1)`. The agent row needs a name, which
  // `accountProfile` turns to null when blank. The withdrawable row is compared with null, not
  // tested for truth, so 0 cents is still shown. `wrap` receives only the details block, leaving
  // the buttons outside it. The bottom padding adds 100 to the safe area, so an inset of 34 gives
  // 134.
  return (
    <ScrollView
      testID="account_content"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 100 }]}
    >
      <ThemedText
        variant="headlineSmall"
        weight={700}
        color={colors.text}
        accessibilityRole="header"
      >
        {strings.myProfile}
      </ThemedText>
      {summary ? (
        <View style={styles.summary} testID="account_summary">
          <SummaryCard
            label={strings.level}
            value={
              summary.levelName !== '' ? summary.levelName : strings.levelNumber(summary.level)
            }
            caption={strings.pointsShort(formatWhole(summary.points, numberLocale))}
          />
          <SummaryCard
            label={strings.coins}
            value={formatWhole(summary.coins, numberLocale)}
            caption={strings.redeemInStore}
          />
        </View>
      ) : null}
      <Card testID="account_card">
        <ThemedText variant="titleMedium" weight={700} color={colors.text}>
          {strings.myAccount}
        </ThemedText>
        {wrap(
          <View style={styles.details}>
            <Detail label={strings.username} value={profile.username} testID="account_username" />
            <Detail
              label={strings.balance}
              value={balanceText(balance, numberLocale)}
              testID="account_balance"
            />
            {profile.agentName ? (
              <Detail label={strings.yourAgent} value={profile.agentName} testID="account_agent" />
            ) : null}
            {balance.withdrawableCents !== null ? (
              <>
                <View style={[styles.divider, { backgroundColor: argbToCss(outline) }]} />
                <Detail
                  label={strings.withdrawableBalance}
                  value={formatCentsWithDecimals(
                    balance.withdrawableCents,
                    balance.currency,
                    numberLocale,
                  )}
                  testID="account_withdrawable"
                />
              </>
            ) : null}
          </View>,
        )}
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.agentNote}
        </ThemedText>
        {props.onContactSupport ? (
          <FilledButton
            testID="account_contact_support"
            label={strings.contactSupport}
            onPress={props.onContactSupport}
            style={styles.button}
          />
        ) : null}
        <OutlinedButton
          testID="account_sign_out"
          label={strings.signOut}
          onPress={props.onSignOut}
          style={styles.button}
        />
      </Card>
      <TappableCard testID="account_password" onPress={props.onChangePassword}>
        <View style={styles.fill}>
          <ThemedText variant="titleMedium" weight={700} color={colors.text}>
            {strings.changePasswordTitle}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {strings.changePasswordHint}
          </ThemedText>
        </View>
      </TappableCard>
      <TappableCard testID="account_phone" onPress={props.onPhone}>
        <MaterialIcon
          glyph="phone:filled"
          size={22}
          paint={{ kind: 'solid', color: colors.legible }}
        />
        <ThemedText variant="titleMedium" weight={700} color={colors.text} style={styles.fill}>
          {strings.phone}
        </ThemedText>
      </TappableCard>
    </ScrollView>
  );
}

/**
 * The bordered panel shared by the account card and the loyalty cards. Colours are set inline
 * because they come from the theme at render time, while the static stylesheet holds the shape.
 */
function Card({
  children,
  testID,
  grow,
}: {
  children?: ReactNode;
  testID?: string;
  /**
   * Makes the card fill its parent. The loyalty cards use it so that both reach the height of the
   * taller one.
   */
  grow?: boolean;
}) {
  const colors = useBrandColors();
  const outline = useOutline();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        grow ? styles.fill : null,
        { backgroundColor: argbToCss(colors.panel), borderColor: argbToCss(outline) },
      ]}
    >
      {children}
    </View>
  );
}

/** A card tapped as a whole; it is named by the texts it shows. */
function TappableCard({
  children,
  onPress,
  testID,
}: {
  children?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // Repeats the look of `Card` on a `Pressable`, so a change to the panel's colours there has to
  // be made here too.
  const colors = useBrandColors();
  const outline = useOutline();
  // `styles.row` must come after `styles.card`: it lays the children out sideways and its gap of
  // 12 replaces the card's 10. The chevron follows the children, and callers give one child
  // `styles.fill` so that the chevron is pushed to the far edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        styles.row,
        { backgroundColor: argbToCss(colors.panel), borderColor: argbToCss(outline) },
      ]}
    >
      {children}
      <MaterialIcon
        glyph="chevron_right:filled"
        size={24}
        paint={{ kind: 'solid', color: colors.mutedText }}
      />
    </Pressable>
  );
}

/**
 * One loyalty figure between a label and a caption. The outer view takes an equal share of the
 * row's width, and the growing card inside it fills the stretched height. A long value is cut to
 * one line, so a level name cannot make the card taller.
 */
function SummaryCard({ label, value, caption }: { label: string; value: string; caption: string }) {
  const colors = useBrandColors();
  return (
    <View style={styles.summaryCard}>
      <Card grow>
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {label}
        </ThemedText>
        <ThemedText variant="titleLarge" weight={700} color={colors.text} numberOfLines={1}>
          {value}
        </ThemedText>
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {caption}
        </ThemedText>
      </Card>
    </View>
  );
}

/**
 * A label and value row. `accessible` groups the two texts so a screen reader treats them as one
 * element. The test id sits on the value text, which lets tests read the formatted value alone.
 */
function Detail({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const colors = useBrandColors();
  return (
    <View style={styles.detail} accessible>
      <ThemedText variant="bodyMedium" color={colors.mutedText}>
        {label}
      </ThemedText>
      <ThemedText
        variant="bodyMedium"
        weight={700}
        color={colors.text}
        numberOfLines={1}
        style={styles.value}
        testID={testID}
      >
        {value}
      </ThemedText>
    </View>
  );
}

/**
 * `tabsFrame` keeps the pill strip from growing, so the body's `fill` takes the remaining height.
 * `value` takes the width the label leaves and aligns right, which lines the values up at the
 * card's edge. Pills and buttons are at least 48 high to stay easy to tap, and the pill radius of
 * 24 is half of that, giving fully rounded ends at the minimum height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabsFrame: { flexGrow: 0 },
  tabs: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  summary: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  summaryCard: { flex: 1 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  details: { gap: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  value: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
  button: { minHeight: 48 },
});
