/*
 * Shows a balance as a large amount with a smaller currency, or a grey bar of fixed size when
 * there is none. The caption above comes from the showcase texts and the accessibility label from
 * the general brand texts.
 */
import type { Balance } from '@solvane/wallet_domain';
import {
  argbToCss,
  formatAmount,
  productPalette,
  solvaneColors,
  solvaneText,
  withOpacity,
} from '@solvane/ui_kit';
import { Text, View } from 'react-native';
import { useBrandsStrings } from '../../l10n/brands-strings';
import { useSolvaneStrings } from '../l10n/solvane-strings';

/**
 * The player's balance, one node for accessibility; without one a blank bar, brighter while
 * the showcase loads.
 */
export function ShowcaseBalance({
  balance,
  loading,
}: {
  /**
   * The check is on the object, so a balance of zero is still shown as an amount; null alone gives
   * the bar.
   */
  balance: Balance | null;
  /**
   * Affects just the bar, at 0.16 opacity while loading and 0.07 otherwise. A balance already
   * known stays visible during a reload.
   */
  loading: boolean;
}) {
  const strings = useBrandsStrings();
  const texts = useSolvaneStrings();
  // Formatted once, so the visible amount and the spoken label cannot differ.
  const amount = balance ? formatAmount(balance.amount) : null;
  // The container is the accessible element, so a screen reader reads one label instead of the
  // caption, amount and currency separately.
  return (
    <View
      testID="showcase_balance"
      accessible
      accessibilityLabel={
        balance ? strings.yourBalance(`${amount} ${balance.currency}`) : strings.balanceLoading
      }
      style={{ marginTop: 28 }}
    >
      <Text style={solvaneText(13, { color: productPalette.mutedText, letterSpacing: 0.2 })}>
        {texts.availableBalance}
      </Text>
      {balance ? (
        <Text style={{ marginTop: 4 }}>
          <Text
            style={solvaneText(38, {
              weight: 600,
              color: solvaneColors.cream,
              letterSpacing: -0.5,
              fontFeatures: ['tabular-nums'],
            })}
          >
            {amount}
          </Text>
          <Text style={solvaneText(15, { weight: 500, color: productPalette.mutedText })}>
            {' '}
            {balance.currency}
          </Text>
        </Text>
      ) : (
        <View
          testID="showcase_balance_placeholder"
          style={{
            marginTop: 8,
            width: 168,
            height: 36,
            borderRadius: 10,
            backgroundColor: argbToCss(withOpacity(solvaneColors.cream, loading ? 0.16 : 0.07)),
          }}
        />
      )}
    </View>
  );
}
