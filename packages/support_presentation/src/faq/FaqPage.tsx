/*
 * Builds the cubit from the injected repository and the brand id, loads it in an effect, and
 * passes its state and handlers to FaqView.
 */
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useSupportDependencies } from '../common/support-dependencies';
import { FaqCubit } from './faq-cubit';
import { FaqView } from './FaqView';

export type FaqPageProps = { brandId: string; onBack?: () => void };

/** The questions of one casino, loaded when the screen opens. */
export function FaqPage({ brandId, onBack }: FaqPageProps) {
  const { supportRepository } = useSupportDependencies();
  const cubit = useCubit(() => new FaqCubit(supportRepository, brandId));
  useEffect(() => {
    // load turns a failed fetch into a failure state, so its promise can be dropped.
    void cubit.load();
  }, [cubit]);
  return (
    <FaqView
      state={useCubitState(cubit)}
      onRetry={cubit.load}
      onOpen={cubit.open}
      onHelped={cubit.helped}
      onBack={onBack}
    />
  );
}
