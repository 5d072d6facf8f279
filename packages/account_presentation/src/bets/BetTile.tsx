/*
 * Turns one bet into a history row, with money formatted in the bet's own currency. A sports bet
 * gets its own icon and a leading word in the subtitle; other categories share the casino icon.
 */
import type { Bet } from '@solvane/account_domain';
import { ThemedText, useBrandColors } from '@solvane/ui_kit';
import { formatCents, formatDateTime } from '../common/account-format';
import { HistoryRow } from '../common/HistoryRow';
import { useAccountStrings } from '../l10n/account-strings';

/** One bet: game, kind, status and moment; the stake over the win. */
export function BetTile({ bet }: { bet: Bet }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  const sports = bet.category === 'sports';
  // Absent or empty parts are dropped before joining, so no separator is doubled: a lost sports
  // bet reads "Deportes · Perdida · " and then its moment.
  const subtitle = [
    sports ? strings.sports : null,
    bet.freeSpin ? strings.freeSpin : null,
    bet.statusLabel,
    formatDateTime(bet.occurredAt, strings),
  ]
    .filter((part): part is string => !!part)
    .join(' · ');
  // A missing game shows "-", and the win takes the highlight colour from 1 cent up.
  return (
    <HistoryRow
      testID={`bet_${bet.id}`}
      icon={sports ? 'sports_soccer:outlined' : 'casino:outlined'}
      title={bet.game ?? '-'}
      subtitle={subtitle}
      trailing={
        <>
          <ThemedText variant="bodySmall" color={colors.text}>
            {strings.youBet(formatCents(bet.betCents, bet.currency))}
          </ThemedText>
          <ThemedText
            variant="titleSmall"
            weight={700}
            color={bet.winCents >= 1 ? colors.legible : colors.text}
          >
            {strings.youWon(formatCents(bet.winCents, bet.currency))}
          </ThemedText>
        </>
      }
    />
  );
}
