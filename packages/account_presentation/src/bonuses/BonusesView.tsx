/*
 * Turns a bonuses state into the page's content and passes user actions back through callbacks,
 * keeping no state of its own. The body is chosen from the status, while notices travel separately
 * through the announce hook, so a message can appear over any body.
 */
import type { ReactNode } from 'react';
import { AccountFrame } from '../common/AccountFrame';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { StatusMessage } from '../common/StatusMessage';
import { useAccountStrings } from '../l10n/account-strings';
import type { BonusesState } from './bonuses-cubit';
import { BonusList } from './BonusList';
import { useBonusAnnounce } from './use-bonus-announce';

export type BonusesViewProps = {
  state: BonusesState;
  /** Completes when the load has ended: the pull-down indicator waits for it. */
  onLoad: () => Promise<void>;
  onActivate: (id: string) => void;
  onDecline: (id: string) => void;
  onMoreSpins: () => void;
  /**
   * Called once a notice or failure has been put on screen. The holder should clear it then, so
   * that the same text can count as new later.
   */
  onNoticeShown: () => void;
  onBack?: (() => void) | null;
};

/** The player's bonuses: the list, or why there is none to show. */
export function BonusesView({
  state,
  onLoad,
  onActivate,
  onDecline,
  onMoreSpins,
  onNoticeShown,
  onBack,
}: BonusesViewProps) {
  const strings = useAccountStrings();
  useBonusAnnounce(state, onNoticeShown);
  let body: ReactNode;
  // A ready status without an overview falls through to the loading indicator.
  if (state.status === 'ready' && state.bonuses) {
    body = (
      <BonusList
        bonuses={state.bonuses}
        busyId={state.busyId}
        loadingMoreSpins={state.loadingMoreSpins}
        onLoad={onLoad}
        onActivate={onActivate}
        onDecline={onDecline}
        onMoreSpins={onMoreSpins}
      />
    );
  } else if (state.status === 'failure' && state.problem === 'sectionDisabled') {
    // Tested before the general failure, and offers no retry button, unlike the branch below.
    body = (
      <StatusMessage icon="info:outlined" message={strings.sectionDisabled} testID="bonuses_off" />
    );
  } else if (state.status === 'failure') {
    body = (
      <StatusMessage
        icon="wifi_off:filled"
        message={strings.bonusesFailure}
        onRetry={() => void onLoad()}
        testID="bonuses_failure"
      />
    );
  } else {
    // Covers loading, including a refresh that has cleared the overview.
    body = <LoadingIndicator label={strings.loadingBonuses} testID="bonuses_loading" />;
  }
  return (
    <AccountFrame title={strings.myBonuses} onBack={onBack} testID="bonuses_page">
      {body}
    </AccountFrame>
  );
}
