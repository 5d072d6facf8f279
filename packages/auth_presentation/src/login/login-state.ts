import type { AuthFailure } from '@solvane/auth_domain';

export type LoginStatus = 'editing' | 'submitting' | 'failure' | 'success';

/** The sign-in form. Immutable, compared by value. */
export type LoginState = {
  readonly username: string;
  readonly password: string;
  readonly remember: boolean;
  readonly status: LoginStatus;
  /** The failure to show. */
  readonly failure: AuthFailure | null;
  /** Wall-clock milliseconds until which sign-in is locked after too many attempts. */
  readonly lockedUntil: number | null;
};

export const initialLoginState: LoginState = Object.freeze({
  username: '',
  password: '',
  remember: false,
  status: 'editing',
  failure: null,
  lockedUntil: null,
});

type LoginChanges = Partial<Omit<LoginState, 'failure'>> & {
  readonly failure?: AuthFailure | null;
  /** Ends the lock: `lockedUntil` becomes null. */
  readonly unlock?: boolean;
};

/**
 * The next state: every field not given is kept, except that the failure is cleared unless
 * given, and the lock ends when `unlock` is set.
 */
export function copyLoginState(state: LoginState, changes: LoginChanges): LoginState {
  return Object.freeze({
    username: changes.username ?? state.username,
    password: changes.password ?? state.password,
    remember: changes.remember ?? state.remember,
    status: changes.status ?? state.status,
    failure: changes.failure ?? null,
    lockedUntil: changes.unlock
      ? null
      : changes.lockedUntil !== undefined
        ? changes.lockedUntil
        : state.lockedUntil,
  });
}

export function canSubmitLogin(state: LoginState): boolean {
  return (
    state.username.trim() !== '' &&
    state.password !== '' &&
    state.lockedUntil === null &&
    state.status !== 'submitting'
  );
}
