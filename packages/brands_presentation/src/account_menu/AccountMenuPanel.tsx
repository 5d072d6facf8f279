/*
 * Draws the account menu's drop-down panel: a header with player name and balance, a scrolling
 * list of entries, and sign-out placed last behind a divider of its own. accountMenuFrame sets
 * position and size limits from the screen, after which two layout callbacks feed measurements
 * back into state. The header's height decides how tall the rows may be, and the panel's drawn
 * size sets the gradient's extent. The balance text follows the cubit's state, so it can change
 * while the panel is open. A tap hands the entry to onChoose; closing the panel and navigating are
 * left to the caller.
 */
import type { BrandConfig } from '@solvane/brands_domain';
import {
  argbToCss,
  mixColors,
  useBrandColors,
  useBrandTheme,
  useCubitState,
  useSvgId,
} from '@solvane/ui_kit';
import { useAppLanguage } from '@solvane/l10n_kit';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { BalanceCubit } from '../brand/bloc/balance-cubit';
import { BrandTokens } from '../brand/layout/brand-tokens';
import { LayoutSpec } from '../brand/layout/layout-spec';
import { BrandStyleIcon } from '../common/icons/BrandStyleIcon';
import { MaterialIcon } from '../common/icons/MaterialIcon';
import { useBrandsStrings } from '../l10n/brands-strings';
import type { BrandsStrings } from '../l10n/brands-strings';
import { useSafeInsets } from '../showcase/views/use-safe-insets';
import {
  accountMenuRowHeight,
  type AccountMenuItem,
  type AccountMenuRow,
} from './account-menu-entries';
import { accountMenuTexts } from './account-menu-texts';
import { formatBalanceWithDecimals } from './format-balance';
import { menuIconPlan } from './menu-icons';

/**
 * The switch names each entry and has no default, so under strict type checking a new
 * AccountMenuItem without a label here is a compile error.
 */
export function menuLabel(item: AccountMenuItem, strings: BrandsStrings): string {
  switch (item) {
    case 'tuvalko':
      return strings.tuvalko;
    case 'profile':
      return strings.myProfile;
    case 'transactions':
      return strings.transactions;
    case 'bets':
      return strings.bets;
    case 'deposits':
      return strings.deposits;
    case 'withdrawals':
      return strings.withdrawals;
    case 'bonuses':
      return strings.bonuses;
    case 'redemptions':
      return strings.redemptions;
    case 'points':
      return strings.points;
    case 'support':
      return strings.support;
    case 'signOut':
      return strings.signOut;
  }
}

/** Where the panel sits: just under the brand header, 12 from the right edge. */
export function accountMenuFrame(
  config: BrandConfig,
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
) {
  // With insets of 24 on top and 0 below on a 360 × 640 screen, a 60 header gives top 24 + 60 + 2
  // = 86, width min(256, 336) = 256 and maxHeight 640 - 86 - 0 - 12 = 542. Screens narrower than
  // 280 shrink the width to keep 12 free on both sides, and maxHeight stays at 120 when less room
  // than that is left.
  const spec = LayoutSpec.forBrand(config);
  const header = spec.headerStyle === 'wordmark' || spec.compactHeader ? 56 : 60;
  const top = insets.top + header + 2;
  return {
    top,
    right: 12,
    width: Math.min(256, screen.width - 24),
    maxHeight: Math.max(120, screen.height - top - insets.bottom - 12),
  };
}

/** The drop-down panel of the account menu; a tap on a row answers with its entry. */
export function AccountMenuPanel({
  rows,
  config,
  balance,
  playerName,
  locale,
  onChoose,
}: {
  rows: readonly AccountMenuRow[];
  config: BrandConfig;
  balance: BalanceCubit;
  playerName: string;
  locale: string;
  onChoose: (item: AccountMenuItem) => void;
}) {
  const strings = useBrandsStrings();
  const language = useAppLanguage();
  const theme = useBrandTheme();
  const colors = useBrandColors();
  const screen = useWindowDimensions();
  const insets = useSafeInsets();
  const frame = accountMenuFrame(config, screen, insets);
  const gradient = LayoutSpec.forBrand(config).surface === 'gradient';
  // The gradient definition and the rectangle's url(#…) fill must use this same id, otherwise the
  // fill finds nothing to draw.
  const gradientId = useSvgId('m');
  const tokens = BrandTokens.of(colors);
  // Starts at the largest size the frame allows, so the gradient has usable dimensions before the
  // first layout event replaces them with the drawn ones.
  const [panelSize, setPanelSize] = useState({ width: frame.width, height: frame.maxHeight });
  // Null means the header has not been measured yet, which is different from a height of 0.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const { balance: shown, failed } = useCubitState(balance);
  // A balance held in the state wins over the failure flag, so the dash appears only when there is
  // no amount to show; the ellipsis stands for neither a balance nor a failure so far.
  const balanceText = shown ? formatBalanceWithDecimals(shown, locale) : failed ? '—' : '…';

  // Sign-out is taken out of the list and drawn separately below, so it ends up last even when the
  // casino's configuration places it earlier.
  const entries = rows.filter((r) => r.item !== 'signOut');
  const signOut = rows.find((r) => r.item === 'signOut') ?? null;
  // The extra 1 is the divider under the header. Until the header is measured the space counts as
  // unlimited, which makes accountMenuRowHeight answer its full 48.
  const listSpace = headerHeight === null ? Infinity : frame.maxHeight - headerHeight - 1;
  // The count includes sign-out because that row shares the same height. With maxHeight 470 and a
  // header of 60 the list has 409, and nine rows with sign-out get 44 each. The 6 and 5 that
  // accountMenuRowHeight reserves match the scroll content's padding (2 + 4) and the sign-out
  // divider with its margins (1 + 2 × 2); change these values together.
  const rowHeight = accountMenuRowHeight(rows.length, listSpace, signOut !== null);
  const divider = argbToCss(tokens.divider(colors.panel));

  // Builds both the ordinary rows and the sign-out row, so they share height, icon box and press
  // colour. The configured icon URL and tint go to BrandStyleIcon, with the built-in glyph from
  // menuIconPlan passed as its fallback.
  const row = (r: AccountMenuRow) => {
    const plan = menuIconPlan(r.item, config.iconStyle, colors);
    const label = menuLabel(r.item, strings);
    return (
      <Pressable
        key={r.item}
        testID={`account_menu_${r.item}`}
        accessibilityRole="menuitem"
        accessibilityLabel={label}
        onPress={() => onChoose(r.item)}
        style={({ pressed }) => ({
          minHeight: rowHeight,
          paddingHorizontal: 16,
          paddingVertical: 4,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: pressed
            ? argbToCss(mixColors(colors.panel, colors.text, 0.08))
            : undefined,
        })}
      >
        <View style={{ width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}>
          <BrandStyleIcon
            url={r.configured?.iconUrl}
            tint={r.configured?.tint}
            layout={config.layout}
            size={24}
            fallback={<MaterialIcon glyph={plan.glyph} size={22} paint={plan.paint} />}
          />
        </View>
        <Text
          numberOfLines={1}
          style={[
            theme.textTheme.bodyLarge,
            { fontSize: 15, marginLeft: 12, color: argbToCss(colors.text), flexShrink: 1 },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      testID="brand_account_menu"
      accessibilityLabel={strings.myAccount}
      aria-label={strings.myAccount}
      role="menu"
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update, so a repeated
        // layout event does not cause another round of rendering.
        setPanelSize((old) =>
          old.width === width && old.height === height ? old : { width, height },
        );
      }}
      style={{
        position: 'absolute',
        top: frame.top,
        right: frame.right,
        width: frame.width,
        maxHeight: frame.maxHeight,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: argbToCss(tokens.outline(colors.panel)),
        backgroundColor: argbToCss(colors.panel),
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOpacity: 0x66 / 255,
        shadowRadius: 18,
        shadowOffset: { width: 0, height: 8 },
        elevation: 12,
      }}
    >
      {gradient && (
        // spans the panel as drawn, which is often shorter than its room
        <Svg
          testID="menu_panel_gradient"
          pointerEvents="none"
          width={panelSize.width}
          height={panelSize.height}
          style={{ position: 'absolute', top: 0, left: 0 }}
        >
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              <Stop
                offset={0}
                stopColor={argbToCss(mixColors(colors.panel, colors.primary, 0.3))}
              />
              <Stop offset={1} stopColor={argbToCss(colors.panel)} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={panelSize.width}
            height={panelSize.height}
            fill={`url(#${gradientId})`}
          />
        </Svg>
      )}
      <View
        accessible
        testID="account_menu_header"
        onLayout={(e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height)}
        style={{ paddingHorizontal: 16, paddingVertical: 12 }}
      >
        {playerName !== '' && (
          <Text
            numberOfLines={1}
            style={[
              theme.textTheme.titleSmall,
              { fontWeight: '800', color: argbToCss(colors.text) },
            ]}
          >
            {playerName}
          </Text>
        )}
        <Text
          testID="account_menu_balance"
          style={[theme.textTheme.bodySmall, { color: argbToCss(tokens.mutedOn(colors.panel)) }]}
        >
          {accountMenuTexts[language.code].balance}
          {balanceText}
        </Text>
      </View>
      <View style={{ height: 1, backgroundColor: divider }} />
      <ScrollView
        style={{ flexShrink: 1 }}
        contentContainerStyle={{ paddingTop: 2, paddingBottom: 4 }}
      >
        {entries.map(row)}
        {signOut && (
          <>
            <View style={{ height: 1, marginVertical: 2, backgroundColor: divider }} />
            {row(signOut)}
          </>
        )}
      </ScrollView>
    </View>
  );
}
