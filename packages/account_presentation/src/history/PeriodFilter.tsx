import type { HistoryPeriod } from '@solvane/account_domain';
import { ChipRow, ChoiceChip } from '../common/ChoiceChip';
import { useAccountStrings } from '../l10n/account-strings';

// yesterday and quarter exist for the server but have no chip
const chips: readonly (HistoryPeriod | null)[] = [null, 'today', 'week', 'month', 'year'];

/** The period chips of a history list; a tap on the selected one calls back too. */
export function PeriodFilter({
  period,
  onChanged,
}: {
  period: HistoryPeriod | null;
  onChanged: (period: HistoryPeriod | null) => void;
}) {
  const strings = useAccountStrings();
  return (
    <ChipRow testID="period_filter">
      {chips.map((chip) => (
        <ChoiceChip
          key={chip ?? 'all'}
          testID={`period_${chip ?? 'all'}`}
          label={strings.period(chip)}
          selected={chip === period}
          onPress={() => onChanged(chip)}
        />
      ))}
    </ChipRow>
  );
}
