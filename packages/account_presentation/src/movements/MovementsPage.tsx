/*
 * Binds a movements cubit to its view: the state read from the cubit goes down as a prop, and
 * presses come back as cubit calls. The first load is left to useLoadedCubit, so load appears here
 * only as the retry.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { MovementsCubit } from './movements-cubit';
import { MovementsView } from './MovementsView';

/** The wallet movements ("movimientos"), over the app's account repository. */
export function MovementsPage({ onBack }: AccountSubPageProps) {
  const { accountRepository, reportError } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new MovementsCubit(accountRepository, reportError));
  return (
    <MovementsView
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onMore={() => void cubit.loadMore()}
      onFilterChanged={(type) => void cubit.filterChanged(type)}
      onBack={onBack}
    />
  );
}
