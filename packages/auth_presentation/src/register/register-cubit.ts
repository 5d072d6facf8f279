/*
 * Moves the sign-up of one brand through its steps: load the settings, send the form, then verify
 * the code or ask for another. A change of step builds a fresh state, while a change within a step
 * copies the current one. `submitting`, `pending` and `canResend` in that state decide whether a
 * request may start, and a single timer turns `canResend` on. Once the cubit is closed, late
 * answers are dropped, except a verified player, who is still handed on.
 */
import {
  RegistrationFailure,
  checkRegistration,
  type PendingRegistration,
  type Player,
  type RegistrationField,
  type RegistrationIssue,
  type RegistrationProblem,
  type RegistrationRepository,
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
import {
  codeLengthOf,
  copyRegisterState,
  freshRegisterState,
  initialRegisterState,
  type RegisterState,
} from './register-state';

/** The wait before another code when neither the pending sign-up nor the settings name one. */
export const DEFAULT_RESEND_AFTER_MS = 60_000;

// these end the pending sign-up: the player has to send the form again
const endsPending: ReadonlySet<RegistrationProblem> = new Set([
  'expired',
  'triesExhausted',
  'dataInUse',
]);

export type RegisterCubitOptions = {
  readonly clock?: Clock;
  /** Where errors that are not sign-up failures go; the app passes its error log. */
  readonly reportError?: ErrorReporter;
};

/** The two-step sign-up of one brand: the form, then the e-mailed code with a resend wait. */
export class RegisterCubit extends Cubit<RegisterState> {
  private readonly clock: Clock;
  private readonly reportError: ErrorReporter;
  /**
   * At most one wait runs at a time: starting one cancels the one before, and undefined means that
   * none is running.
   */
  private resendTimer: TimerHandle | undefined;

  constructor(
    private readonly repository: RegistrationRepository,
    private readonly brand: string,
    private readonly onSignedIn: (player: Player) => void,
    options: RegisterCubitOptions = {},
  ) {
    super(initialRegisterState);
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? defaultReport;
  }

  /**
   * The first call finds the loading state already in place. A retry emits it again, which brings
   * the progress indicator back and drops what the old state held.
   */
  load = async (): Promise<void> => {
    if (this.state.step !== 'loading') this.emit(initialRegisterState);
    try {
      const info = await this.repository.info(this.brand);
      if (this.closed) return;
      this.emit(freshRegisterState('form', { info }));
    } catch (error) {
      if (this.closed) return;
      this.emit(freshRegisterState('unavailable', { info: null, failure: this.failureOf(error) }));
    }
  };

  /**
   * `submitting` is passed on because a copy ends it by default, and an edit during a request
   * would then enable the form again. The failure is not passed, so typing clears it.
   */
  fieldChanged = (field: RegistrationField, text: string): void => {
    this.emit(
      copyRegisterState(this.state, {
        ...this.withoutMessagesOf(field),
        form: this.state.form.withValue(field, text),
        submitting: this.state.submitting,
      }),
    );
  };

  adultChanged = (adult: boolean): void => {
    this.emit(
      copyRegisterState(this.state, {
        ...this.withoutMessagesOf('adult'),
        form: this.state.form.withAdult(adult),
        submitting: this.state.submitting,
      }),
    );
  };

  codeChanged = (code: string): void => {
    this.emit(copyRegisterState(this.state, { code, submitting: this.state.submitting }));
  };

  submit = async (): Promise<void> => {
    if (this.state.submitting || this.state.step !== 'form') return;
    const form = this.state.form;
    const issues = checkRegistration(form);
    if (issues.size > 0) {
      // Old server messages have to go: a field shows them ahead of its local issue, so one left
      // over would hide the new issue.
      this.emit(copyRegisterState(this.state, { issues, serverErrors: new Map() }));
      return;
    }
    this.emit(
      copyRegisterState(this.state, {
        submitting: true,
        issues: new Map(),
        serverErrors: new Map(),
      }),
    );
    let pending: PendingRegistration;
    try {
      pending = await this.repository.start(this.brand, form);
    } catch (error) {
      if (this.closed) return;
      const failure = this.failureOf(error);
      this.emit(copyRegisterState(this.state, { failure, serverErrors: failure.fieldErrors }));
      return;
    }
    if (this.closed) return;
    // The form travels into the code step because going back restores it from this state.
    this.emit({ ...freshRegisterState('code', { info: this.state.info, form }), pending });
    // Must follow the emit: a wait of 0 allows resending at once by copying the current state,
    // which has to be the code step by then. `??` keeps that 0, where `||` would put the settings'
    // wait in its place.
    this.waitToResend(pending.resendIn ?? this.resendAfter);
  };

  verify = async (): Promise<void> => {
    const pending = this.state.pending;
    if (this.state.submitting || !pending) return;
    const code = this.state.code.trim();
    // For a length of 6 the pattern is `^\d{6}$`, so `12345` and `12345a` fail here without a
    // request. `codeLengthOf` returns 1 to 20, which keeps the pattern valid.
    if (!new RegExp(`^\\d{${codeLengthOf(this.state.info)}}$`).test(code)) {
      this.emit(copyRegisterState(this.state, { failure: new RegistrationFailure('wrongCode') }));
      return;
    }
    this.emit(copyRegisterState(this.state, { submitting: true }));
    let player: Player;
    try {
      player = await this.repository.verify(this.brand, code, pending.token);
    } catch (error) {
      if (this.closed) return;
      const failure = this.failureOf(error);
      if (failure.problem === 'registeredWithoutApp') {
        this.cancelResendTimer();
        this.emit(freshRegisterState('registeredWithoutApp', { info: this.state.info, failure }));
      } else if (endsPending.has(failure.problem)) {
        this.backToFormWith(failure);
      } else {
        // A wrong code or a lost connection ends here: step, code and pending sign-up stay, and a
        // running resend wait goes on.
        this.emit(copyRegisterState(this.state, { failure }));
      }
      return;
    }
    // the account's session is installed: hand the player on even after this screen closed
    this.emit(copyRegisterState(this.state, {}));
    this.onSignedIn(player);
  };

  resend = async (): Promise<void> => {
    const pending = this.state.pending;
    // The emit below sets `submitting` before the first await, so a second tap stops here and one
    // request goes out.
    if (this.state.submitting || !pending || !this.state.canResend) return;
    this.emit(copyRegisterState(this.state, { submitting: true }));
    let next: PendingRegistration;
    try {
      next = await this.repository.resend(this.brand, pending.token);
    } catch (error) {
      if (this.closed) return;
      const failure = this.failureOf(error);
      if (endsPending.has(failure.problem)) {
        this.backToFormWith(failure);
      } else if (failure.retryAfter === null) {
        this.emit(copyRegisterState(this.state, { failure, canResend: true }));
      } else {
        // Emitted before the wait starts, so that a `retryAfter` of 0 can turn `canResend` back on
        // at once. In the reverse order this state would switch it off with no timer left to end
        // it.
        this.emit(copyRegisterState(this.state, { failure, canResend: false }));
        this.waitToResend(failure.retryAfter);
      }
      return;
    }
    if (this.closed) return;
    // Later calls to `verify` and `resend` use the new token; the code typed so far is kept.
    this.emit(copyRegisterState(this.state, { pending: next, canResend: false }));
    this.waitToResend(next.resendIn ?? this.resendAfter);
  };

  backToForm = (): void => {
    this.backToFormWith(null);
  };

  protected override onClose(): void {
    this.cancelResendTimer();
  }

  private get resendAfter(): number {
    return this.state.info?.resendAfter ?? DEFAULT_RESEND_AFTER_MS;
  }

  private withoutMessagesOf(field: RegistrationField): {
    issues: ReadonlyMap<RegistrationField, RegistrationIssue>;
    serverErrors: ReadonlyMap<RegistrationField, string>;
  } {
    // Works on copies, since earlier states and the shared empty maps may hold the same map
    // objects.
    const issues = new Map(this.state.issues);
    issues.delete(field);
    const serverErrors = new Map(this.state.serverErrors);
    serverErrors.delete(field);
    return { issues, serverErrors };
  }

  private backToFormWith(failure: RegistrationFailure | null): void {
    this.cancelResendTimer();
    this.emit(
      freshRegisterState('form', { info: this.state.info, form: this.state.form, failure }),
    );
  }

  private waitToResend(wait: number | null): void {
    this.cancelResendTimer();
    const allow = () =>
      this.emit(
        copyRegisterState(this.state, {
          canResend: true,
          failure: this.state.failure,
          // a verify may be running when the wait ends; it keeps the form disabled
          submitting: this.state.submitting,
        }),
      );
    // Written as `!(wait > 0)` so that NaN, like 0 and negative numbers, means no wait. Infinity
    // passes this test and gets the longest timer below.
    if (wait === null || !(wait > 0)) {
      allow();
      return;
    }
    // clamped: a timer past the platform's limit would fire at once
    this.resendTimer = this.clock.setTimeout(
      () => {
        this.resendTimer = undefined;
        if (!this.closed) allow();
      },
      Number.isFinite(wait) ? clampDelay(wait) : MAX_TIMER_MS,
    );
  }

  private cancelResendTimer(): void {
    this.clock.clearTimeout(this.resendTimer);
    this.resendTimer = undefined;
  }

  /**
   * Gives the callers one type to read `problem`, `retryAfter` and `fieldErrors` from, whatever
   * was thrown.
   */
  private failureOf(error: unknown): RegistrationFailure {
    if (error instanceof RegistrationFailure) return error;
    // not a sign-up failure (storing the tokens failed, a fault of ours): the screen says
    // what the player can act on, never stays disabled, and the fault goes to the log
    this.reportError(error, error instanceof Error ? error.stack : undefined);
    return RegistrationFailure.connection();
  }
}

function defaultReport(error: unknown): void {
  console.error('Sign-up failed unexpectedly', error);
}
