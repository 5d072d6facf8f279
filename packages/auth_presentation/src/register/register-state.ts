import {
  RegistrationForm,
  type PendingRegistration,
  type RegistrationFailure,
  type RegistrationField,
  type RegistrationInfo,
  type RegistrationIssue,
} from '@solvane/auth_domain';

export type RegisterStep = 'loading' | 'unavailable' | 'form' | 'code' | 'registeredWithoutApp';

/** The sign-up screen. Immutable, compared by value. */
export type RegisterState = {
  readonly step: RegisterStep;
  /** The brand's sign-up settings once loaded. */
  readonly info: RegistrationInfo | null;
  readonly form: RegistrationForm;
  /** Local issues of the last send. */
  readonly issues: ReadonlyMap<RegistrationField, RegistrationIssue>;
  /** The server's field messages of the last send. */
  readonly serverErrors: ReadonlyMap<RegistrationField, string>;
  /** A request runs: inputs and buttons are disabled. */
  readonly submitting: boolean;
  readonly failure: RegistrationFailure | null;
  /** The sign-up waiting for its code. */
  readonly pending: PendingRegistration | null;
  /** The code as typed. */
  readonly code: string;
  /** Another code may be requested now. */
  readonly canResend: boolean;
};

const noIssues: ReadonlyMap<RegistrationField, RegistrationIssue> = new Map();
const noServerErrors: ReadonlyMap<RegistrationField, string> = new Map();

/** A state of `step` built whole: only the settings carry over. */
export function freshRegisterState(
  step: RegisterStep,
  fields: {
    readonly info: RegistrationInfo | null;
    readonly form?: RegistrationForm;
    readonly failure?: RegistrationFailure | null;
  },
): RegisterState {
  return Object.freeze({
    step,
    info: fields.info,
    form: fields.form ?? RegistrationForm.empty,
    issues: noIssues,
    serverErrors: noServerErrors,
    submitting: false,
    failure: fields.failure ?? null,
    pending: null,
    code: '',
    canResend: false,
  });
}

export const initialRegisterState: RegisterState = freshRegisterState('loading', { info: null });

type RegisterChanges = Partial<
  Pick<
    RegisterState,
    'form' | 'issues' | 'serverErrors' | 'pending' | 'code' | 'canResend' | 'submitting'
  >
> & { readonly failure?: RegistrationFailure | null };

/**
 * The next state of the same step: the values not given are kept, except that `submitting`
 * ends and the failure goes unless given.
 */
export function copyRegisterState(state: RegisterState, changes: RegisterChanges): RegisterState {
  return Object.freeze({
    step: state.step,
    info: state.info,
    form: changes.form ?? state.form,
    issues: changes.issues ?? state.issues,
    serverErrors: changes.serverErrors ?? state.serverErrors,
    submitting: changes.submitting ?? false,
    failure: changes.failure ?? null,
    pending: changes.pending !== undefined ? changes.pending : state.pending,
    code: changes.code ?? state.code,
    canResend: changes.canResend ?? state.canResend,
  });
}

const DEFAULT_CODE_LENGTH = 6;
// longer codes are not something a server means: treat them like a missing length
const MAX_CODE_LENGTH = 20;

/** The digits of the e-mailed code: the settings' length when it is usable, else 6. */
export function codeLengthOf(info: RegistrationInfo | null): number {
  const length = info?.codeLength;
  return length !== undefined && Number.isInteger(length) && length > 0 && length <= MAX_CODE_LENGTH
    ? length
    : DEFAULT_CODE_LENGTH;
}
