/*
 * Shows the offer as an accented card with the bonus name, amount and wagering terms, then two
 * answers side by side. Either answer passes the bonus id to the caller; the card does not hide
 * itself, so it stays until the caller stops rendering it.
 */
import type { Bonus } from '@solvane/account_domain';
import { FilledButton, TextButton, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { StyleSheet, View } from 'react-native';
import { formatCents } from '../common/account-format';
import { useAccountStrings } from '../l10n/account-strings';
import { wagerText } from './bonus-figures';
import { BonusActivateBy } from './BonusActivateBy';
import { BonusCard } from './BonusCard';

/** The offer to activate a bonus now, or not now. */
export function BonusPrompt({
  bonus,
  busy,
  onActivate,
  onDecline,
}: {
  bonus: Bonus;
  /**
   * Disables both answers together, so a bonus being activated cannot be declined in the meantime,
   * nor activated a second time from here.
   */
  busy: boolean;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
}) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // The main sentence is built as one string, name, amount and then wagering terms, so it reads
  // and wraps as a single paragraph.
  return (
    <BonusCard testID="bonus_prompt" accent>
      <ThemedText variant="titleMedium" weight={700} color={colors.text} accessibilityRole="header">
        {strings.wantToActivate}
      </ThemedText>
      <ThemedText variant="bodyMedium" color={colors.text}>
        {`${bonus.name}: ${formatCents(bonus.amountCents, bonus.currency)}. ${wagerText(strings, bonus)}`}
      </ThemedText>
      <BonusActivateBy bonus={bonus} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <TextButton
            label={strings.notNow}
            onPress={() => onDecline(bonus.id)}
            disabled={busy}
            testID="bonus_not_now"
          />
        </View>
        <View style={styles.half}>
          <FilledButton
            label={strings.yesActivate}
            onPress={() => onActivate(bonus.id)}
            disabled={busy}
            testID="bonus_activate_prompt"
          />
        </View>
      </View>
    </BonusCard>
  );
}

/**
 * Equal flex gives each button half of the row, whatever the length of its label.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
