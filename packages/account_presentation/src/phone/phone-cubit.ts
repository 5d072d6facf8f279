/*
 * Holds the state of phone verification and runs its three requests: loading the status, sending a
 * code and verifying it. Each request emits a busy or loading state, awaits the repository and
 * emits the outcome on top of the state as it is by then. The resend timer is shared by all of
 * them: a send starts it, and the other answers read whether it is running to decide `canResend`.
 * A load must have succeeded before a send or a verification does anything.
 */
import {
  isVerificationCode,
  PhoneFailure,
  type PhoneRepository,
  type PhoneStatus,
} from '@solvane/account_domain';
import { Cubit, systemClock, type Clock, type TimerHandle } from '@solvane/ui_kit/core';
import type { AccountErrorReporter } from '../account-dependencies';
import { reportUnexpected } from '../common/report';

export type PhoneLoadStatus = 'loading' | 'ready' | 'failure';

export type PhoneState = {
  readonly status: PhoneLoadStatus;
  /**
   * Null until a load succeeds, and null again while a reload runs or after it fails.
   */
  readonly phone: PhoneStatus | null;
  /**
   * Kept exactly as typed; `verify` trims its own copy.
   */
  readonly code: string;
  readonly sending: boolean;
  readonly verifying: boolean;
  readonly canResend: boolean;
  readonly failure: PhoneFailure | null;
  /** Only on the state after a verification answer that says verified. */
  readonly justVerified: boolean;
};

export const initialPhoneState: PhoneState = {
  status: 'loading',
  phone: null,
  code: '',
  sending: false,
  verifying: false,
  canResend: true,
  failure: null,
  justVerified: false,
};

const isPhoneFailure = (error: unknown) => error instanceof PhoneFailure;

// a wait named by the server past this is cut to it: sending comes back within the hour, and
// a server that still wants a pause answers the next send with its own wait again
export const MAX_RESEND_WAIT_MS = 60 * 60 * 1000;

/**
 * Turns null, NaN, infinities, zero and negatives into 0, which callers read as "no wait".
 * Otherwise the wait is capped: 5,400,000 ms becomes 3,600,000, while 30,000 passes unchanged.
 */
function saneWait(wait: number | null): number {
  if (wait === null || !Number.isFinite(wait) || wait <= 0) return 0;
  return Math.min(wait, MAX_RESEND_WAIT_MS);
}

function phoneFailureOf(error: unknown): PhoneFailure {
  return error instanceof PhoneFailure ? error : new PhoneFailure('unavailable');
}

/**
 * Phone verification: send a code, type it, verify. A wait the server names keeps sending
 * off until its timer fires; the timer touches nothing but `canResend`, and no answer turns
 * sending back on while a wait is still running.
 */
export class PhoneCubit extends Cubit<PhoneState> {
  /**
   * Non-null exactly while a resend wait is running; `load` and `verify` rely on that to compute
   * `canResend`.
   */
  private timer: TimerHandle | null = null;
  /**
   * Gives each load a token, so an answer whose token is no longer current is dropped.
   */
  private readonly loads = this.latest();
  private readonly clock: Clock;

  constructor(
    private readonly repository: PhoneRepository,
    options: { clock?: Clock; reportError?: AccountErrorReporter } = {},
  ) {
    super(initialPhoneState);
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError;
  }

  private readonly reportError?: AccountErrorReporter;

  readonly load = async (): Promise<void> => {
    const load = this.loads.start();
    // A first load is already in this state and skips the emit. A reload drops the phone and the
    // typed code, and sending stays blocked by the status until the answer arrives.
    if (this.state.status !== 'loading') this.emit(initialPhoneState);
    try {
      const phone = await this.repository.status();
      if (!load.current) return;
      // The initial state says `canResend: true`, so a reload during a wait has to take the value
      // from the timer instead.
      this.emit({ ...initialPhoneState, status: 'ready', phone, canResend: this.timer === null });
    } catch (error) {
      // Runs before the token check, so the error of a superseded load is handed over as well.
      reportUnexpected(this.reportError, error, isPhoneFailure);
      if (!load.current) return;
      this.emit({ ...initialPhoneState, status: 'failure', canResend: this.timer === null });
    }
  };

  readonly codeChanged = (code: string): void => {
    this.emit({ ...this.state, code, failure: null, justVerified: false });
  };

  readonly sendCode = async (): Promise<void> => {
    const start = this.state;
    // Covers a double tap, a running wait and a status that is not loaded; the call then does
    // nothing.
    if (start.sending || !start.canResend || start.status !== 'ready') return;
    this.emit({ ...start, sending: true, failure: null, justVerified: false });
    let wait: number;
    try {
      const phone = await this.repository.sendCode();
      if (this.closed) return;
      wait = saneWait(phone.resendIn);
      // Built on `this.state` rather than `start`, so changes made while the request ran are kept.
      this.emit({ ...this.state, phone, sending: false, failure: null, canResend: wait <= 0 });
    } catch (error) {
      reportUnexpected(this.reportError, error, isPhoneFailure);
      if (this.closed) return;
      const failure = phoneFailureOf(error);
      wait = saneWait(failure.retryAfter);
      this.emit({ ...this.state, sending: false, failure, canResend: wait <= 0 });
    }
    // Started after the emit, so `canResend: false` is out before the timer that will turn it on
    // exists.
    if (wait > 0) this.waitToResend(wait);
  };

  readonly verify = async (): Promise<void> => {
    const start = this.state;
    if (start.verifying || start.status !== 'ready') return;
    const code = start.code.trim();
    // A malformed code ends here as 'wrongCode' without a request.
    if (!isVerificationCode(code)) {
      this.emit({ ...start, failure: new PhoneFailure('wrongCode'), justVerified: false });
      return;
    }
    this.emit({ ...start, verifying: true, failure: null, justVerified: false });
    try {
      const phone = await this.repository.verify(code);
      if (this.closed) return;
      // An answer may succeed and still say unverified; `justVerified` therefore copies the answer
      // instead of being set to true. `canResend` follows the timer, which may have fired during
      // the request.
      this.emit({
        ...this.state,
        phone,
        code: '',
        verifying: false,
        failure: null,
        canResend: this.timer === null,
        justVerified: phone.verified,
      });
    } catch (error) {
      reportUnexpected(this.reportError, error, isPhoneFailure);
      if (this.closed) return;
      // The code is left in place so it can be corrected, and `canResend` is left to the timer.
      this.emit({
        ...this.state,
        verifying: false,
        failure: phoneFailureOf(error),
        justVerified: false,
      });
    }
  };

  private waitToResend(wait: number): void {
    // Clearing first keeps at most one timer pending, so an older one cannot end a newer wait
    // early.
    this.clock.clearTimeout(this.timer ?? undefined);
    this.timer = this.clock.setTimeout(() => {
      // Reset before the emit so that the field and `canResend` agree when listeners run.
      this.timer = null;
      if (this.closed) return;
      this.emit({ ...this.state, canResend: true, justVerified: false });
    }, wait);
  }

  protected override onClose(): void {
    // Without this the pending timer would outlive the cubit.
    this.clock.clearTimeout(this.timer ?? undefined);
    this.timer = null;
  }
}
