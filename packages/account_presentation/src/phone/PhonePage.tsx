/*
 * Connects the phone cubit to its view, passing state down and actions back. The clock comes from
 * the app's dependencies, so the cubit is given its time source. The async actions are wrapped to
 * discard their promises, while codeChanged is passed as it is.
 */
import { useCubitState } from '@solvane/ui_kit';
import { useAccountDependencies } from '../account-dependencies';
import type { AccountSubPageProps } from '../common/sub-page';
import { useLoadedCubit } from '../common/use-loaded-cubit';
import { PhoneCubit } from './phone-cubit';
import { PhoneView } from './PhoneView';

/** The phone on the account and its verification by SMS code ("telefono"). */
export function PhonePage({ onBack }: AccountSubPageProps) {
  const { phoneRepository, reportError, clock } = useAccountDependencies();
  const cubit = useLoadedCubit(() => new PhoneCubit(phoneRepository, { clock, reportError }));
  return (
    <PhoneView
      state={useCubitState(cubit)}
      onRetry={() => void cubit.load()}
      onCodeChanged={cubit.codeChanged}
      onSendCode={() => void cubit.sendCode()}
      onVerify={() => void cubit.verify()}
      onBack={onBack}
    />
  );
}
