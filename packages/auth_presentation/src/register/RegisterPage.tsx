import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useEffect } from 'react';
import { useAuthDependencies } from '../auth-dependencies';
import { RegisterCubit } from './register-cubit';
import { RegisterView } from './RegisterView';

export type RegisterPageProps = {
  /** The configured sign-up brand code. */
  brand: string;
  /** Leaves the screen, back to sign-in (the top bar's back button and "Volver a Acceder"). */
  onClose?: (() => void) | null;
};

/** The sign-up screen of the sign-up brand; a completed sign-up signs the player in. */
export function RegisterPage({ brand, onClose }: RegisterPageProps) {
  return <RegisterScreen key={brand} brand={brand} onClose={onClose} />;
}

function RegisterScreen({ brand, onClose }: RegisterPageProps) {
  const { registrationRepository, session, reportError, clock } = useAuthDependencies();
  const cubit = useCubit(
    () =>
      new RegisterCubit(registrationRepository, brand.trim(), session.signedIn, {
        clock,
        reportError,
      }),
  );
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return (
    <RegisterView
      state={state}
      onFieldChanged={cubit.fieldChanged}
      onAdultChanged={cubit.adultChanged}
      onSubmit={() => void cubit.submit()}
      onCodeChanged={cubit.codeChanged}
      onVerify={() => void cubit.verify()}
      onResend={() => void cubit.resend()}
      onBackToForm={cubit.backToForm}
      onRetry={() => void cubit.load()}
      onClose={onClose}
    />
  );
}
