export {
  type SessionState,
  type SessionUnknown,
  type SessionSignedIn,
  type SessionSignedOut,
  type SessionOffline,
  type SessionError,
  sessionUnknown,
  sessionSignedOut,
  sessionOffline,
  sessionError,
  sessionSignedIn,
  sessionExpired,
} from './session/session-state';
export {
  SessionCubit,
  SESSION_RETRY_DELAYS,
  type SessionCubitOptions,
} from './session/session-cubit';
export {
  AuthDependenciesProvider,
  useAuthDependencies,
  type AuthDependencies,
  type ErrorReporter,
} from './auth-dependencies';
export { AuthStrings, authTexts, type AuthTexts } from './l10n/auth-strings';
export { useAuthStrings } from './l10n/use-auth-strings';
export {
  type LoginState,
  type LoginStatus,
  initialLoginState,
  canSubmitLogin,
} from './login/login-state';
export { LoginCubit, DEFAULT_SIGN_IN_LOCK_MS, type LoginCubitOptions } from './login/login-cubit';
export { SignUpAvailabilityCubit } from './register/sign-up-availability-cubit';
export { type RegisterState, type RegisterStep } from './register/register-state';
export {
  RegisterCubit,
  DEFAULT_RESEND_AFTER_MS,
  type RegisterCubitOptions,
} from './register/register-cubit';
export { LoginPage, type LoginPageProps } from './login/LoginPage';
export { LoginView, type LoginViewProps } from './login/LoginView';
export { RegisterPage, type RegisterPageProps } from './register/RegisterPage';
export { RegisterView, type RegisterViewProps } from './register/RegisterView';
export { SessionOfflinePage, type SessionOfflinePageProps } from './offline/SessionOfflinePage';
