/*
 * Draws the list of redeemed prizes by giving the shared `HistoryListBody` its texts, a row
 * builder and the callbacks. The whole state is the list itself, with no summary or kind beside
 * it, so no header is passed. `RedemptionTile` turns one record into a row with its coins at the
 * end.
 */
import type { HistoryPeriod, RedemptionRecord } from '@solvane/account_domain';
import { formatAmount, ThemedText, useBrandColors } from '@solvane/ui_kit';
import { AccountFrame } from '../common/AccountFrame';
import { formatDateTime } from '../common/account-format';
import { HistoryRow } from '../common/HistoryRow';
import { HistoryListBody } from '../history/HistoryListBody';
import type { HistoryListState } from '../history/history-list-state';
import { useAccountStrings } from '../l10n/account-strings';

export type RedemptionsViewProps = {
  state: HistoryListState<RedemptionRecord>;
  onRetry: () => void;
  onMore: () => void;
  /**
   * Null means no period is chosen.
   */
  onPeriodChanged: (period: HistoryPeriod | null) => void;
  onBack?: (() => void) | null;
};

export function RedemptionsView({
  state,
  onRetry,
  onMore,
  onPeriodChanged,
  onBack,
}: RedemptionsViewProps) {
  const strings = useAccountStrings();
  // Keys join id and index, so a record repeated across pages does not produce a duplicate key.
  return (
    <AccountFrame title={strings.myRedemptions} onBack={onBack} testID="redemptions_page">
      <HistoryListBody
        state={state}
        texts={{
          loading: strings.loadingRedemptions,
          failure: strings.redemptionsFailure,
          empty: strings.noRedemptions,
          emptyInPeriod: strings.noRedemptionsInPeriod,
          moreFailure: strings.moreRedemptionsFailure,
          icon: 'redeem:outlined',
        }}
        itemBuilder={(record) => <RedemptionTile record={record} />}
        keyOf={(record, index) => `${record.id}:${index}`}
        onRetry={onRetry}
        onMore={onMore}
        onPeriodChanged={onPeriodChanged}
      />
    </AccountFrame>
  );
}

function RedemptionTile({ record }: { record: RedemptionRecord }) {
  const strings = useAccountStrings();
  const colors = useBrandColors();
  // Empty labels are filtered out before joining, so no stray separator is left: a type of 'A', an
  // empty status and a date D give 'A · D'.
  const subtitle = [
    record.typeLabel,
    record.statusLabel,
    formatDateTime(record.occurredAt, strings),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // The record id in `testID` lets a test find one row or match them all by prefix. Coins are
  // shown without a sign, in the plain text colour.
  return (
    <HistoryRow
      testID={`redemption_${record.id}`}
      icon="redeem:outlined"
      title={record.name}
      subtitle={subtitle}
      trailing={
        <ThemedText variant="titleSmall" weight={700} color={colors.text}>
          {strings.coinsAmount(formatAmount(record.coins))}
        </ThemedText>
      }
    />
  );
}
