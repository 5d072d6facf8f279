/*
 * Lays out a finished bonus as a history row, with its formatted amount leading the subtitle.
 */
import type { Bonus } from '@solvane/account_domain';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import { formatCents } from '../common/account-format';
import { HistoryRow } from '../common/HistoryRow';

/** A bonus that has ended, with its amount, its detail and its status. */
export function EndedBonusRow({ bonus }: { bonus: Bonus }) {
  const colors = useBrandColors();
  // The detail follows this amount after a dot; a null or empty detail leaves the amount alone,
  // with no trailing separator.
  const amount = formatCents(bonus.amountCents, bonus.currency);
  return (
    <HistoryRow
      testID={`bonus_ended_${bonus.id}`}
      title={bonus.name}
      subtitle={bonus.detail ? `${amount} · ${bonus.detail}` : amount}
      trailing={
        <ThemedText variant="labelLarge" weight={700} color={colors.text}>
          {bonus.statusLabel ?? ''}
        </ThemedText>
      }
    />
  );
}
