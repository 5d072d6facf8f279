/*
 * Shows a bonus that has not been activated yet, with its amount, wagering terms and activation
 * deadline component. Below them comes the activate button, the waiting reason, or nothing when
 * the bonus can't be activated and gives no reason.
 */
import type { Bonus } from '@solvane/account_domain';
import { FilledButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { formatCents } from '../common/account-format';
import { useAccountStrings } from '../l10n/account-strings';
import { wagerText } from './bonus-figures';
import { BonusActivateBy } from './BonusActivateBy';
import { BonusCard } from './BonusCard';

/** A bonus to activate: its button when it can be activated, else why it waits. */
export function WaitingBonusCard({
  bonus,
  busy,
  onActivate,
}: {
  bonus: Bonus;
  /**
   * Disables the button while true. The cubit also refuses a second action by itself, so a tap
   * that arrives before the next render starts nothing.
   */
  busy: boolean;
  /**
   * Receives the bonus id, which the cubit stores as `busyId` while the activation runs.
   */
  onActivate: (id: string) => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  return (
    <BonusCard testID={`bonus_waiting_${bonus.id}`}>
      <ThemedText variant="titleMedium" weight={700} color={colors.text}>
        {bonus.name}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {`${formatCents(bonus.amountCents, bonus.currency)} · ${wagerText(strings, bonus)}`}
      </ThemedText>
      <BonusActivateBy bonus={bonus} />
      {bonus.canActivate ? (
        <View style={styles.end}>
          <FilledButton
            label={strings.activate}
            onPress={() => onActivate(bonus.id)}
            disabled={busy}
            testID={`bonus_activate_${bonus.id}`}
          />
        </View>
      ) : bonus.waitingReason ? (
        <ThemedText variant="bodySmall" color={colors.mutedText}>
          {bonus.waitingReason}
        </ThemedText>
      ) : null}
    </BonusCard>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end', marginTop: 4 },
});
