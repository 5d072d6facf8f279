/*
 * Connects the redemptions history to its view: a `RedemptionsCubit` is created over the shared
 * history repository, its state is passed down whole, and retry, paging and period changes go back
 * to it.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { RedemptionsCubit } from './redemptions-cubit';
import { RedemptionsView } from './RedemptionsView';

/** The prizes redeemed with coins ("canjes"), over the app's history repository. */
export function RedemptionsPage({ onBack }: AccountSubPageProps) {
  const { historyRepository, reportError } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new RedemptionsCubit(historyRepository, reportError));
  // Callbacks return nothing to the view; results and failures come back through `state`.
  return (
    <RedemptionsView
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onMore={() => void cubit.loadMore()}
      onPeriodChanged={(period) => void cubit.periodChanged(period)}
      onBack={onBack}
    />
  );
}
