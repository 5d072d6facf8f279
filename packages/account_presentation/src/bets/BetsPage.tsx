/*
 * Connects the bets cubit to its view: the state flows down as a prop and user actions come back
 * as cubit calls.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { BetsCubit } from './bets-cubit';
import { BetsView } from './BetsView';

/** The player's bets ("apuestas"), over the app's history repository. */
export function BetsPage({ onBack }: AccountSubPageProps) {
  const { historyRepository, reportError } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new BetsCubit(historyRepository, reportError));
  // An early return above this JSX would skip the useCubitState hook inside it and break React's
  // hook order.
  return (
    <BetsView
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onMore={() => void cubit.loadMore()}
      onPeriodChanged={(period) => void cubit.periodChanged(period)}
      onBack={onBack}
    />
  );
}
