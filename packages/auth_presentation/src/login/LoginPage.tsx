import { useCubit, useCubitState } from '@solvane/ui_kit';
import { useEffect, useState, type ReactNode } from 'react';
import { useAuthDependencies } from '../auth-dependencies';
import { SignUpAvailabilityCubit } from '../register/sign-up-availability-cubit';
import { LoginCubit } from './login-cubit';
import { LoginView } from './LoginView';

export type LoginPageProps = {
  /** The demo box, in demo mode. */
  demoHint?: ReactNode;
  /** The configured sign-up brand code, or none. */
  signUpBrand?: string | null;
  /** Opens the sign-up screen; given only when a sign-up brand is configured. */
  onCreateAccount?: (() => void) | null;
};

/** The sign-in screen: its own state holder over the app's auth repository. */
export function LoginPage({ demoHint, signUpBrand, onCreateAccount }: LoginPageProps) {
  const { authRepository, session, reportError, clock } = useAuthDependencies();
  const cubit = useCubit(
    () => new LoginCubit(authRepository, session.signedIn, { clock, reportError }),
  );
  const state = useCubitState(cubit);
  // read once: the notice belongs to this visit of the screen
  const [sessionExpired] = useState(
    () => session.state.kind === 'signedOut' && session.state.expired,
  );
  const brand = signUpBrand?.trim() ?? '';

  const view = (createAccount: (() => void) | null) => (
    <LoginView
      state={state}
      onUsernameChanged={cubit.usernameChanged}
      onPasswordChanged={cubit.passwordChanged}
      onRememberChanged={cubit.rememberChanged}
      onSubmit={() => void cubit.submit()}
      onCreateAccount={createAccount}
      demoHint={demoHint}
      sessionExpired={sessionExpired}
    />
  );

  if (brand === '' || !onCreateAccount) return view(null);
  return (
    <WithSignUpEntry key={brand} brand={brand} onCreateAccount={onCreateAccount} render={view} />
  );
}

/** Offers the create-account entry only once the brand is known to take sign-ups. */
function WithSignUpEntry({
  brand,
  onCreateAccount,
  render,
}: {
  brand: string;
  onCreateAccount: () => void;
  render: (createAccount: (() => void) | null) => ReactNode;
}) {
  const { registrationRepository, reportError } = useAuthDependencies();
  const availability = useCubit(
    () => new SignUpAvailabilityCubit(registrationRepository, brand, reportError),
  );
  const available = useCubitState(availability);
  useEffect(() => {
    void availability.check();
  }, [availability]);
  return <>{render(available === true ? onCreateAccount : null)}</>;
}
