import {
  AuthFailure,
  ConnectionFailure,
  TooManyAttempts,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import {
  Cubit,
  MAX_TIMER_MS,
  clampDelay,
  systemClock,
  type Clock,
  type TimerHandle,
} from '@solvane/ui_kit/core';
import type { ErrorReporter } from '../auth-dependencies';
import { canSubmitLogin, copyLoginState, initialLoginState, type LoginState } from './login-state';

/** The lock after too many attempts when the server names no usable wait. */
export const DEFAULT_SIGN_IN_LOCK_MS = 60_000;

export type LoginCubitOptions = {
  readonly clock?: Clock;
  /** Where errors that are not sign-in failures go; the app passes its error log. */
  readonly reportError?: ErrorReporter;
};

/** The sign-in form: typing, the keep-me-signed-in choice, sending, and the timed lock. */
export class LoginCubit extends Cubit<LoginState> {
  private readonly clock: Clock;
  private readonly reportError: ErrorReporter;
  private unlockTimer: TimerHandle | undefined;

  constructor(
    private readonly repository: AuthRepository,
    private readonly onSignedIn: (player: Player) => void,
    options: LoginCubitOptions = {},
  ) {
    super(initialLoginState);
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? defaultReport;
  }

  get canSubmit(): boolean {
    return canSubmitLogin(this.state);
  }

  usernameChanged = (username: string): void => {
    this.emit(
      copyLoginState(this.state, { username, status: 'editing', failure: this.keptFailure }),
    );
  };

  passwordChanged = (password: string): void => {
    this.emit(
      copyLoginState(this.state, { password, status: 'editing', failure: this.keptFailure }),
    );
  };

  rememberChanged = (remember: boolean): void => {
    this.emit(copyLoginState(this.state, { remember, failure: this.keptFailure }));
  };

  submit = async (): Promise<void> => {
    if (!this.canSubmit) return;
    const { username, password, remember } = this.state;
    this.emit(copyLoginState(this.state, { status: 'submitting' }));
    let player: Player;
    try {
      player = await this.repository.signIn(username.trim(), password, remember);
    } catch (error) {
      if (this.closed) return;
      this.failed(error);
      return;
    }
    // the tokens are installed: the player goes on even when this form has closed meanwhile
    // (emit drops the closed form's own update)
    this.emit(copyLoginState(this.state, { password: '', status: 'success' }));
    this.onSignedIn(player);
  };

  protected override onClose(): void {
    this.clock.clearTimeout(this.unlockTimer);
    this.unlockTimer = undefined;
  }

  // the lock message stays while the lock runs; any other failure goes with the next edit
  private get keptFailure(): AuthFailure | null {
    return this.state.lockedUntil !== null ? this.state.failure : null;
  }

  private failed(error: unknown): void {
    if (error instanceof TooManyAttempts) {
      const wait = lockWait(error.retryAfter);
      this.emit(
        copyLoginState(this.state, {
          password: '',
          status: 'failure',
          failure: error,
          lockedUntil: this.clock.now() + wait,
        }),
      );
      this.clock.clearTimeout(this.unlockTimer);
      this.unlockTimer = this.clock.setTimeout(() => {
        this.unlockTimer = undefined;
        if (this.closed) return;
        this.emit(copyLoginState(this.state, { unlock: true }));
      }, wait);
      return;
    }
    if (error instanceof AuthFailure) {
      this.emit(copyLoginState(this.state, { password: '', status: 'failure', failure: error }));
      return;
    }
    // not a sign-in failure (storing the tokens failed, a fault of ours): the form must not
    // stay disabled, so it says what the player can act on and the fault goes to the log
    this.reportError(error, error instanceof Error ? error.stack : undefined);
    this.emit(
      copyLoginState(this.state, {
        password: '',
        status: 'failure',
        failure: new ConnectionFailure(),
      }),
    );
  }
}

/** The server's wait as a usable timer delay: a nonsense value means the default lock. */
function lockWait(retryAfter: number): number {
  if (Number.isNaN(retryAfter) || retryAfter < 0) return DEFAULT_SIGN_IN_LOCK_MS;
  // a timer past the platform's limit would fire at once and lift the lock early
  return Number.isFinite(retryAfter) ? clampDelay(retryAfter) : MAX_TIMER_MS;
}

function defaultReport(error: unknown): void {
  console.error('Sign-in failed unexpectedly', error);
}
