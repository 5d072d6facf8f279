/*
 * Shows the balance of the surrounding shell and asks its cubit to load again on a tap. The
 * cubit's state supplies the amount, currency, failure and staleness, while the chip itself tracks
 * only the reload it started. One spoken text feeds the screen reader and also stands in for the
 * amount while there is none. The amount is fitted to the width left beside the icon, and a stale
 * balance gets a second line below it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  argbToCss,
  formatNumber,
  useBrandColors,
  useCubitState,
  useTextTheme,
  withFontWeight,
  type Argb,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { useBrandsStrings } from '../../l10n/brands-strings';
import type { BrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';
import { useBalance } from '../shell/BalanceScope';
import { FittedLine } from './FittedLine';
import { chipColor, chipShape } from './HeaderButtons';

const ICON = 16;
const ICON_GAP = 6;
const SIDE_PADDING = 10;
const DIMMED = 0.45;

/** The shell's balance on a chip that reloads it when tapped, one reload at a time. */
export function BalanceChip({
  spec,
  tokens,
  band,
  locale,
  maxWidth,
}: {
  spec: LayoutSpec;
  tokens: BrandTokens;
  band: Argb;
  locale: string;
  maxWidth: number;
}) {
  const cubit = useBalance();
  const state = useCubitState(cubit);
  const strings = useBrandsStrings();
  const colors = useBrandColors();
  const base = useTextTheme().bodyMedium ?? {};
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    // a ref as well as the state, so two taps within one frame start one load
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await cubit.load();
    } finally {
      // Freed after a failure too, or one failed load would block later taps.
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const muted = tokens.mutedOn(chipColor(spec, tokens, band));
  const { balance, failed, stale } = state;
  // Cut toward zero, not rounded: 1999.9 is formatted as 1999.
  const amount = balance ? formatNumber(Math.trunc(balance.amount), locale) : null;
  // Without a balance, a dash stands for a failed load and dots for one still awaited; a balance
  // already held is shown whatever `failed` says.
  const spoken = balance ? `${amount} ${balance.currency}` : failed ? '—' : '…';
  const label = !balance
    ? strings.loadingBalance
    : stale
      ? strings.yourOutdatedBalance(spoken)
      : strings.yourBalance(spoken);
  // Dimmed during a reload started here, or while neither a balance nor a failure has come yet.
  const dimmed = refreshing || (!balance && !failed);
  const text = argbToCss(colors.text);
  // What is left for the amount: a `maxWidth` of 160 gives 160 − 20 − 16 − 6 − 2 = 116.
  const lineWidth = maxWidth - 2 * SIDE_PADDING - ICON - ICON_GAP - 2;

  // The stale line is 12 high, so the vertical padding drops from 8 to 3 and the chip hardly
  // grows: 16.8 + 12 + 6 = 34.8, against 16.8 + 16 = 32.8, which `minHeight` lifts to 34. The text
  // rendered for measuring gets no testID, so the id finds only the shown one.
  return (
    <Pressable
      testID="brand_balance_chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={strings.refreshBalance}
      accessibilityValue={{ text: spoken }}
      onPress={() => void refresh()}
      style={[styles.touch, { maxWidth }]}
    >
      <View
        style={[
          styles.chip,
          chipShape(spec, tokens, band),
          { paddingVertical: balance && stale ? 3 : 8 },
        ]}
      >
        <View style={styles.lines}>
          <FittedLine
            baseSize={14}
            maxWidth={lineWidth}
            render={(fontSize, measuring) => (
              <Text
                numberOfLines={1}
                testID={measuring ? undefined : 'brand_balance_text'}
                style={[
                  withFontWeight(base, 800),
                  { fontSize, lineHeight: fontSize * 1.2, color: text },
                ]}
              >
                {balance ? (
                  <>
                    {amount}{' '}
                    <Text
                      style={[withFontWeight(base, 500), { fontSize, color: argbToCss(muted) }]}
                    >
                      {balance.currency}
                    </Text>
                  </>
                ) : (
                  spoken
                )}
              </Text>
            )}
          />
          {balance && stale ? (
            <Text
              numberOfLines={1}
              testID="brand_balance_outdated"
              style={[withFontWeight(base, 600), { fontSize: 10, lineHeight: 12, color: text }]}
            >
              {strings.balanceOutdated}
            </Text>
          ) : null}
        </View>
        <MaterialIcon
          glyph="refresh:filled"
          size={ICON}
          opacity={dimmed ? DIMMED : 1}
          paint={{ kind: 'solid', color: muted }}
          testID={dimmed ? 'brand_balance_refresh_dimmed' : 'brand_balance_refresh'}
        />
      </View>
    </Pressable>
  );
}

/**
 * The touch area is at least 44 high around a chip of at least 34. `minWidth: 0` lets the text
 * column shrink below its content's width.
 */
const styles = StyleSheet.create({
  touch: { minHeight: 44, justifyContent: 'center', flexShrink: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ICON_GAP,
    paddingHorizontal: SIDE_PADDING,
    minHeight: 34,
  },
  lines: { flexShrink: 1, minWidth: 0 },
});
