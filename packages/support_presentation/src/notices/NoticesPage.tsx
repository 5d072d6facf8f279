/*
 * Connects a notices cubit to its view: the state goes down as a prop, and the cubit's methods
 * serve as the callbacks for retrying and opening.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useSupportDependencies } from '../common/support-dependencies';
import { NoticesCubit } from './notices-cubit';
import { NoticesView } from './NoticesView';

/** The player's notices, loaded when the screen opens. */
export function NoticesPage({ onBack }: { onBack?: () => void }) {
  const { supportRepository } = useSupportDependencies();
  const cubit = useCubit(() => new NoticesCubit(supportRepository));
  useEffect(() => {
    // `load` turns a failed request into state itself, so its promise can be dropped.
    void cubit.load();
  }, [cubit]);
  return (
    <NoticesView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onOpen={cubit.markRead}
      onBack={onBack}
    />
  );
}
