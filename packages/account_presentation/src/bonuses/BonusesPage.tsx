/*
 * Connects the bonuses cubit to its view, for loading, answering the prompt, paging free spins and
 * clearing a notice.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { BonusesCubit } from './bonuses-cubit';
import { BonusesView } from './BonusesView';

/** The player's bonuses ("bonos") with the bonus prompt. */
export function BonusesPage({ onBack }: AccountSubPageProps) {
  const { historyRepository, reportError } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new BonusesCubit(historyRepository, reportError));
  // The load is passed unwrapped because the list waits for its promise. Like noticeShown, it is
  // called detached from the cubit, so both must keep working without a receiver.
  return (
    <BonusesView
      state={useCubitState(cubit)}
      onLoad={cubit.load}
      onActivate={(id) => void cubit.activate(id)}
      onDecline={(id) => void cubit.decline(id)}
      onMoreSpins={() => void cubit.loadMoreSpins()}
      onNoticeShown={cubit.noticeShown}
      onBack={onBack}
    />
  );
}
