import {
  AuthFailure,
  ConnectionFailure,
  InvalidResponse,
  type AuthRepository,
  type Player,
} from '@solvane/auth_domain';
import {
  Cubit,
  systemClock,
  type Clock,
  type LatestToken,
  type TimerHandle,
} from '@solvane/ui_kit/core';
import {
  sessionError,
  sessionOffline,
  sessionSignedOut,
  sessionUnknown,
  type SessionOffline,
  type SessionError,
  sessionExpired,
  sessionSignedIn,
  type SessionState,
} from './session-state';

/** Waits before the automatic retries while offline, by attempt; the last one repeats. */
export const SESSION_RETRY_DELAYS: readonly number[] = [5_000, 10_000, 20_000, 30_000];

export type SessionCubitOptions = {
  readonly clock?: Clock;
  /** Where unexpected errors go; the app passes its error log. */
  readonly reportError?: (error: unknown) => void;
};

/**
 * The app-wide session: checked once at start, kept usable offline from the remembered
 * player while the server cannot be reached, ended by sign-out or expiry. The route table
 * redirects on its states.
 */
export class SessionCubit extends Cubit<SessionState> {
  private readonly clock: Clock;
  private readonly reportError: (error: unknown) => void;
  private retryTimer: TimerHandle | undefined;
  private attempt = 0;
  private inFlight: Promise<void> | null = null;
  // a sign-in, sign-out or expiry overtakes the check running
  private readonly checks = this.latest();
  private signingOut = false;

  constructor(
    private readonly repository: AuthRepository,
    options: SessionCubitOptions = {},
  ) {
    super(sessionUnknown);
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? defaultReport;
  }

  get isOffline(): boolean {
    const state = this.state;
    return state.kind === 'offline' || (state.kind === 'signedIn' && state.offline);
  }

  /** Checks the stored session; while one check runs every caller gets that same one. */
  check = (): Promise<void> => {
    if (this.inFlight) return this.inFlight;
    const run = this.doCheck().finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  };

  /** Checks again, but only while offline or in error and no sign-out runs. */
  retry = (): Promise<void> => {
    if (this.signingOut) return Promise.resolve();
    if (!this.isOffline && this.state.kind !== 'error') return Promise.resolve();
    return this.check();
  };

  signedIn = (player: Player): void => {
    this.stopRetrying();
    this.emit(sessionSignedIn(player, false));
  };

  signOut = async (): Promise<void> => {
    this.signingOut = true;
    this.stopRetrying();
    try {
      await this.repository.signOut();
    } catch (error) {
      // the repository has erased what it could by now; staying signed in without tokens
      // would be worse than an unreported server call, so only log what is not expected
      if (!(error instanceof AuthFailure)) this.reportError(error);
    } finally {
      this.signingOut = false;
    }
    this.emit(sessionSignedOut);
  };

  expire = (from: string | null): void => {
    this.stopRetrying();
    this.emit(sessionExpired(from));
  };

  protected override onClose(): void {
    this.cancelTimer();
  }

  private async doCheck(): Promise<void> {
    this.cancelTimer();
    const check = this.checks.start();
    let player: Player | null;
    try {
      player = await this.repository.restoreSession();
    } catch (error) {
      if (!(error instanceof AuthFailure)) this.reportError(error);
      if (!check.current) return;
      if (error instanceof ConnectionFailure) return this.goOffline(check, sessionOffline);
      if (error instanceof AuthFailure && !(error instanceof InvalidResponse)) {
        this.emit(sessionSignedOut);
        return;
      }
      // an unreadable answer, or a fault of our own: never leave the app on the start page
      return this.goOffline(check, sessionError);
    }
    if (!check.current) return;
    this.attempt = 0;
    this.emit(player ? sessionSignedIn(player, false) : sessionSignedOut);
  }

  private async goOffline(
    check: LatestToken,
    withoutPlayer: SessionOffline | SessionError,
  ): Promise<void> {
    let saved: Player | null = null;
    try {
      saved = await this.repository.savedPlayer();
    } catch {
      saved = null;
    }
    if (!check.current) return;
    if (saved) {
      this.emit(sessionSignedIn(saved, true));
      this.scheduleRetry();
    } else {
      this.emit(withoutPlayer);
      if (withoutPlayer !== sessionError) this.scheduleRetry();
    }
  }

  private scheduleRetry(): void {
    this.cancelTimer();
    const delay = SESSION_RETRY_DELAYS[Math.min(this.attempt, SESSION_RETRY_DELAYS.length - 1)]!;
    this.attempt += 1;
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = undefined;
      if (this.closed || !this.isOffline) return;
      void this.check();
    }, delay);
  }

  private stopRetrying(): void {
    this.cancelTimer();
    this.attempt = 0;
    this.checks.overtake();
  }

  private cancelTimer(): void {
    this.clock.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}

function defaultReport(error: unknown): void {
  console.error('Session check failed', error);
}
