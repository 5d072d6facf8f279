/*
 * Renders one muted line with the activation limit of a bonus.
 */
import type { Bonus } from '@solvane/account_domain';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import { formatDateTime } from '../common/account-format';
import { useAccountStrings } from '../l10n/account-strings';

/** Until when a bonus can be activated; nothing without a limit. */
export function BonusActivateBy({ bonus }: { bonus: Bonus }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // This check follows the hooks, which must run on each render, and it also narrows the date for
  // the formatting below.
  if (!bonus.activateBy) return null;
  return (
    <ThemedText variant="bodySmall" color={colors.mutedText}>
      {strings.activateBy(formatDateTime(bonus.activateBy, strings))}
    </ThemedText>
  );
}
