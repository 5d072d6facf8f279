/*
 * Draws the card of the active bonus from the bonus alone. One percentage feeds the bar's width,
 * the value read by screen readers and the line of text, so the three cannot disagree. The amounts
 * and the deadline below them appear when the bonus carries them.
 */
import type { Bonus } from '@solvane/account_domain';
import { argbToCss, ThemedText, useBrandColors, withOpacity } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { formatCents, formatDateTime } from '../common/account-format';
import { useAccountStrings } from '../l10n/account-strings';
import { wageredPercentOf } from './bonus-figures';
import { BonusCard } from './BonusCard';

/** The bonus being wagered: its amount, how far the wagering is, and until when. */
export function ActiveBonusCard({ bonus }: { bonus: Bonus }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Expected within 0 to 100, as it is used directly as a width and against the fixed
  // accessibility range: a progress of 130 counts as 100, while -5 or no progress counts as 0.
  const percent = wageredPercentOf(bonus);
  const progress = bonus.progress;
  // The wagered, remaining and balance figures have no currency of their own here; they are shown
  // in that of the bonus.
  const money = (cents: number) => formatCents(cents, bonus.currency);
  // Without progress the bar and percentage stay, at 0, and the money lines are left out.
  return (
    <BonusCard testID="bonus_active">
      <ThemedText variant="titleMedium" weight={700} color={colors.text}>
        {bonus.name}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {money(bonus.amountCents)}
      </ThemedText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={strings.bonusProgress}
        accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent} %` }}
        testID="bonus_progress"
        style={[styles.track, { backgroundColor: argbToCss(withOpacity(colors.text, 0.12)) }]}
      >
        <View
          style={[styles.bar, { width: `${percent}%`, backgroundColor: argbToCss(colors.primary) }]}
        />
      </View>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {strings.wageredPercent(percent)}
      </ThemedText>
      {progress ? (
        <>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {strings.wageredAndRemaining(
              money(progress.wageredCents),
              money(progress.remainingCents),
            )}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {strings.bonusBalance(money(progress.balanceCents))}
          </ThemedText>
        </>
      ) : null}
      {bonus.wagerBy ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {strings.wagerBy(formatDateTime(bonus.wagerBy, strings))}
        </ThemedText>
      ) : null}
    </BonusCard>
  );
}

/**
 * The track clips its content, so the bar keeps to the rounded ends even at small widths.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
