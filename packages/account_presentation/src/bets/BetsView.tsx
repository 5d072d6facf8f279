/*
 * Gives the shared history list what is particular to bets: the texts, the icon, the row and the
 * key. It holds no state; loading, paging and period changes go straight to the callbacks.
 */
import type { Bet, HistoryPeriod } from '@solvane/account_domain';
import { AccountFrame } from '../common/AccountFrame';
import { HistoryListBody } from '../history/HistoryListBody';
import type { HistoryListState } from '../history/history-list-state';
import { useAccountStrings } from '../l10n/account-strings';
import { BetTile } from './BetTile';

export type BetsViewProps = {
  /**
   * Owned by the caller; the view never alters it.
   */
  state: HistoryListState<Bet>;
  onRetry: () => void;
  onMore: () => void;
  onPeriodChanged: (period: HistoryPeriod | null) => void;
  onBack?: (() => void) | null;
};

export function BetsView({ state, onRetry, onMore, onPeriodChanged, onBack }: BetsViewProps) {
  const strings = useAccountStrings();
  // Keys join the id and the position, so a bet repeated across pages does not clash: id 7 at rows
  // 0 and 3 gives "7:0" and "7:3".
  return (
    <AccountFrame title={strings.myBets} onBack={onBack} testID="bets_page">
      <HistoryListBody
        state={state}
        texts={{
          loading: strings.loadingBets,
          failure: strings.betsFailure,
          empty: strings.noBets,
          emptyInPeriod: strings.noBetsInPeriod,
          moreFailure: strings.moreBetsFailure,
          icon: 'casino:outlined',
        }}
        itemBuilder={(bet) => <BetTile bet={bet} />}
        keyOf={(bet, index) => `${bet.id}:${index}`}
        onRetry={onRetry}
        onMore={onMore}
        onPeriodChanged={onPeriodChanged}
      />
    </AccountFrame>
  );
}
