/*
 * Connects the points history to its view: a `PointsCubit` is created over the app's history
 * repository, its state feeds `PointsView`, and the view's callbacks go back to the cubit's
 * methods.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { PointsCubit } from './points-cubit';
import { PointsView } from './PointsView';

/** The loyalty summary with the points or coins history ("puntos"). */
export function PointsPage({ onBack }: AccountSubPageProps) {
  const { historyRepository, reportError } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new PointsCubit(historyRepository, reportError));
  // The promises are dropped with `void` because each outcome reaches the view through the state.
  return (
    <PointsView
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onMore={() => void cubit.loadMore()}
      onPeriodChanged={(period) => void cubit.periodChanged(period)}
      onKindChanged={(kind) => void cubit.kindChanged(kind)}
      onBack={onBack}
    />
  );
}
